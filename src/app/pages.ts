import {
  AppsHeaderView,
  AppsPageView,
  DevicesHeaderView,
  DevicesPageView,
  HomeHeaderView,
  HomePageView,
  WallpapersPageView,
} from './page-chunk';
import { buildScreens } from './shell/hyper-screens';

export { loadPageViews } from './page-chunk';

/**
 * The app's four pages with their views, in the order of the navigation table. The views themselves
 * come in a chunk of their own, fetched while start-up runs.
 */
export const appScreens = buildScreens({
  home: { page: HomePageView, headerAction: HomeHeaderView },
  apps: { page: AppsPageView, headerAction: AppsHeaderView },
  devices: { page: DevicesPageView, headerAction: DevicesHeaderView },
  wallpapers: { page: WallpapersPageView, headerAction: null },
});
