import { useSyncExternalStore } from 'react';
import { MdRefresh } from 'react-icons/md';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { _reloadState } from '../startup/reload-state';
import { useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { retryStartup } from './pipeline-context';
import './startup-retry-button.css';

/** "Try again": start-up once more, from where limited mode says what is missing. */
export function StartupRetryButton({ testId }: { testId: string }) {
  const holders = useHolders();
  const navigator = useNavigator();
  const l10n = useLocalizations();
  const state = useSyncExternalStore(
    (onChange) => {
      _reloadState.addListener(onChange);
      return () => _reloadState.removeListener(onChange);
    },
    () => _reloadState.value,
  );
  const running = state === 'loading';
  return (
    <button
      type="button"
      className="lumra-startup-retry"
      data-testid={testId}
      disabled={running}
      aria-busy={running}
      onClick={() => {
        platform().haptics.impact('light');
        void retryStartup(holders, navigator);
      }}
    >
      <MdRefresh size={18} aria-hidden />
      {l10n.retryNow}
    </button>
  );
}
