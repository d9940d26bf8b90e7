import { afterAll, bench, describe } from 'vitest';
import { type CloudDoc, CloudTimestamp } from '../cloud/cloud-database';
import type { DeviceInfoMap } from '../state/device-provider';
import { hyperOs2, phoneInfo } from '../testing/test-phone';
import type { AppDetails, InstalledAppEntry } from './app-details';
import { CatalogListEngine } from './list-engine';
import { localAppsData } from './local-apps-data';

// The engine logs every pass; the console would dominate the timing.
console.debug = () => {};

const deviceInfo: DeviceInfoMap = phoneInfo({
  device: { version: hyperOs2 },
  region: null,
  recognised: { type: 'phone' },
});

const START = Date.parse('2025-12-20T00:00:00Z');

/** One published document per catalog entry and a full inventory, some builds behind. */
function fixture(catalog: ReadonlyMap<number, AppDetails>) {
  const docs: CloudDoc[] = [];
  const installed: InstalledAppEntry[] = [];
  for (const [index, details] of catalog) {
    docs.push({
      id: `app-${index}`,
      data: {
        index,
        published: index % 17 !== 0,
        version: `15.${index % 7}.${index % 13}.${index}`,
        updatedAt: CloudTimestamp.fromDate(new Date(START + ((index * 7_919_000_000) % 31_000_000_000))),
        messageUrl: `https://t.me/lumra_channel_example/${index}`,
      },
    });
    installed.push({
      packageName: details.packageName,
      versionName: `15.${index % 7}.${index % 3 === 0 ? 0 : index % 13}.${index}`,
    });
  }
  return { docs, installed };
}

function syntheticCatalog(size: number): Map<number, AppDetails> {
  const base = [...localAppsData().values()];
  const catalog = new Map<number, AppDetails>();
  for (let i = 1; i <= size; i++) {
    const template = base[(i - 1) % base.length] as AppDetails;
    catalog.set(i, {
      ...template,
      packageName: `${template.packageName}.n${i}`,
      hashtag: `${template.hashtag}${i}`,
    });
  }
  return catalog;
}

function engineFor(catalog: ReadonlyMap<number, AppDetails>) {
  const { docs, installed } = fixture(catalog);
  const appProvider = {
    getSetting: (key: string) => (key === 'appPageSortType' ? 'updates' : false),
    searchQuery: '',
    hiddenHashtags: ['gallery', 'weather5'],
    subscribeHiddenHashtagsChanged: () => () => {},
    addListener: () => {},
    removeListener: () => {},
  };
  const deviceProvider = {
    installedApps: installed,
    deviceInfo,
    subscribeInstalledAppsUpdated: () => () => {},
    fetchInstalledApps: async () => installed,
  };
  const engine = new CatalogListEngine({
    catalog,
    screenType: 0,
    notHyperOs: false,
    appProvider: appProvider as never,
    deviceProvider,
    cloud: { subscribe: () => () => {} } as never,
  });
  engine.start();
  engine.cloudDocs = docs;
  return engine;
}

/** Every pass's own duration, so the run can report the median and the 95th percentile. */
const timings = new Map<string, number[]>();

async function timed(label: string, pass: () => Promise<unknown>): Promise<void> {
  const t0 = performance.now();
  await pass();
  const list = timings.get(label) ?? [];
  list.push(performance.now() - t0);
  timings.set(label, list);
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

afterAll(() => {
  for (const [label, list] of timings) {
    const sorted = [...list].sort((a, b) => a - b);
    process.stdout.write(
      `engine pass, ${label}: median ${quantile(sorted, 0.5).toFixed(3)} ms, p95 ${quantile(sorted, 0.95).toFixed(3)} ms (${sorted.length} passes)\n`,
    );
  }
});

// A full pass: join, filter, search, sort by updates, and the diff against the shown list.
describe.each([
  ['101 catalog entries', localAppsData()],
  ['10,000 synthetic entries', syntheticCatalog(10_000)],
])('one engine pass over %s', (name, catalog) => {
  const engine = engineFor(catalog);
  bench('no query', () =>
    timed(`${name}, no query`, () => engine._loadFilteredApps(engine.cloudDocs, '', false, 'updates')),
  );
  bench('query "a"', () =>
    timed(`${name}, query "a"`, () => engine._loadFilteredApps(engine.cloudDocs, 'a', false, 'updates')),
  );
});
