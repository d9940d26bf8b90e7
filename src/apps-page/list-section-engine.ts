import type { AppRenderData } from '../catalog/app-render-data';
import { catalogFreshness } from '../catalog/catalog-freshness';
import { isHyperOs, screenTypeOf } from '../catalog/catalog-rules';
import { CatalogListEngine } from '../catalog/list-engine';
import { localAppsData } from '../catalog/local-apps-data';
import { platform } from '../platform/platform';
import type { Holders } from '../state/react/providers-context';

/**
 * The list engine of one section of the apps page, with callbacks the section's view takes over
 * when it is shown. Until then a new list is only kept in the engine (`renderedApps`).
 */
export interface ListSectionEngine {
  readonly engine: CatalogListEngine;
  readonly screenType: number;
  readonly notHyperOs: boolean;
  onList: ((apps: readonly AppRenderData[]) => void) | null;
  onScrollToTop: (() => void) | null;
}

export function createListSectionEngine(
  holders: Holders,
  screenType: number,
  notHyperOs: boolean,
): ListSectionEngine {
  const section: { -readonly [K in keyof ListSectionEngine]: ListSectionEngine[K] } = {
    engine: null as unknown as CatalogListEngine,
    screenType,
    notHyperOs,
    onList: null,
    onScrollToTop: null,
  };
  section.engine = new CatalogListEngine({
    catalog: localAppsData(),
    screenType,
    notHyperOs,
    appProvider: holders.appProvider,
    deviceProvider: holders.deviceProvider,
    cloud: platform().cloud,
    onRenderedAppsChanged: (list) => section.onList?.(list),
    onScrollToTop: () => section.onScrollToTop?.(),
    onSnapshotAccepted: (meta) => catalogFreshness().accept(meta),
  });
  return section;
}

let prepared: ListSectionEngine | null = null;

/**
 * Start-up, before the pages are shown: opens the list of the phone's own section, so the page is
 * drawn with its rows rather than filling them in as it slides in. The page drawn out of sight
 * takes this engine, and its first list as soon as it comes in.
 */
export function prepareListSection(holders: Holders): void {
  dropPreparedListSection();
  const { deviceInfo } = holders.deviceProvider;
  // An unidentified phone shows no section until it is known.
  if (Object.keys(deviceInfo).length === 0) return;
  const section = createListSectionEngine(holders, screenTypeOf(deviceInfo), !isHyperOs(deviceInfo));
  prepared = section;
  section.engine.start();
}

/** The prepared engine, when it is the one for this section; it stays prepared until claimed. */
export function preparedListSection(screenType: number, notHyperOs: boolean): ListSectionEngine | null {
  return prepared?.screenType === screenType && prepared.notHyperOs === notHyperOs ? prepared : null;
}

/** The section's view is on screen with this engine: it is no longer start-up's to drop. */
export function claimListSection(section: ListSectionEngine): void {
  if (prepared === section) prepared = null;
}

/** A prepared engine that no view took (another page is shown first) is stopped. */
export function dropPreparedListSection(): void {
  prepared?.engine.stop();
  prepared = null;
}
