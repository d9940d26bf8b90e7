// The views start-up needs whatever page it opens on: the apps page (its list is opened while start-up
// runs), the apps page's header and the decoration under every page. Fetched while start-up runs, not
// with the first chunk (the loading screen needs none of them); each other page has a chunk of its own.
export { startCatalogStore } from '../apps-page/catalog-store-instance';
export { HyperAppsPage } from '../apps-page/hyper-apps-page';
export { openFromNotification } from '../apps-page/open-app-sheet';
export { SearchBarLumra } from '../apps-page/search-bar-lumra';
export { BackgroundDecoration } from '../decoration/background-decoration';
