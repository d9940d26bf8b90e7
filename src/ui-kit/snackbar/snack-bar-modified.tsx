import { motion, useTransform } from 'motion/react';
import { type ReactNode, useEffect } from 'react';
import { interval } from '../../base/animation/curves';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useControllerValue } from '../animation/use-controller-value';
import { themeVar } from '../theme-vars';

export interface SnackBarModifiedProps {
  /** Drawn centred on top of each other. */
  icons: ReactNode[];
  /** The colour of the bright band that sweeps over the ring. */
  shimmerColor: string;
}

// One sweep of 1.2 s after a 1 s pause, as one repeating period.
const SHIMMER_PERIOD_MS = 2200;
const sweep = interval(1000 / SHIMMER_PERIOD_MS, 1);

/** The round icon badge: a disc with a ring holding the icons and a shimmer passing over it. */
export function SnackBarModified({ icons, shimmerColor }: SnackBarModifiedProps) {
  const shimmer = useRegisteredController(
    { durationMs: SHIMMER_PERIOD_MS, label: 'badge shimmer' },
    { repeating: true, lowRamStop: true },
  );
  useEffect(() => {
    void shimmer.repeat();
  }, [shimmer]);
  const progress = useControllerValue(shimmer, sweep);
  const bandX = useTransform(progress, (p) => `${-100 + p * 200}%`);
  const bandOpacity = useTransform(progress, (p) => (p <= 0 || p >= 1 ? 0 : 1));

  return (
    <div
      data-testid="snack-bar-modified"
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: themeVar.background,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `2px solid ${themeVar.outline}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icons.map((icon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the icons are a fixed stack drawn in order
          <div key={i} style={{ gridArea: '1 / 1', display: 'flex' }}>
            {icon}
          </div>
        ))}
      </div>
      <motion.div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          x: bandX,
          opacity: bandOpacity,
          background: `linear-gradient(110deg, transparent 30%, ${shimmerColor} 50%, transparent 70%)`,
          mixBlendMode: 'screen',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
