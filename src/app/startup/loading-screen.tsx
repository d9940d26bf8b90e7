import { type ReactNode, useLayoutEffect, useState } from 'react';
import { BETA_CHIP } from '../../l10n/constants';
import { assetUrl } from '../../ui-kit/asset-url';
import './startup.css';

/** The CSS fade-in of `.lumra-loading` waits this long before it starts. */
const FADE_DELAY_MS = 200;

// When the loading screen first showed. index.html paints it before any script has run; the app then
// draws the same screen again, and carrying the fade's clock over keeps that hand-over invisible
// instead of starting the fade again.
let shownSince: number | null = null;

/**
 * Carries the fade's clock over from the page's own loading screen (the one index.html paints) to the
 * app's: its fade-in began at `startTime` (the document timeline, as `performance.now()`), or has not
 * begun yet (`null`), in which case the app's screen starts it.
 */
export function continueFadeOf(element: Element | null): void {
  const fade = element?.querySelector('.lumra-loading')?.getAnimations()[0];
  const start = fade?.startTime;
  // A CSS animation's start time is when it was first shown: its delay is part of its own timing.
  if (typeof start === 'number') shownSince = start;
}

export interface LoadingScreenProps {
  /** The version text (the app's widget cross-fades a new one). */
  version: ReactNode;
  beta: boolean;
  /** 0..1. */
  progress: number;
  /** The progress bar's spoken name. */
  progressLabel?: string;
}

/** The loading screen as it looks: the version chips, the progress bar and the "powered by" mark. */
export function LoadingScreen({ version, beta, progress, progressLabel }: LoadingScreenProps) {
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
      data-testid="loading-screen"
      // Measured at run time: where the fade of the screen this one replaces had got to.
      style={fadeDelay === FADE_DELAY_MS ? undefined : { animationDelay: `${fadeDelay}ms` }}
    >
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
