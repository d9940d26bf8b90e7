import { HyperAppsPage } from '../apps-page/hyper-apps-page';
import { SearchBarLumra } from '../apps-page/search-bar-lumra';
import { DevicesPage } from '../devices-page/devices-page';
import { HyperState } from '../devices-page/hyper-state';
import { HyperHome } from '../home-page/hyper-home';
import { SettingsButton } from '../settings/settings-button';
import { WallpaperPage } from '../wallpapers-page/wallpaper-page';
import { buildScreens } from './shell/hyper-screens';

/** The app's four pages with their views, in the order of the navigation table. */
export const appScreens = buildScreens({
  home: { page: HyperHome, headerAction: SettingsButton },
  apps: { page: HyperAppsPage, headerAction: SearchBarLumra },
  devices: { page: DevicesPage, headerAction: HyperState },
  wallpapers: { page: WallpaperPage, headerAction: null },
});
