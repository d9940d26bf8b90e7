import { type ComponentType, useEffect, useState } from 'react';
import { log } from '../base/log';
import { navigationPages, type PageKey, pageLocation } from '../navigation/navigation-pages';

/**
 * The pages' views, out of the first chunk: the views every start needs (`shared`: the apps page,
 * whose list start-up opens, and the decoration) and one chunk for each other page. Start-up fetches
 * the shared one and that of the page it opens on; the others follow once start-up is over.
 */
const CHUNKS = {
  shared: () => import('./page-views'),
  home: () => import('./home-views'),
  devices: () => import('./devices-views'),
  wallpapers: () => import('./wallpapers-views'),
};
type ChunkName = keyof typeof CHUNKS;
type Chunk<C extends ChunkName> = Awaited<ReturnType<(typeof CHUNKS)[C]>>;
type ViewName<C extends ChunkName> = {
  [K in keyof Chunk<C>]: Chunk<C>[K] extends ComponentType ? K : never;
}[keyof Chunk<C>];

const loaded = new Map<ChunkName, unknown>();
const loading = new Map<ChunkName, Promise<unknown>>();

/** Fetches a chunk once; a failed fetch is tried again on the next call. */
function loadChunk<C extends ChunkName>(name: C): Promise<Chunk<C>> {
  let running = loading.get(name);
  if (!running) {
    running = CHUNKS[name]().then(
      (module) => {
        loaded.set(name, module);
        return module;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, running);
  }
  return running as Promise<Chunk<C>>;
}

/** The chunk of a page's views: the apps page's is the shared one. */
const chunkOfPage = (key: PageKey): ChunkName => (key === 'apps' ? 'shared' : key);

/** The page a start at this location opens on (an unknown location shows no page at all). */
function pageAt(pathname: string): PageKey | null {
  return navigationPages.find((page) => pageLocation(page) === pathname)?.key ?? null;
}

/**
 * What the first screen of the main interface needs: the shared views and those of the page the app
 * opened on. Start-up waits for it before the main interface slides in, so the pages never show an
 * empty frame. Resolves to the shared views.
 */
export function loadPageViews(): Promise<Chunk<'shared'>> {
  const first = typeof location === 'undefined' ? null : pageAt(location.pathname);
  const shared = loadChunk('shared');
  if (first === null || chunkOfPage(first) === 'shared') return shared;
  return Promise.all([shared, loadChunk(chunkOfPage(first))]).then(([views]) => views);
}

/** Every page's views: once start-up is over, so that no later tap waits for a fetch. */
export function loadAllPageViews(): Promise<unknown> {
  return Promise.all(Object.keys(CHUNKS).map((name) => loadChunk(name as ChunkName)));
}

/** The home page's views, for what loads after start-up (the author animation). */
export const loadHomeViews = () => loadChunk('home');

/** The waits between tries of a page chunk that did not load: doubling, up to the last. */
const CHUNK_RETRY_MS = [500, 1000, 2000, 4000, 8000] as const;
const arriving = new Map<ChunkName, Promise<unknown>>();

/**
 * Fetches a chunk until it arrives: a fetch that fails (a busy or interrupted server) is tried
 * again after a wait, and the failure is logged once. One schedule per chunk, whatever number of
 * views wait for it.
 */
function chunkArrival(name: ChunkName): Promise<unknown> {
  let running = arriving.get(name);
  if (!running) {
    running = new Promise((resolve) => {
      let failures = 0;
      const attempt = () => {
        loadChunk(name).then(resolve, (error: unknown) => {
          if (failures === 0) log(`⚠️ The ${name} page's views did not load, trying again: `, error);
          const wait = CHUNK_RETRY_MS[Math.min(failures, CHUNK_RETRY_MS.length - 1)];
          failures += 1;
          setTimeout(attempt, wait);
        });
      };
      attempt();
    });
    arriving.set(name, running);
  }
  return running;
}

/**
 * A view of a page chunk: drawn at once when the chunk is there, else as soon as it arrives, so a
 * page whose fetch failed comes by itself instead of staying blank until the next visit.
 */
function FromPageChunk<C extends ChunkName>({ chunk, view }: { chunk: C; view: ViewName<C> }) {
  const [, setLoaded] = useState(loaded.has(chunk));
  useEffect(() => {
    if (loaded.has(chunk)) return;
    let live = true;
    void chunkArrival(chunk).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [chunk]);
  const module = loaded.get(chunk) as Chunk<C> | undefined;
  const View = module?.[view] as ComponentType | undefined;
  return View ? <View /> : null;
}

export const HomePageView = () => <FromPageChunk chunk="home" view="HyperHome" />;
export const HomeHeaderView = () => <FromPageChunk chunk="home" view="SettingsButton" />;
export const AppsPageView = () => <FromPageChunk chunk="shared" view="HyperAppsPage" />;
export const AppsHeaderView = () => <FromPageChunk chunk="shared" view="SearchBarLumra" />;
export const DevicesPageView = () => <FromPageChunk chunk="devices" view="DevicesPage" />;
export const DevicesHeaderView = () => <FromPageChunk chunk="devices" view="HyperState" />;
export const WallpapersPageView = () => <FromPageChunk chunk="wallpapers" view="WallpaperPage" />;
export const BackgroundDecorationView = () => <FromPageChunk chunk="shared" view="BackgroundDecoration" />;
