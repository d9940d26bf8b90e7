import { motion, useTransform } from 'motion/react';
import type { AnimationController } from '../base/animation/animation-controller';
import { interval } from '../base/animation/curves';
import { argbToCss } from '../theme/argb';
import { useControllerValue } from '../ui-kit/animation/use-controller-value';

/**
 * A light band that sweeps over its parent (which must be a `devices-shimmer-host`).
 * One controller period holds the pause and then the sweep, so a repeating controller
 * gives "wait, sweep, wait, sweep".
 */
export function ShimmerBand({
  controller,
  color,
  delayMs,
  sweepMs,
  angle = 0.45,
}: {
  controller: AnimationController;
  color: number;
  delayMs: number;
  sweepMs: number;
  angle?: number;
}) {
  const value = useControllerValue(controller);
  const start = delayMs / (delayMs + sweepMs);
  const sweep = interval(start, 1);
  const x = useTransform(value, (t) => `${-120 + 240 * sweep(t)}%`);
  const css = argbToCss(color);
  const degrees = 90 + (angle * 180) / Math.PI;
  return (
    <motion.span
      aria-hidden
      className="devices-shimmer"
      style={{
        x,
        background: `linear-gradient(${degrees}deg, transparent 35%, ${css} 50%, transparent 65%)`,
        opacity: 0.55,
      }}
    />
  );
}
