import { CatalogStore } from '../catalog/catalog-store';
import { localAppsData } from '../catalog/local-apps-data';
import { platform } from '../platform/platform';
import type { Holders } from '../state/react/providers-context';

const stores = new WeakMap<Holders, CatalogStore>();

/**
 * The process's catalog store, started on first call: start-up calls it as soon as its steps are
 * done, so the list, the badge and the freshness line have their catalog before the pages show.
 */
export function startCatalogStore(holders: Holders): CatalogStore {
  let store = stores.get(holders);
  if (!store) {
    store = new CatalogStore({
      catalog: localAppsData(),
      cloud: platform().cloud,
      appProvider: holders.appProvider,
      deviceProvider: holders.deviceProvider,
      choices: holders.choices,
      connectivity: platform().network,
    });
    stores.set(holders, store);
    store.start();
    // The simulated phone shows tests the lists the store holds.
    if (platform().mode === 'simulated' && window.lumra) window.lumra.catalog = store;
  }
  return store;
}
