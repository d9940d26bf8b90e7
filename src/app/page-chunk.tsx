import { type ComponentType, useEffect, useState } from 'react';

type PageViewsModule = typeof import('./page-views');
type ViewName = {
  [K in keyof PageViewsModule]: PageViewsModule[K] extends ComponentType ? K : never;
}[keyof PageViewsModule];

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

/** A view of the page chunk: drawn at once when the chunk is there, else as soon as it arrives. */
function FromPageChunk({ view }: { view: ViewName }) {
  const [, setLoaded] = useState(views !== null);
  useEffect(() => {
    if (!views) void loadPageViews().then(() => setLoaded(true));
  }, []);
  const View = views?.[view] as ComponentType | undefined;
  return View ? <View /> : null;
}

export const HomePageView = () => <FromPageChunk view="HyperHome" />;
export const HomeHeaderView = () => <FromPageChunk view="SettingsButton" />;
export const AppsPageView = () => <FromPageChunk view="HyperAppsPage" />;
export const AppsHeaderView = () => <FromPageChunk view="SearchBarLumra" />;
export const DevicesPageView = () => <FromPageChunk view="DevicesPage" />;
export const DevicesHeaderView = () => <FromPageChunk view="HyperState" />;
export const WallpapersPageView = () => <FromPageChunk view="WallpaperPage" />;
export const BackgroundDecorationView = () => <FromPageChunk view="BackgroundDecoration" />;
