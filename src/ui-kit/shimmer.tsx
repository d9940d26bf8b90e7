import { motion, useTransform } from 'motion/react';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import type { AnimationController } from '../base/animation/animation-controller';
import { interval } from '../base/animation/curves';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { argbToCss } from '../theme/argb';
import { useControllerValue } from './animation/use-controller-value';
import './shimmer.css';

export interface ShimmerProps {
  children: ReactNode;
  color: string;
  /** Pause before each sweep. */
  delayMs: number;
  sweepMs: number;
  /**
   * Resumed with `repeat` after the app returns to the foreground. Without it
   * the shimmer finishes the sweep it was in and then stays still.
   */
  repeatsAfterPause?: boolean;
  /** Band angle in radians (0 = vertical band moving left to right). */
  angle?: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * A bright band that sweeps over its child after a delay, over and over. On
 * low-memory phones it never starts.
 */
export function Shimmer({
  children,
  color,
  delayMs,
  sweepMs,
  repeatsAfterPause = false,
  angle = 0.35,
  style,
  className,
}: ShimmerProps) {
  const periodMs = delayMs + sweepMs;
  const controller = useRegisteredController(
    { durationMs: periodMs, label: 'shimmer' },
    { repeating: repeatsAfterPause, lowRamStop: true },
  );
  useEffect(() => {
    void controller.repeat();
  }, [controller]);
  const progress = useControllerValue(controller, interval(delayMs / periodMs, 1));
  const x = useTransform(progress, (p) => `${-120 + p * 240}%`);
  const opacity = useTransform(progress, (p) => (p <= 0 || p >= 1 ? 0 : 0.55));
  return (
    <span
      className={className}
      style={{ position: 'relative', display: 'inline-flex', overflow: 'hidden', ...style }}
    >
      {children}
      <motion.span
        aria-hidden
        data-testid="shimmer-band"
        style={{
          position: 'absolute',
          top: '-50%',
          bottom: '-50%',
          width: '45%',
          left: 0,
          x,
          opacity,
          rotate: `${angle}rad`,
          pointerEvents: 'none',
          background: `linear-gradient(90deg, transparent, ${color}, transparent)`,
          mixBlendMode: 'screen',
        }}
      />
    </span>
  );
}

/**
 * A light band that sweeps over its parent (which must be a `lumra-shimmer-host`),
 * driven by a controller the caller owns. One controller period holds the pause and
 * then the sweep, so a repeating controller gives "wait, sweep, wait, sweep".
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
      className="lumra-shimmer-band"
      style={{
        x,
        background: `linear-gradient(${degrees}deg, transparent 35%, ${css} 50%, transparent 65%)`,
        opacity: 0.55,
      }}
    />
  );
}
