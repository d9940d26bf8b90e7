import { AnimatePresence, motion } from 'motion/react';
import type { ReactNode, Ref } from 'react';

export const RING_SIZE = 46;
const STROKE = 5;
const RADIUS = (RING_SIZE - STROKE) / 2;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The dash offset that shows `fraction` of the ring. */
export function ringDashOffset(fraction: number): number {
  const f = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return RING_CIRCUMFERENCE * (1 - f);
}

/**
 * A ring with an icon inside. The indicator drives the arc through `arcRef`
 * (fill and colour change every frame of a blend without a React render).
 */
export function RingGauge({
  arcRef,
  icon,
  iconKey,
  indeterminate = false,
  color,
}: {
  arcRef: Ref<SVGCircleElement>;
  /** A colour switched at once; without it the indicator colours the arc itself. */
  color?: string;
  icon: ReactNode;
  iconKey: string | null;
  indeterminate?: boolean;
}) {
  const c = RING_SIZE / 2;
  return (
    <div className="devices-ring">
      <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden>
        <circle cx={c} cy={c} r={RADIUS} fill="none" className="devices-ring-track" strokeWidth={STROKE} />
        <circle
          ref={arcRef}
          className={indeterminate ? 'devices-ring-spinner' : undefined}
          data-testid="ring-arc"
          cx={c}
          cy={c}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          stroke={color}
          strokeLinecap="round"
          strokeDasharray={RING_CIRCUMFERENCE}
          strokeDashoffset={indeterminate ? RING_CIRCUMFERENCE * 0.75 : RING_CIRCUMFERENCE}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </svg>
      <div data-testid="ring-icon-slot" data-icon={iconKey ?? undefined} className="devices-ring-icon-slot">
        <AnimatePresence initial={false}>
          {iconKey !== null && (
            <motion.span
              key={iconKey}
              initial={{ scale: 0 }}
              animate={{ scale: 1 }}
              exit={{ scale: 0, position: 'absolute' }}
              transition={{ duration: 0.6, ease: 'easeInOut' }}
              className="devices-ring-icon"
            >
              {icon}
            </motion.span>
          )}
        </AnimatePresence>
      </div>
    </div>
  );
}

/** The two-line label beside a ring: a muted caption, then the value. */
export function IndicatorLabel({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="devices-indicator-label" data-testid="indicator-label">
      <span className="devices-caption">{caption}</span>
      <br />
      <span data-testid="indicator-value">{value}</span>
    </div>
  );
}
