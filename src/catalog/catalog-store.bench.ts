import { afterAll, bench, describe } from 'vitest';
import { type CloudDoc, CloudTimestamp } from '../cloud/cloud-database';
import type { DeviceInfoMap } from '../state/device-provider';
import { UserChoices } from '../state/user-choices';
import { hyperOs2, phoneInfo } from '../testing/test-phone';
import type { AppDetails, InstalledAppEntry } from './app-details';
import { CatalogStore } from './catalog-store';
import { localAppsData } from './local-apps-data';

// The store logs every new list; the console would dominate the timing.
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

function storeFor(catalog: ReadonlyMap<number, AppDetails>) {
  const { docs, installed } = fixture(catalog);
  // The holders' change notifications, as the store follows them.
  const listeners = new Set<() => void>();
  const notifying = {
    addListener: (l: () => void) => listeners.add(l),
    removeListener: (l: () => void) => listeners.delete(l),
  };
  const changed = () => {
    for (const l of listeners) l();
  };
  const app = {
    ...notifying,
    getSetting: (key: string) => (key === 'appPageSortType' ? 'updates' : key === 'appListConsent'),
    searchQuery: '',
    currentLocale: new Intl.Locale('en'),
  };
  const device = { ...notifying, installedApps: installed, inventoryFailed: false, deviceInfo };
  const choices = new UserChoices();
  let deliver: (docs: CloudDoc[]) => void = () => {};
  const store = new CatalogStore({
    catalog,
    appProvider: app as never,
    deviceProvider: device as never,
    choices,
    connectivity: { isOnline: () => true, onConnectivityChange: () => () => {} },
    cloud: {
      subscribe: (_name: string, onNext: (docs: CloudDoc[]) => void) => {
        deliver = onNext;
        return () => {};
      },
    } as never,
    now: () => Number.POSITIVE_INFINITY,
  });
  store.start();
  deliver(docs);
  return {
    /** Every entry decided again (a new inventory) and the device's own list made. */
    decideAll() {
      device.installedApps = [...installed];
      changed();
      store.flush();
      return Promise.resolve(store.scene.section(0));
    },
    /** Only the lists made again (a keystroke in the search). */
    search(query: string) {
      app.searchQuery = app.searchQuery === query ? `${query} ` : query;
      changed();
      store.flush();
      return Promise.resolve(store.scene.section(0));
    },
  };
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
      `store pass, ${label}: median ${quantile(sorted, 0.5).toFixed(3)} ms, p95 ${quantile(sorted, 0.95).toFixed(3)} ms (${sorted.length} passes)\n`,
    );
  }
});

// A full pass decides every entry (join, verdicts, the owner's choices) and makes the own list
// (filter, search, sort by updates, the comparison with the list before); a keystroke makes the lists only.
describe.each([
  ['101 catalog entries', localAppsData()],
  ['10,000 synthetic entries', syntheticCatalog(10_000)],
])('one store pass over %s', (name, catalog) => {
  const store = storeFor(catalog);
  bench('every entry decided', () => timed(`${name}, every entry decided`, () => store.decideAll()));
  bench('query "a"', () => timed(`${name}, query "a"`, () => store.search('a')));
});
