import { log } from '../base/log';
import type { AppRenderData } from '../catalog/app-render-data';
import type { CatalogStore } from '../catalog/catalog-store';
import { navigationPages } from '../navigation/navigation-pages';
import type { Navigator } from '../navigation/navigator';
import type { Holders } from '../state/react/providers-context';
import { AppModalHost } from './app-modal-content';
import { startCatalogStore } from './catalog-store-instance';

/** How long the catalog may take to arrive when the store has none yet. */
const CATALOG_WAIT_MS = 5000;

/** Opens the detail sheet of one catalog app, as seen from a section, over whatever is shown. */
export function openAppSheet(navigator: Navigator, index: number, screenType: number): void {
  navigator.overlays.appModal = () => <AppModalHost index={index} screenType={screenType} />;
  navigator.push('/appmodal');
}

/** The store's app of a package, once the store has its catalog; null when it lists none. */
function appOfPackage(store: CatalogStore, packageName: string): Promise<AppRenderData | null> {
  const find = () =>
    [...store.scene.entries.values()].find((a) => a.details.packageName === packageName) ?? null;
  if (store.scene.ready) return Promise.resolve(find());
  return new Promise((resolve) => {
    const done = (app: AppRenderData | null) => {
      clearTimeout(timer);
      store.removeListener(onChange);
      resolve(app);
    };
    const onChange = () => {
      if (store.scene.ready) done(find());
    };
    const timer = setTimeout(() => done(null), CATALOG_WAIT_MS);
    store.addListener(onChange);
  });
}

/**
 * What a tap on an update notification opens: the detail sheet of its app, the way a tap on the
 * app's row opens it, over whatever page is shown; for a summary of several apps (no package), the
 * apps page. An app the catalog does not list opens nothing.
 */
export async function openFromNotification(
  holders: Holders,
  navigator: Navigator,
  packageName: string | null,
): Promise<void> {
  const { appProvider } = holders;
  if (packageName === null) {
    const apps = navigationPages.findIndex((p) => p.key === 'apps');
    const page = navigationPages[apps];
    if (!page || appProvider.currentIndex === apps) return;
    appProvider.currentIndex = apps;
    navigator.push(page.routeName);
    return;
  }
  const store = startCatalogStore(holders);
  const app = await appOfPackage(store, packageName);
  if (!app) {
    log('⚠️ Notification: no catalog entry to open for ', packageName);
    return;
  }
  openAppSheet(navigator, app.index, store.scene.ownScreenType);
}
