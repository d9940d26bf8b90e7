import { motion, useTransform } from 'motion/react';
import { memo, type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { interval } from '../../base/animation/curves';
import { afterNextFrame } from '../../base/animation/frames';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useDeviceProvider } from '../../state/react/providers-context';
import { useControllerValue } from '../../ui-kit/animation/use-controller-value';
import './shell.css';

type Variant = 'page' | 'header';

interface Layer {
  id: number;
  index: number;
  leaving: boolean;
  /** The first child is there from the start, without a transition. */
  initial: boolean;
}

const SWITCH_MS = 600;
const lastFifth = interval(0.8, 1);

function SwitchLayer({
  layer,
  variant,
  onGone,
  children,
}: {
  layer: Layer;
  variant: Variant;
  onGone: (id: number) => void;
  children: ReactNode;
}) {
  const { animationCurve } = useDeviceProvider();
  const controller = useRegisteredController(
    { durationMs: SWITCH_MS, value: layer.initial ? 1 : 0, label: `${variant} switch` },
    { unregistered: true },
  );
  useEffect(() => {
    if (layer.leaving) {
      void controller.reverse().then((done) => {
        if (done) onGone(layer.id);
      });
    } else if (controller.value < 1) {
      void controller.forward();
    }
  }, [layer.leaving, layer.id, controller, onGone]);

  const linear = useControllerValue(controller);
  const curved = useControllerValue(controller, animationCurve);
  const scale = useTransform(curved, (t) => 0.82 + 0.18 * t);
  const opacity = useTransform(linear, lastFifth);
  const y = useTransform(curved, (t) => `${-210 * (1 - t)}%`);

  const shield = layer.leaving && <div className="lumra-switch-shield" aria-hidden />;
  if (variant === 'header') {
    return (
      <>
        <motion.div className="lumra-switch-layer" data-leaving={layer.leaving || undefined} style={{ y }}>
          {children}
        </motion.div>
        {shield}
      </>
    );
  }
  return (
    <>
      <motion.div
        className="lumra-switch-layer lumra-switch-page"
        data-leaving={layer.leaving || undefined}
        style={{ scale, opacity }}
      >
        {children}
      </motion.div>
      {shield}
    </>
  );
}

/**
 * The content of a layer that comes in with a tap: drawn after the frame that shows the tap (the
 * pressed item, the old page starting to leave), as a transition React renders between frames. The
 * incoming page is invisible for the first four fifths of the switch anyway; a layer that leaves
 * before its content was drawn never draws it.
 */
function AfterPressedFrame({
  later,
  leaving,
  children,
}: {
  later: boolean;
  leaving: boolean;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (drawn || leaving) return;
    let live = true;
    // Asked for in the next frame, so React renders it in the tasks after that frame's paint.
    void afterNextFrame().then(() => {
      if (live) startTransition(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [drawn, leaving]);
  return drawn ? children : null;
}

/** A layer's own content: drawn again when its index or the way it is drawn changes, never for a switch. */
const LayerContent = memo(function LayerContent({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return render(index);
});

/**
 * Shows the child of the current index; on a change the old one leaves and the
 * new one comes in (pages scale up and fade in late, headers slide down from above).
 * `render` should keep its identity across renders: a new one draws every layer again.
 */
export function Switcher({
  index,
  variant,
  render,
}: {
  index: number;
  variant: Variant;
  render: (index: number) => ReactNode;
}) {
  const nextId = useRef(1);
  const [layers, setLayers] = useState<Layer[]>(() => [{ id: 0, index, leaving: false, initial: true }]);
  const [onGone] = useState(() => (id: number) => setLayers((all) => all.filter((l) => l.id !== id)));

  const shownIndex = layers.find((l) => !l.leaving)?.index;
  if (shownIndex !== index) {
    // Derived during render so the switch starts in the frame of the tap. The updater checks again:
    // a render that React repeats must not add the same child twice.
    setLayers((all) => {
      if (all.find((l) => !l.leaving)?.index === index) return all;
      const id = nextId.current++;
      return [
        ...all.map((l) => (l.leaving ? l : { ...l, leaving: true })),
        { id, index, leaving: false, initial: false },
      ];
    });
  }

  return (
    <div className={`lumra-switcher lumra-switcher-${variant}`}>
      {layers.map((layer) => (
        <SwitchLayer key={layer.id} layer={layer} variant={variant} onGone={onGone}>
          {/* A page waits for the frame of the tap; a header, small and sliding in from above the
              screen, comes with it. */}
          <AfterPressedFrame later={variant === 'page' && !layer.initial} leaving={layer.leaving}>
            <LayerContent index={layer.index} render={render} />
          </AfterPressedFrame>
        </SwitchLayer>
      ))}
    </div>
  );
}
