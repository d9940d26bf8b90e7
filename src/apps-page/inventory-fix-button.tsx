/*
 * Shows a button labelled for the fix it is given, and on a tap passes that fix to runInventoryFix
 * with the holders and navigator from its hooks.
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useHolders } from '../state/react/providers-context';
import { type InventoryFix, runInventoryFix } from './inventory-fix';

/** The one button that makes an unknown inventory known: allow access, or ask the phone again. */
export function InventoryFixButton({
  fix,
  l10n,
  className,
  testId,
}: {
  fix: InventoryFix;
  l10n: AppLocalizations;
  className: string;
  testId: string;
}) {
  const holders = useHolders();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      data-fix={fix}
      onClick={() => {
        platform().haptics.impact('light');
        // Nothing waits for the promise and the button stays enabled; a second tap during a retry
        // gets retryInventory's pending promise.
        void runInventoryFix(fix, holders, navigator);
      }}
    >
      {fix === 'allow-access' ? l10n.inventoryAllowAccess : l10n.inventoryRetry}
    </button>
  );
}
