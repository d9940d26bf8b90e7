import { MdBlock } from 'react-icons/md';
import type { InventoryState } from '../catalog/update-verdict';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useAppProvider, useHolders } from '../state/react/providers-context';
import { inventoryFixOf } from './inventory-fix';
import { InventoryFixButton } from './inventory-fix-button';
import { LimitedModeCard } from './limited-mode-card';
import { ShowUnsafeDialog } from './show-unsafe-dialog';

// The lines between the apps page's title and its list: the count, what is held back, the warnings.

/**
 * "16 updates available" under the title, for the section on screen; while the list is sorted by
 * date a tap puts the updates first. Absent when the section offers none.
 */
export function UpdateCountLine({ l10n, updates }: { l10n: AppLocalizations; updates: number }) {
  const appProvider = useAppProvider();
  if (updates <= 0) return null;
  const sortedByUpdates = appProvider.getSetting('appPageSortType') === 'updates';
  if (sortedByUpdates) {
    return (
      <p className="lumra-apps-update-line" data-testid="apps-update-line">
        {l10n.updatesAvailable(updates)}
      </p>
    );
  }
  return (
    <button
      type="button"
      className="lumra-apps-update-line lumra-apps-update-line-action"
      data-testid="apps-update-line"
      onClick={() => {
        platform().haptics.impact('light');
        void appProvider.setSetting('appPageSortType', 'updates');
      }}
    >
      <span>{l10n.updatesAvailable(updates)}</span>
      <span className="lumra-apps-update-line-hint">{l10n.showUpdatesFirst}</span>
    </button>
  );
}

/**
 * "2 more updates marked unsafe · Show": the updates "Unsafe Updates" keeps out of the list are
 * named, never left out in silence. Show explains what unsafe means before it lists them.
 */
export function HeldBackLine({ count, l10n }: { count: number; l10n: AppLocalizations }) {
  const { appProvider } = useHolders();
  const navigator = useNavigator();
  if (count <= 0) return null;
  const show = () => {
    platform().haptics.impact('light');
    navigator.overlays.dialog = () => (
      <ShowUnsafeDialog onShow={() => void appProvider.setSetting('appPageShowUnsafe', true)} />
    );
    navigator.push('/dialog/regular');
  };
  return (
    <p className="lumra-apps-held-back" data-testid="held-back-line">
      <span>{l10n.heldBackUnsafe(count)}</span>
      <button type="button" className="lumra-apps-held-back-show" onClick={show}>
        {l10n.showHeldBack}
      </button>
    </p>
  );
}

export function UnsupportedWarning({
  notHyperOs,
  limited,
  inventory,
  l10n,
}: {
  notHyperOs: boolean;
  limited: boolean;
  inventory: InventoryState;
  l10n: AppLocalizations;
}) {
  const fix = inventoryFixOf(inventory);
  return (
    <div className="lumra-apps-warning" data-testid="unsupported-warning">
      {limited && <LimitedModeCard />}
      {fix && (
        <div className="lumra-apps-inventory" data-testid="inventory-card" data-inventory={inventory}>
          <p className="lumra-apps-inventory-text">
            {fix === 'allow-access' ? l10n.inventoryCardNoConsent : l10n.inventoryCardFailed}
          </p>
          <InventoryFixButton
            fix={fix}
            l10n={l10n}
            className="lumra-apps-inventory-fix"
            testId="inventory-card-fix"
          />
        </div>
      )}
      {notHyperOs && (
        <>
          <MdBlock size={60} className="lumra-apps-warning-icon" aria-hidden />
          <p className="lumra-apps-warning-text">{l10n.unsupportedFirmwareWarning}</p>
        </>
      )}
    </div>
  );
}
