import type { CatalogFreshness } from '../catalog/catalog-freshness';
import type { AnimationProvider } from '../state/animation-provider';
import { SnackbarManager, type TextEntry } from '../ui-kit/snackbar/snackbar-state';

/** The offline notice on screen or queued: one at a time, however often the owner pulls. */
let offlineNotice: TextEntry | null = null;

/**
 * The refresh of pull-to-refresh and the refresh button. The installed apps
 * are on the phone and refresh offline too; the catalog follows the server on
 * its own while there is a connection, and when there is none the user is
 * told that it could not be checked rather than left to think it was.
 */
export async function refreshInstalledApps(
  animationProvider: AnimationProvider,
  task: () => Promise<unknown>,
  /** How fresh the shown catalog is; null before the catalog store runs. */
  freshness: CatalogFreshness | null,
): Promise<void> {
  await animationProvider.runHyperAppsRefreshSequence(task);
  if (!freshness?.isOffline || SnackbarManager.holds(offlineNotice)) return;
  // In the language of the moment it shows, and gone once the catalog can be checked again.
  const notice = SnackbarManager.show((text) => text.catalogCannotCheckOffline);
  offlineNotice = notice;
  const backOnline = () => {
    if (freshness.isOffline) return;
    freshness.removeListener(backOnline);
    SnackbarManager.withdraw(notice);
    offlineNotice = null;
  };
  freshness.addListener(backOnline);
}
