import { useEffect, useRef } from 'react';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useDeviceProvider } from '../state/react/providers-context';
import type { BackgroundElementKind } from '../theme/my-theme-data';
import { PainterSvg } from './painter-svg';
import { ROTATION_PERIOD_MS, rotationFrameIndex, rotationFrameTransform } from './rotation-frames';

export interface RotatingElementProps {
  kind: BackgroundElementKind;
  /** The painter's box, square. */
  size: number;
  periodMs?: number;
}

/**
 * A drawing that turns once per period in 3030 fixed steps. The SVG is
 * rasterised once into its own compositor layer (will-change: transform) and
 * only that layer's transform changes, and only when the step changes: a step
 * costs a composite, never a repaint of the drawing.
 */
export function RotatingElement({ kind, size, periodMs = ROTATION_PERIOD_MS }: RotatingElementProps) {
  const { lowRamMode } = useDeviceProvider();
  const controller = useRegisteredController(
    { durationMs: periodMs, label: `rotation ${kind}` },
    { repeating: true },
  );
  const rotor = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const layer = rotor.current;
    if (!layer) return;
    let shown = -1;
    const show = () => {
      const index = rotationFrameIndex(controller.value);
      if (index === shown) return;
      shown = index;
      layer.style.transform = rotationFrameTransform(index);
    };
    show();
    const unlisten = controller.addListener(show);
    // Low-memory phones keep the drawing still.
    if (lowRamMode) controller.stop();
    else void controller.repeat();
    return () => {
      unlisten();
    };
  }, [controller, lowRamMode]);

  return (
    <div
      className="lumra-rotating"
      style={{ width: size, height: size }}
      data-testid="background-element"
      data-kind={kind}
    >
      <div ref={rotor} className="lumra-rotating__layer" data-testid="decoration-rotor">
        <PainterSvg kind={kind} size={size} />
      </div>
    </div>
  );
}
