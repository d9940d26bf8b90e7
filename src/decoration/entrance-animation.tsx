import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../base/animation/curves';
import { frames } from '../base/animation/frames';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useHolders } from '../state/react/providers-context';

export interface EntranceAnimationProps {
  children: ReactNode;
  delayMs: number;
  durationMs: number;
  /** Where the slide starts, in multiples of the element's own size. */
  startOffset: { x: number; y: number };
}

/**
 * Fades and slides its child in once, after a delay. On low-memory phones the
 * child is simply shown; that is decided once, when the element appears.
 */
export function EntranceAnimation(props: EntranceAnimationProps) {
  const { deviceProvider } = useHolders();
  const [lowRam] = useState(() => deviceProvider.lowRamMode);
  if (lowRam) return <>{props.children}</>;
  return <AnimatedEntrance {...props} />;
}

function AnimatedEntrance({ children, delayMs, durationMs, startOffset }: EntranceAnimationProps) {
  // Resumed with `forward` after a pause: an entrance cut short by the app going
  // to the background finishes on return instead of playing over and over.
  const controller = useRegisteredController({ durationMs, label: 'background entrance' });
  const box = useRef<HTMLDivElement>(null);
  const { x, y } = startOffset;

  // Before the first paint, so the drawing never flashes in at its resting place.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const apply = () => {
      if (controller.isCompleted && !controller.isAnimating) {
        // Entered: the child is shown as it is, with no layer or opacity of ours around it.
        el.style.opacity = '';
        el.style.transform = '';
        el.style.willChange = '';
        el.dataset.entrance = 'done';
        return;
      }
      const p = Curves.easeInOutCirc(controller.value);
      el.style.willChange = 'opacity, transform';
      el.style.opacity = String(p);
      el.style.transform = `translate(${(1 - p) * x * 100}%, ${(1 - p) * y * 100}%)`;
      el.dataset.entrance = controller.isAnimating ? 'running' : 'waiting';
    };
    apply();
    const unlisten = controller.addListener(apply);
    const unlistenStatus = controller.addStatusListener(apply);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const frame = frames().request(() => {
      if (controller.isCompleted) return;
      timer = setTimeout(() => {
        if (gone || controller.disposed) return;
        void controller.forward().then(apply);
      }, delayMs);
    });
    return () => {
      gone = true;
      frames().cancel(frame);
      clearTimeout(timer);
      unlisten();
      unlistenStatus();
    };
  }, [controller, delayMs, x, y]);

  return (
    <div ref={box} className="lumra-entrance" data-testid="entrance">
      {children}
    </div>
  );
}
