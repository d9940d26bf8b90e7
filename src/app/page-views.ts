// The views of the four pages and the decoration under them: fetched while start-up runs, not with
// the first chunk (the loading screen needs none of them).
export { HyperAppsPage } from '../apps-page/hyper-apps-page';
export { dropPreparedListSection, prepareListSection } from '../apps-page/list-section-engine';
export { SearchBarLumra } from '../apps-page/search-bar-lumra';
export { BackgroundDecoration } from '../decoration/background-decoration';
export { DevicesPage } from '../devices-page/devices-page';
export { HyperState } from '../devices-page/hyper-state';
export { preloadAuthorAnimation } from '../home-page/author-animation/lottie-asset';
export { HyperHome } from '../home-page/hyper-home';
export { SettingsButton } from '../settings/settings-button';
export { WallpaperPage } from '../wallpapers-page/wallpaper-page';
