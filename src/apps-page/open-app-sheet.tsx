import { log } from '../base/log';
import type { Unsubscribe } from '../base/unsubscribe';
import { screenTypeOf } from '../catalog/catalog-rules';
import { joinVisibleApps, liveCatalogEngines } from '../catalog/list-engine';
import { localAppsData } from '../catalog/local-apps-data';
import { type CloudDoc, XIAOMI_APPS } from '../cloud/cloud-database';
import { navigationPages } from '../navigation/navigation-pages';
import type { Navigator } from '../navigation/navigator';
import { platform } from '../platform/platform';
import type { Holders } from '../state/react/providers-context';
import { AppModalHost } from './app-modal-content';

/** How long the catalog may take to arrive when no list on screen holds it. */
const CATALOG_WAIT_MS = 5000;

/** The catalog as a list on screen holds it, else as the next snapshot brings it. */
function currentCatalog(screenType: number): Promise<readonly CloudDoc[]> {
  const engine = liveCatalogEngines().find((e) => e.screenType === screenType && e.cloudMeta !== null);
  if (engine) return Promise.resolve(engine.cloudDocs);
  return new Promise((resolve, reject) => {
    let stop: Unsubscribe = () => {};
    const timer = setTimeout(() => {
      stop();
      reject(new Error('no catalog snapshot'));
    }, CATALOG_WAIT_MS);
    stop = platform().cloud.subscribe(
      XIAOMI_APPS,
      (docs) => {
        clearTimeout(timer);
        // Snapshots come asynchronously, so `stop` is the subscription's by now.
        stop();
        resolve(docs);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * What a tap on an update notification opens: the detail sheet of its app, the way a tap on the
 * app's row opens it, over whatever page is shown; for a summary of several apps (no package), the
 * apps page. An app the catalog does not list on this phone opens nothing.
 */
export async function openFromNotification(
  { appProvider, deviceProvider }: Pick<Holders, 'appProvider' | 'deviceProvider'>,
  navigator: Navigator,
  packageName: string | null,
): Promise<void> {
  if (packageName === null) {
    const apps = navigationPages.findIndex((p) => p.key === 'apps');
    const page = navigationPages[apps];
    if (!page || appProvider.currentIndex === apps) return;
    appProvider.currentIndex = apps;
    navigator.push(page.routeName);
    return;
  }
  const { deviceInfo, installedApps } = deviceProvider;
  const screenType = screenTypeOf(deviceInfo);
  let docs: readonly CloudDoc[];
  try {
    docs = await currentCatalog(screenType);
  } catch (error) {
    log('⚠️ Notification: catalog not available for ', packageName, ': ', error);
    return;
  }
  const app = joinVisibleApps(docs, {
    catalog: localAppsData(),
    installedApps,
    deviceInfo,
    screenType,
    // A build announced is one to show, whatever the list's unsafe setting.
    showUnsafe: true,
  }).find((a) => a.details.packageName === packageName);
  if (!app) {
    log('⚠️ Notification: no catalog entry to open for ', packageName);
    return;
  }
  appProvider.appModalAppData = app;
  appProvider.appModal = () => <AppModalHost app={app} screenType={screenType} />;
  navigator.push('/appmodal');
}
