/*
 * Draws the alert for the app provider's current error and lets the user retry start-up, leave the
 * dialog or, when consent was declined, go to the settings. A retry hands the holders and
 * navigator to the pipeline, and the shared reload state both blocks a second run and marks the
 * button busy. Success closes the dialog through its own route, while failure leaves it open and
 * raises the attention badge.
 */
import { motion, useTransform } from 'motion/react';
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { MdClose, MdRefresh } from 'react-icons/md';
import { afterNextFrame } from '../../base/animation/frames';
import { retryStartup } from '../../consent/pipeline-context';
import { useCurrentRoute, useNavigator } from '../../navigation/navigator-context';
import { platform } from '../../platform/platform';
import { openSettingsSheet } from '../../settings/settings-button';
import { _reloadState } from '../../startup/reload-state';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useAppProvider, useHolders } from '../../state/react/providers-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { useControllerValue } from '../../ui-kit/animation/use-controller-value';
import { showAttentionBadge } from '../../ui-kit/snackbar/status-badges';
import { AnimatedTelegramIconButton } from './telegram-icon-button';

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The start-up error: its message, the chat button, retry and close. A retry
 * runs the pipeline again; while one runs, another press does nothing.
 */
export function ErrorDialogWidget({ onClose }: { onClose: () => void | Promise<void> }) {
  const l10n = useLocalizations();
  const appProvider = useAppProvider();
  const holders = useHolders();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const mounted = useRef(true);
  const reload = useSyncExternalStore(
    (cb) => {
      _reloadState.addListener(cb);
      return () => _reloadState.removeListener(cb);
    },
    () => _reloadState.value,
  );
  const spin = useRegisteredController({ durationMs: 500, label: 'retry icon' }, { unregistered: true });
  const turn = useControllerValue(spin);
  // One controller run from 0 to 1 is one full turn: 0.25 gives 90deg, and 1 gives 360deg, which
  // looks the same as 0.
  const rotate = useTransform(turn, (v) => `${v * 360}deg`);
  const titleId = useId();

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; without it the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const error = appProvider.currentError;
  // Must stay below the hooks, so that their number and order are the same whether or not there is
  // an error.
  if (!error) return null;

  const retry = async () => {
    // Reads the live value, not `reload`, which is fixed at the render this closure came from.
    if (_reloadState.value === 'loading') return;
    platform().haptics.impact('light');
    const run = retryStartup(holders, navigator);
    void spin.forward({ from: 0 }).then((done) => {
      // The first turn takes 500 ms; the icon goes on spinning only if the run is still loading by
      // then.
      if (done && _reloadState.value === 'loading') void spin.repeat();
    });
    const ok = await run;
    if (mounted.current) {
      spin.stop();
      spin.value = 0;
    }
    if (ok) {
      platform().haptics.impact('light');
      await onClose();
      await afterNextFrame();
      // Checked again after the two waits, since the dialog may have been closed during them.
      if (mounted.current && route && navigator.canPop()) navigator.popRoute(route);
      return;
    }
    // Reached only when the run failed; the dialog stays open for another try.
    await delay(600);
    showAttentionBadge(100);
  };

  const close = () => {
    platform().haptics.impact('light');
    // `onClose` is not called here: the start-up shell also passes it as the route's `onDismiss`,
    // which brings up the main interface.
    if (route) navigator.popRoute(route);
  };

  return (
    <div
      className="lumra-alert"
      data-testid="error-dialog"
      data-error-code={error.code}
      data-declined={error.declined}
      role="alertdialog"
      aria-labelledby={titleId}
    >
      <h2 id={titleId}>{error.declined ? l10n.consentDeclinedTitle : l10n.errorDialogTitle}</h2>
      <div className="lumra-alert-body">{error.messageIn(l10n)}</div>
      {error.declined && (
        <button
          type="button"
          className="lumra-text-button lumra-alert-primary"
          data-testid="error-open-settings"
          onClick={() => {
            // Closing first lets the interface slide in under the settings sheet.
            close();
            openSettingsSheet(navigator);
          }}
        >
          {l10n.openDataProcessingSetting}
        </button>
      )}
      <div className="lumra-alert-actions">
        <AnimatedTelegramIconButton label="Telegram" />
        <button
          type="button"
          className="lumra-icon-button"
          aria-label={l10n.retry}
          aria-busy={reload === 'loading'}
          data-testid="error-retry"
          onClick={() => void retry()}
        >
          <motion.span className="lumra-retry-icon" style={{ rotate }}>
            <MdRefresh size={20} />
          </motion.span>
        </button>
        <button
          type="button"
          className="lumra-icon-button"
          aria-label={l10n.a11yClose}
          data-testid="error-close"
          onClick={close}
        >
          <MdClose size={20} />
        </button>
      </div>
    </div>
  );
}
