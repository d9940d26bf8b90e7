import type { ReactNode } from 'react';
import { BETA_CHIP } from '../../l10n/constants';
import { assetUrl } from '../../ui-kit/asset-url';
import './startup.css';

export interface LoadingScreenProps {
  /** The version text (the app's widget cross-fades a new one). */
  version: ReactNode;
  beta: boolean;
  /** 0..1. */
  progress: number;
  /** The progress bar's spoken name. */
  progressLabel?: string;
}

/**
 * The loading screen as it looks: the version chips, the progress bar and the "powered by" mark.
 * index.html paints the same screen before any script has run, at full opacity from its first frame;
 * the app's first commit draws this one over the same pixels and removes that one (src/main.tsx).
 */
export function LoadingScreen({ version, beta, progress, progressLabel }: LoadingScreenProps) {
  return (
    <div className="lumra-loading" data-testid="loading-screen">
      <div className="lumra-loading-chips">
        <span className="lumra-loading-chip" data-testid="version-chip">
          {version}
        </span>
        {beta && (
          <span className="lumra-loading-chip lumra-loading-chip-beta" data-testid="beta-chip">
            {BETA_CHIP}
          </span>
        )}
      </div>
      <div
        className="lumra-progress"
        role="progressbar"
        aria-label={progressLabel}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={progress}
        data-progress={progress}
      >
        {/* The width transition follows from the value shown at that moment, so close updates stay smooth. */}
        <div style={{ width: `${progress * 100}%` }} />
      </div>
      <img src={assetUrl('assets/Faq/powered.svg')} width={150} alt="" />
    </div>
  );
}
