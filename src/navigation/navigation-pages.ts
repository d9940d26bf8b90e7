import type { AppLocalizations } from '../l10n/app-localizations';

/** The data of one top-level page; the shell adds the page's views to it. */
export type PageKey = 'home' | 'apps' | 'devices' | 'wallpapers';

export interface NavigationPageInfo {
  /** Which page this is; the shell's page table is keyed by it, so a page without views does not compile. */
  key: PageKey;
  /** The localized page label. */
  label: (l10n: AppLocalizations) => string;
  routeName: string;
  /** The page's path segment; the route's location is "/" followed by it (with a single slash). */
  path: string;
  iconAsset: string;
}

/** The four pages, in the order of `AppProvider.currentIndex`. */
export const navigationPages: readonly NavigationPageInfo[] = [
  {
    key: 'home',
    label: (l10n) => l10n.navHome,
    routeName: 'О нас',
    path: '',
    iconAsset: 'assets/Faq/home.svg',
  },
  {
    key: 'apps',
    label: (l10n) => l10n.navApps,
    routeName: 'Приложения',
    path: '/apps',
    iconAsset: 'assets/Faq/apps.svg',
  },
  {
    key: 'devices',
    label: (l10n) => l10n.navDevices,
    routeName: 'Устройства',
    path: '/devices',
    iconAsset: 'assets/Faq/devices.svg',
  },
  {
    key: 'wallpapers',
    label: (l10n) => l10n.navWallpapers,
    routeName: 'Обои',
    path: '/wallpapers',
    iconAsset: 'assets/Faq/wallpapers.svg',
  },
];

/** The location of a page: "/" followed by its path, never with a doubled slash. */
export function pageLocation(page: NavigationPageInfo): string {
  return page.path === '' ? '/' : page.path.startsWith('/') ? page.path : `/${page.path}`;
}
