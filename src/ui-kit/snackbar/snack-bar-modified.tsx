import type { ReactNode } from 'react';
import { ShimmerBand, type ShimmerTone, useShimmerController } from '../shimmer';
import './snackbar.css';

export interface SnackBarModifiedProps {
  /** Drawn centred on top of each other. */
  icons: ReactNode[];
  /** The colour of the bright band that sweeps over the ring. */
  shimmer: Extract<ShimmerTone, 'success' | 'attention'>;
}

// One sweep of 1.2 s after a 1 s pause, as one repeating period.
const SHIMMER = { delayMs: 1000, sweepMs: 1200 } as const;

/** The round icon badge: a disc with a ring holding the icons and a shimmer passing over it. */
export function SnackBarModified({ icons, shimmer }: SnackBarModifiedProps) {
  const controller = useShimmerController('badge shimmer', SHIMMER.delayMs, SHIMMER.sweepMs, true);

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
      <ShimmerBand controller={controller} {...SHIMMER} tone={shimmer} shape="disc" />
    </div>
  );
}
