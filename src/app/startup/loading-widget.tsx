import { AnimatePresence, motion } from 'motion/react';
import { BETA_CHIP } from '../../l10n/constants';
import { useAppProvider } from '../../state/react/providers-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { assetUrl } from '../../ui-kit/asset-url';

/** While start-up runs: the app's version, the progress bar and the "powered by" mark. */
export function LoadingWidget() {
  const appProvider = useAppProvider();
  const l10n = useLocalizations();
  const version = appProvider.currentVersion;
  const progress = Math.max(0, Math.min(1, appProvider.initializationProgress));
  return (
    <div className="lumra-loading" data-testid="loading-screen">
      <div className="lumra-loading-chips">
        <span className="lumra-loading-chip" data-testid="version-chip">
          {/* A new version text cross-fades in over 300 ms. */}
          <AnimatePresence mode="popLayout" initial={false}>
            <motion.span
              key={version}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={{ duration: 0.3 }}
            >
              {version}
            </motion.span>
          </AnimatePresence>
        </span>
        {version.includes('beta') && (
          <span className="lumra-loading-chip lumra-loading-chip-beta" data-testid="beta-chip">
            {BETA_CHIP}
          </span>
        )}
      </div>
      <div
        className="lumra-progress"
        role="progressbar"
        aria-label={l10n.a11yLoadingProgress}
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
