import { useState } from 'react';
import { BUILD_VERSION } from '../../config/build-version';
import { useAppProvider } from '../../state/react/providers-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { LoadingScreen } from './loading-screen';
import './loading-widget.css';

/**
 * The version text, which cross-fades into a new one over 300 ms: the new text fades in in its
 * place while the old one fades out over it, out of the layout. The first text shows at once, as
 * index.html draws it. Plain CSS: the loading screen is up while the app's chunks are evaluated,
 * and a JS animation library would start its first animation (and its feature checks) in that
 * busy stretch.
 */
function VersionText({ text }: { text: string }) {
  const [state, setState] = useState({ text, leaving: null as string | null, change: 0 });
  let shown = state;
  if (state.text !== text) {
    shown = { text, leaving: state.text, change: state.change + 1 };
    setState(shown);
  }
  return (
    <>
      {shown.leaving !== null && (
        <span
          key={`out-${shown.change}`}
          className="lumra-version-out"
          aria-hidden
          onAnimationEnd={() => setState((s) => (s.change === shown.change ? { ...s, leaving: null } : s))}
        >
          {shown.leaving}
        </span>
      )}
      <span key={`in-${shown.change}`} className={shown.change > 0 ? 'lumra-version-in' : undefined}>
        {shown.text}
      </span>
    </>
  );
}

/** While start-up runs: the app's version, the progress bar and the "powered by" mark. */
export function LoadingWidget() {
  const appProvider = useAppProvider();
  const l10n = useLocalizations();
  // The version index.html painted until start-up has read the installed one: the same text, so
  // the hand-over does not show; a different one cross-fades in.
  const version = appProvider.currentVersion || BUILD_VERSION;
  const progress = Math.max(0, Math.min(1, appProvider.initializationProgress));
  return (
    <LoadingScreen
      beta={version.includes('beta')}
      progress={progress}
      progressLabel={l10n.a11yLoadingProgress}
      version={<VersionText text={version} />}
    />
  );
}
