import { type ComponentType, createElement, useEffect, useState } from 'react';
import { buildScreens } from './shell/hyper-screens';

type PageViewsModule = typeof import('./page-views');

let views: PageViewsModule | null = null;
let loading: Promise<PageViewsModule> | null = null;

/**
 * Fetches the pages' views (once; a failed fetch is tried again on the next call). Start-up waits
 * for it before the main interface slides in, so the pages never show an empty frame.
 */
export function loadPageViews(): Promise<PageViewsModule> {
  loading ??= import('./page-views').then(
    (module) => {
      views = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A view drawn from the page chunk: at once when it is loaded, else as soon as it arrives. */
export function fromPageChunk(name: string, pick: (module: PageViewsModule) => ComponentType): ComponentType {
  function PageView() {
    const [, setLoaded] = useState(views !== null);
    useEffect(() => {
      if (!views) void loadPageViews().then(() => setLoaded(true));
    }, []);
    return views ? createElement(pick(views)) : null;
  }
  PageView.displayName = name;
  return PageView;
}

/** The app's four pages with their views, in the order of the navigation table. */
export const appScreens = buildScreens({
  home: {
    page: fromPageChunk('HyperHome', (m) => m.HyperHome),
    headerAction: fromPageChunk('SettingsButton', (m) => m.SettingsButton),
  },
  apps: {
    page: fromPageChunk('HyperAppsPage', (m) => m.HyperAppsPage),
    headerAction: fromPageChunk('SearchBarLumra', (m) => m.SearchBarLumra),
  },
  devices: {
    page: fromPageChunk('DevicesPage', (m) => m.DevicesPage),
    headerAction: fromPageChunk('HyperState', (m) => m.HyperState),
  },
  wallpapers: { page: fromPageChunk('WallpaperPage', (m) => m.WallpaperPage), headerAction: null },
});
