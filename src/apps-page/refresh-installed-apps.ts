import type { CatalogFreshness } from '../catalog/catalog-freshness';
import type { AppLocalizations } from '../l10n/app-localizations';
import type { AnimationProvider } from '../state/animation-provider';
import { SnackbarManager } from '../ui-kit/snackbar/snackbar-state';

/**
 * The refresh of pull-to-refresh and the refresh button. The installed apps
 * are on the phone and refresh offline too; the catalog follows the server on
 * its own while there is a connection, and when there is none the user is
 * told that it could not be checked rather than left to think it was.
 */
export async function refreshInstalledApps(
  animationProvider: AnimationProvider,
  task: () => Promise<unknown>,
  l10n: AppLocalizations,
  /** How fresh the shown catalog is; null before the catalog store runs. */
  freshness: Pick<CatalogFreshness, 'isOffline'> | null,
): Promise<void> {
  await animationProvider.runHyperAppsRefreshSequence(task);
  if (freshness?.isOffline) SnackbarManager.show(l10n.catalogCannotCheckOffline);
}
