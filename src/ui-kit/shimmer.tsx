import { motion, useTransform } from 'motion/react';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { interval } from '../base/animation/curves';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useControllerValue } from './animation/use-controller-value';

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
    // The band is clipped by a layer of its own, not by the wrapper: a control inside keeps its
    // hit area beyond its drawn edge.
    <span className={className ? `lumra-shimmer ${className}` : 'lumra-shimmer'} style={style}>
      {children}
      <span className="lumra-shimmer-clip" aria-hidden>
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
    </span>
  );
}
