import { type ReactNode, useEffect } from 'react';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { ShimmerBand, type ShimmerTone } from '../shimmer';
import './snackbar.css';

export interface SnackBarModifiedProps {
  /** Drawn centred on top of each other. */
  icons: ReactNode[];
  /** The colour of the bright band that sweeps over the ring. */
  shimmer: Extract<ShimmerTone, 'success' | 'attention'>;
}

// One sweep of 1.2 s after a 1 s pause, as one repeating period.
const SHIMMER_DELAY_MS = 1000;
const SHIMMER_SWEEP_MS = 1200;

/** The round icon badge: a disc with a ring holding the icons and a shimmer passing over it. */
export function SnackBarModified({ icons, shimmer }: SnackBarModifiedProps) {
  const controller = useRegisteredController(
    { durationMs: SHIMMER_DELAY_MS + SHIMMER_SWEEP_MS, label: 'badge shimmer' },
    { repeating: true, lowRamStop: true },
  );
  useEffect(() => {
    void controller.repeat();
  }, [controller]);

  return (
    <div className="lumra-badge" data-testid="snack-bar-modified">
      <div className="lumra-badge-ring">
        {icons.map((icon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the icons are a fixed stack drawn in order
          <div key={i} className="lumra-badge-icon">
            {icon}
          </div>
        ))}
      </div>
      <ShimmerBand
        controller={controller}
        delayMs={SHIMMER_DELAY_MS}
        sweepMs={SHIMMER_SWEEP_MS}
        tone={shimmer}
        shape="disc"
      />
    </div>
  );
}
