/*
 * Renders the card that explains limited mode, and renders nothing while the app provider holds no
 * error. The error, the device lookup flag and the state of the catalog store go into
 * limitedModeReason. The single reason that comes back picks the sentence, fills the data-reason
 * attribute and decides whether the retry button joins the limited mode button.
 */
import { dateLocale, formatDateTime } from '../catalog/catalog-freshness';
import { StartupRetryButton } from '../consent/startup-retry-button';
import type { AppLocalizations } from '../l10n/app-localizations';
import { platform } from '../platform/platform';
import { type LimitedModeReason, limitedModeReason } from '../startup/limited-mode';
import { useAppProvider, useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { AnimatedLimitedModeButton } from '../ui-kit/limited-mode-button';
import { useCatalogScene, useCatalogStore } from './catalog-scene';

/**
 * There is no default case on purpose of the return type: under strict null checks, a reason added
 * to LimitedModeReason without its own case stops this from compiling. Only the offline-saved
 * sentence uses savedOn.
 */
function reasonText(reason: LimitedModeReason, l10n: AppLocalizations, savedOn: string): string {
  switch (reason) {
    case 'offline-saved':
      return l10n.limitedReasonOfflineSaved(savedOn);
    case 'offline':
      return l10n.limitedReasonOffline;
    case 'consent':
      return l10n.limitedReasonConsent;
    case 'apps':
      return l10n.limitedReasonApps;
    case 'not-in-database':
      return l10n.limitedReasonNotInDatabase;
    case 'not-looked-up':
      return l10n.limitedReasonNotLookedUp;
    case 'phone':
      return l10n.limitedReasonPhone;
    case 'other':
      return l10n.limitedReasonOther;
  }
}

/** What a retry may fix by itself: a connection that comes back. */
const RETRYABLE: ReadonlySet<LimitedModeReason> = new Set(['offline-saved', 'offline', 'not-looked-up']);

/**
 * Limited mode says in one sentence why it is on, and where a connection is all that is missing,
 * offers the retry right there; LIMITED MODE brings back the whole message.
 */
export function LimitedModeCard() {
  const { currentError } = useAppProvider();
  const { deviceLookupFailed } = useDeviceProvider();
  const store = useCatalogStore();
  const scene = useCatalogScene();
  const l10n = useLocalizations();
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order whether or not there is an error.
  if (!currentError) return null;
  const checkedAt = store?.freshness.checkedAt ?? null;
  // A check time alone is not enough: with a checkedAt but a scene of 0 entries, or no scene yet,
  // there is no saved catalog to speak of.
  const savedCatalog = checkedAt !== null && (scene?.entries.size ?? 0) > 0;
  const reason = limitedModeReason(currentError, { savedCatalog, lookupFailed: deviceLookupFailed });
  const now = platform().clock.now();
  const locale = dateLocale(l10n.localeName, platform().deviceInfo.platformLocale());
  const savedOn = checkedAt ? formatDateTime(checkedAt, now, locale) : '';
  return (
    <div className="lumra-apps-limited" data-testid="limited-mode-card" data-reason={reason}>
      <p className="lumra-apps-limited-reason" data-testid="limited-mode-reason">
        {reasonText(reason, l10n, savedOn)}
      </p>
      <div className="lumra-apps-limited-actions">
        <AnimatedLimitedModeButton />
        {RETRYABLE.has(reason) && <StartupRetryButton testId="limited-mode-retry" />}
      </div>
    </div>
  );
}
