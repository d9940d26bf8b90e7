import { type ReactNode, useLayoutEffect, useState } from 'react';
import { BETA_CHIP } from '../../l10n/constants';
import { assetUrl } from '../../ui-kit/asset-url';
import './startup.css';

/** The CSS fade-in of `.lumra-loading` waits this long before it starts. */
const FADE_DELAY_MS = 200;

// When the loading screen first showed. The first chunk paints it before the rest of the app has
// arrived; the app then draws the same screen again, and carrying the fade's clock over keeps that
// hand-over invisible instead of starting the fade again.
let shownSince: number | null = null;

export interface LoadingScreenProps {
  /** The version text (the app's widget cross-fades a new one). */
  version: ReactNode;
  beta: boolean;
  /** 0..1. */
  progress: number;
  /** The progress bar's spoken name; the first chunk, before any strings have loaded, has none. */
  progressLabel?: string;
  /** The first chunk's stand-in: drawn the same, but not the app's loading screen for tests and tools. */
  standIn?: boolean;
}

/** The loading screen as it looks: the version chips, the progress bar and the "powered by" mark. */
export function LoadingScreen({
  version,
  beta,
  progress,
  progressLabel,
  standIn = false,
}: LoadingScreenProps) {
  const testId = (id: string) => (standIn ? undefined : id);
  const [fadeDelay] = useState(() => {
    const now = performance.now();
    shownSince ??= now;
    return FADE_DELAY_MS - (now - shownSince);
  });
  useLayoutEffect(
    () => () => {
      shownSince = null;
    },
    [],
  );
  return (
    <div
      className="lumra-loading"
      data-testid={testId('loading-screen')}
      // Measured at run time: where the fade of the screen this one replaces had got to.
      style={fadeDelay === FADE_DELAY_MS ? undefined : { animationDelay: `${fadeDelay}ms` }}
    >
      <div className="lumra-loading-chips">
        <span className="lumra-loading-chip" data-testid={testId('version-chip')}>
          {version}
        </span>
        {beta && (
          <span className="lumra-loading-chip lumra-loading-chip-beta" data-testid={testId('beta-chip')}>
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

/**
 * What the first chunk paints while the app itself loads: the loading screen in the shell's place,
 * before any version or progress is known, exactly as the app's first frame draws it. It lives in a
 * root of its own and goes in the same task as the app's first commit, so no frame shows neither
 * and the app's own loading screen is never swapped for another element while it is up.
 */
export function FirstFrame() {
  return (
    <div className="lumra-root">
      <div className="lumra-shell lumra-first-frame">
        <LoadingScreen version={null} beta={false} progress={0} standIn />
      </div>
    </div>
  );
}
