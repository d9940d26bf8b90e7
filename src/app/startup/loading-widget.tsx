import { AnimatePresence, motion } from 'motion/react';
import { useAppProvider } from '../../state/react/providers-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { LoadingScreen } from './loading-screen';

/** While start-up runs: the app's version, the progress bar and the "powered by" mark. */
export function LoadingWidget() {
  const appProvider = useAppProvider();
  const l10n = useLocalizations();
  const version = appProvider.currentVersion;
  const progress = Math.max(0, Math.min(1, appProvider.initializationProgress));
  return (
    <LoadingScreen
      beta={version.includes('beta')}
      progress={progress}
      progressLabel={l10n.a11yLoadingProgress}
      version={
        // A new version text cross-fades in over 300 ms.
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
      }
    />
  );
}
