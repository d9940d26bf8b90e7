import { log } from '../base/log';
import type { InventoryState } from '../catalog/update-verdict';
import { askForConsent } from '../consent/pipeline-context';
import type { Navigator } from '../navigation/navigator';
import type { Holders } from '../state/react/providers-context';

/** The one action that makes an unknown inventory known. */
export type InventoryFix = 'allow-access' | 'retry';

export function inventoryFixOf(inventory: InventoryState): InventoryFix | null {
  if (inventory === 'known') return null;
  return inventory === 'no-consent' ? 'allow-access' : 'retry';
}

let retrying: Promise<void> | null = null;

/**
 * Asks the phone for the installed apps again. One request at a time (the
 * host has one reply handler per channel), and none while the refresh
 * sequence runs one. An inventory that now arrives ends the start-up's
 * "could not read the apps" error, which is what kept the app limited.
 */
export function retryInventory({ appProvider, deviceProvider, animationProvider }: Holders): Promise<void> {
  if (retrying) return retrying;
  if (animationProvider.isRefreshing || animationProvider.isStarting) return Promise.resolve();
  retrying = (async () => {
    try {
      await deviceProvider.fetchInstalledApps();
      const fetched = !deviceProvider.inventoryFailed && (deviceProvider.installedApps?.length ?? 0) > 0;
      if (fetched && appProvider.currentError?.code === 'ERR_APP_FETCH') appProvider.clearError();
    } catch (error) {
      log('⚠️ retryInventory: ', error);
    } finally {
      retrying = null;
    }
  })();
  return retrying;
}

/** Runs the fix of an unknown inventory. */
export function runInventoryFix(fix: InventoryFix, holders: Holders, navigator: Navigator): Promise<void> {
  return fix === 'allow-access' ? askForConsent(holders, navigator) : retryInventory(holders);
}
