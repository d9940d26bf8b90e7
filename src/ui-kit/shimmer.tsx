import { motion, useTransform } from 'motion/react';
import { type ReactNode, useEffect } from 'react';
import type { AnimationController } from '../base/animation/animation-controller';
import { interval } from '../base/animation/curves';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useControllerValue } from './animation/use-controller-value';
import './shimmer.css';

/** The band's colour: one named custom property each (styles/palette.css). */
export type ShimmerTone = 'white' | 'blue' | 'warning' | 'cream' | 'grey' | 'success' | 'attention';

/**
 * How the band is drawn and how far it travels: `slanted`, a narrow band tilted
 * by `angle` over a button; `wide`, a soft diagonal band across a whole block that
 * shows on the block's light text and pictures only, not on the card behind them;
 * `disc`, a band across a round badge.
 */
export type ShimmerShape = 'slanted' | 'wide' | 'disc';

const TRAVEL: Record<ShimmerShape, { from: number; span: number; shown: number; hiddenAtRest: boolean }> = {
  slanted: { from: -120, span: 240, shown: 0.55, hiddenAtRest: true },
  wide: { from: -120, span: 240, shown: 0.55, hiddenAtRest: false },
  disc: { from: -100, span: 200, shown: 1, hiddenAtRest: true },
};

export interface ShimmerBandProps {
  /** One period holds the pause and then the sweep: a repeating controller gives "wait, sweep, wait, sweep". */
  controller: AnimationController;
  delayMs: number;
  sweepMs: number;
  tone: ShimmerTone;
  shape: ShimmerShape;
  /** The tilt of a `slanted` band, in radians (0 = a vertical band moving left to right). */
  angle?: number;
}

/** The light band itself, over its parent (which clips it: a `lumra-shimmer` or a `lumra-shimmer-host`). */
export function ShimmerBand({ controller, delayMs, sweepMs, tone, shape, angle = 0.35 }: ShimmerBandProps) {
  const travel = TRAVEL[shape];
  const progress = useControllerValue(controller, interval(delayMs / (delayMs + sweepMs), 1));
  const x = useTransform(progress, (p) => `${travel.from + p * travel.span}%`);
  const opacity = useTransform(progress, (p) =>
    travel.hiddenAtRest && (p <= 0 || p >= 1) ? 0 : travel.shown,
  );
  // The tone names its palette colour; the band's gradient reads it.
  const style = { x, opacity, '--lumra-shimmer-color': `var(--lumra-shimmer-${tone})` };
  return (
    <motion.span
      aria-hidden
      data-testid={shape === 'slanted' ? 'shimmer-band' : undefined}
      className={`lumra-shimmer-band lumra-shimmer-${shape}`}
      style={shape === 'slanted' ? { ...style, rotate: `${angle}rad` } : style}
    />
  );
}

/**
 * The controller of a shimmer that runs by itself: one period of pause and sweep,
 * started at once; `repeating` resumes it after the app comes back to the foreground.
 * Low-memory phones never start it.
 */
export function useShimmerController(
  label: string,
  delayMs: number,
  sweepMs: number,
  repeating: boolean,
): AnimationController {
  const controller = useRegisteredController(
    { durationMs: delayMs + sweepMs, label },
    { repeating, lowRamStop: true },
  );
  useEffect(() => {
    void controller.repeat();
  }, [controller]);
  return controller;
}

export interface ShimmerProps {
  children: ReactNode;
  tone: ShimmerTone;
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
  /** Rounded as a pill, for the pill buttons it wraps. */
  pill?: boolean;
  className?: string;
}

/**
 * A bright band that sweeps over its child after a delay, over and over. On
 * low-memory phones it never starts.
 */
export function Shimmer({
  children,
  tone,
  delayMs,
  sweepMs,
  repeatsAfterPause = false,
  angle,
  pill = false,
  className,
}: ShimmerProps) {
  const controller = useShimmerController('shimmer', delayMs, sweepMs, repeatsAfterPause);
  const classes = ['lumra-shimmer', pill ? 'lumra-shimmer-pill' : '', className ?? ''].filter(Boolean);
  return (
    <span className={classes.join(' ')}>
      {children}
      {/* The band is clipped by a layer of its own, not by the wrapper: a control inside keeps its
          hit area beyond its drawn edge. */}
      <span className="lumra-shimmer-clip" aria-hidden>
        <ShimmerBand
          controller={controller}
          delayMs={delayMs}
          sweepMs={sweepMs}
          tone={tone}
          shape="slanted"
          angle={angle}
        />
      </span>
    </span>
  );
}

/** The shimmering pill button: a pill-shaped control under a slanted band. */
export function ShimmerPill(props: Omit<ShimmerProps, 'pill'>) {
  return <Shimmer {...props} pill />;
}
