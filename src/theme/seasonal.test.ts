import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { createFetchNetwork } from '../platform/network/fetch-network';
import { type HttpRequest, type HttpResponse, type Network, NetworkError } from '../platform/network/port';
import type { AppProvider } from '../state/app-provider';
import { type LocalServer, refusedOrigin, startLocalServer } from '../testing/local-test-server';
import { installTestPlatform, testHolders } from '../testing/test-phone';
import { LumraTheme } from './lumra-theme';
import { celebrationRange, type DateSources, isWithinCelebrationRange } from './seasonal';
import { applyStoredTheme, updateThemeFromNetwork } from './theme-startup';

const WEB = 'http://web.test/';
const TIME = 'https://time.test/api/now?tz=Europe/Moscow&format=dd';
const sources: DateSources = { webDateUrl: WEB, timeServiceUrl: TIME };

interface Answer {
  status: number;
  date?: string;
  body?: string;
}

interface DateCase {
  name: string;
  web: Answer;
  time: Answer;
  clock: Date;
  festive: boolean;
  currentDate: Date;
  logs?: string[];
}

const json = (v: unknown) => JSON.stringify(v);
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

const CASES: DateCase[] = [
  {
    name: 'web date of 1 February 23:30 GMT, read as local: festive',
    web: { status: 200, date: 'Sat, 01 Feb 2025 23:30:00 GMT' },
    time: { status: 200, body: json({ day: 10, month: 5 }) },
    clock: local(2025, 6, 1),
    festive: true,
    currentDate: local(2025, 2, 1, 23, 30),
  },
  {
    name: 'web date after the end, time service on the last instant: festive',
    web: { status: 200, date: 'Sun, 02 Feb 2025 10:00:00 GMT' },
    time: { status: 200, body: json({ day: 2, month: 2 }) },
    clock: local(2025, 3, 10),
    festive: true,
    currentDate: local(2025, 2, 2),
  },
  {
    name: 'time service 28 January with the phone in 2024: outside',
    web: { status: 500 },
    time: { status: 200, body: json({ day: 28, month: 1 }) },
    clock: local(2024, 5, 5),
    festive: false,
    currentDate: local(2024, 1, 28),
  },
  {
    name: 'clock inside but both dates outside: main, the clock is not used',
    web: { status: 200, date: 'Mon, 10 Mar 2025 08:00:00 GMT' },
    time: { status: 200, body: json({ day: 11, month: 3 }) },
    clock: local(2025, 1, 30, 12),
    festive: false,
    currentDate: local(2025, 3, 11),
  },
  {
    name: 'no date from either source: the clock inside decides',
    web: { status: 404 },
    time: { status: 200, body: 'this is not json' },
    clock: local(2025, 1, 30, 12),
    festive: true,
    currentDate: local(2025, 1, 30, 12),
    logs: ['Failed to parse Aimylogic date: '],
  },
  {
    name: 'unreadable header and non-numeric fields: clock in 2026',
    web: { status: 200, date: 'yesterday' },
    time: { status: 200, body: json({ day: 'x', month: 2 }) },
    clock: local(2026, 1, 30),
    festive: false,
    currentDate: local(2026, 1, 30),
    logs: ['Failed to parse Google date: ', 'Failed to parse Aimylogic date: '],
  },
  {
    name: 'time-service month 999999999 is no date: logged, the web date stands, the clock inside is not used',
    web: { status: 200, date: 'Mon, 10 Mar 2025 08:00:00 GMT' },
    time: { status: 200, body: json({ day: 1, month: 999999999 }) },
    clock: local(2025, 1, 30, 12),
    festive: false,
    currentDate: local(2025, 3, 10, 8),
    logs: ['Failed to parse Aimylogic date: '],
  },
  {
    name: 'time-service day 0 is no date (not 31 January): logged, the clock decides',
    web: { status: 500 },
    time: { status: 200, body: json({ day: 0, month: 2 }) },
    clock: local(2025, 6, 1),
    festive: false,
    currentDate: local(2025, 6, 1),
    logs: ['Failed to parse Aimylogic date: '],
  },
  {
    name: 'a bad web date and a day of "NaN": both logged, the clock decides',
    web: { status: 200, date: 'Sat, 99 Feb 2025 23:30:00 GMT' },
    time: { status: 200, body: json({ day: 'NaN', month: 2 }) },
    clock: local(2025, 1, 29),
    festive: true,
    currentDate: local(2025, 1, 29),
    logs: ['Failed to parse Google date: ', 'Failed to parse Aimylogic date: '],
  },
  {
    name: 'time-service 32 January does not roll over into 1 February: logged, the clock decides',
    web: { status: 500 },
    time: { status: 200, body: json({ day: 32, month: 1 }) },
    clock: local(2025, 5, 1),
    festive: false,
    currentDate: local(2025, 5, 1),
    logs: ['Failed to parse Aimylogic date: '],
  },
  {
    name: 'a time-service answer without day and month gives no date, unlogged',
    web: { status: 200, date: 'Mon, 10 Mar 2025 08:00:00 GMT' },
    time: { status: 200, body: json({ timestamp: 1 }) },
    clock: local(2025, 1, 30),
    festive: false,
    currentDate: local(2025, 3, 10, 8),
  },
  {
    name: 'the same days in 2026: main',
    web: { status: 200, date: 'Wed, 28 Jan 2026 12:00:00 GMT' },
    time: { status: 200, body: json({ day: 28, month: 1 }) },
    clock: local(2026, 1, 28),
    festive: false,
    currentDate: local(2026, 1, 28),
  },
  {
    name: 'day and month given as text, web date missing: festive',
    web: { status: 200 },
    time: { status: 200, body: json({ day: '1', month: '2' }) },
    clock: local(2025, 7, 7),
    festive: true,
    currentDate: local(2025, 2, 1),
  },
  {
    name: 'a JSON array from the time service is logged',
    web: { status: 301 },
    time: { status: 200, body: '[1, 2]' },
    clock: local(2025, 4, 4),
    festive: false,
    currentDate: local(2025, 4, 4),
    logs: ['Failed to parse Aimylogic date: '],
  },
  {
    name: 'a time-service error status is skipped',
    web: { status: 200, date: 'Tue, 28 Jan 2025 00:00:00 GMT' },
    time: { status: 503, body: json({ day: 5, month: 5 }) },
    clock: local(2025, 4, 4),
    festive: true,
    currentDate: local(2025, 1, 28),
  },
];

let logs: string[] = [];
let stopLogs = () => {};
let clockNow = new Date();
let notified = 0;

function install(network: Pick<Network, 'request' | 'lookupHost'>): AppProvider {
  installTestPlatform({ platform: { clock: { now: () => new Date(clockNow) }, network } });
  const app = testHolders().appProvider;
  app.addListener(() => notified++);
  return app;
}

beforeEach(() => {
  logs = [];
  notified = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  stopLogs = addLogSink((l) => logs.push(l));
});
afterEach(() => {
  stopLogs();
  vi.useRealTimers();
  LumraTheme.resetForTests();
  PreferencesStore.reset();
});

const toResponse = (a: Answer): HttpResponse => ({
  status: a.status,
  headers: a.date ? { date: a.date } : {},
  body: a.body ?? '',
});

/** A network that answers from a table, after a turn of the event loop, recording what was asked. */
function tableNetwork(web: Answer, time: Answer, asked: HttpRequest[] = []): Network {
  return {
    request: async (req) => {
      asked.push(req);
      await Promise.resolve();
      if (req.url === WEB) return toResponse(web);
      if (req.url === TIME) return toResponse(time);
      throw new NetworkError('connection', `unexpected ${req.url}`);
    },
    lookupHost: async () => [],
    isOnline: () => true,
    onConnectivityChange: () => () => {},
  };
}

function expectOutcome(c: DateCase, festive: boolean, app: AppProvider) {
  expect(festive).toBe(c.festive);
  expect(app.currentDate.getTime()).toBe(c.currentDate.getTime());
  expect(notified).toBeGreaterThan(0);
  const parseLogs = logs.filter((l) => l.startsWith('Failed to parse'));
  expect(parseLogs.map((l) => l.slice(0, l.indexOf(': ') + 2))).toEqual(c.logs ?? []);
}

describe('DateRange.contains', () => {
  it.each([
    [local(2025, 1, 28), true],
    [local(2025, 2, 2), true],
    [local(2025, 2, 2, 0, 0, 1), false],
    [new Date(local(2025, 1, 28).getTime() - 1), false],
    [local(2025, 1, 30, 15), true],
  ])('%s → %s', (date, inside) => expect(celebrationRange.contains(date)).toBe(inside));
});

describe('isWithinCelebrationRange through a table network', () => {
  it.each(CASES)('$name', async (c) => {
    clockNow = c.clock;
    const asked: HttpRequest[] = [];
    const app = install(tableNetwork(c.web, c.time, asked));
    const festive = await isWithinCelebrationRange(app, sources);
    expectOutcome(c, festive, app);
    expect(asked.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${WEB}`, `GET ${TIME}`]);
  });

  it('starts both requests before either answers and gives up on the pair after 3 s', async () => {
    vi.useFakeTimers();
    clockNow = local(2025, 1, 29);
    const asked: string[] = [];
    const app = install({
      request: (req) => {
        asked.push(req.url);
        // The web server answers at once; the time service never does.
        return req.url === WEB
          ? Promise.resolve(toResponse({ status: 200, date: 'Mon, 10 Mar 2025 08:00:00 GMT' }))
          : new Promise(() => {});
      },
      lookupHost: async () => [],
    });
    let result: boolean | undefined;
    void isWithinCelebrationRange(app, sources).then((r) => {
      result = r;
    });
    expect(asked).toEqual([WEB, TIME]);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The web server's date is not used when the pair did not complete: the clock decides.
    expect(result).toBe(true);
    expect(app.currentDate.getTime()).toBe(local(2025, 1, 29).getTime());
  });

  it('falls back to the clock when one request fails, without waiting for the other', async () => {
    clockNow = local(2025, 2, 1, 9);
    const app = install({
      request: (req) =>
        req.url === WEB
          ? Promise.reject(new NetworkError('connection', 'no network'))
          : Promise.resolve(toResponse({ status: 200, body: json({ day: 5, month: 5 }) })),
      lookupHost: async () => [],
    });
    await expect(isWithinCelebrationRange(app, sources)).resolves.toBe(true);
    expect(app.currentDate.getTime()).toBe(clockNow.getTime());
  });
});

describe('isWithinCelebrationRange through the fetch network and a local server', () => {
  let server: LocalServer;
  let current: DateCase = CASES[0]!;
  const served = (): DateSources => ({
    webDateUrl: `${server.origin}/`,
    timeServiceUrl: `${server.origin}/api/now?tz=Europe/Moscow&format=dd`,
  });

  beforeAll(async () => {
    server = await startLocalServer((req, res) => {
      const answer = req.url?.startsWith('/api/now?tz=Europe/Moscow&format=dd') ? current.time : current.web;
      res.sendDate = false;
      if (answer.date) res.setHeader('Date', answer.date);
      res.statusCode = answer.status;
      res.end(answer.body ?? '');
    });
  });
  afterAll(() => server.close());

  it.each(CASES)('$name', async (c) => {
    current = c;
    clockNow = c.clock;
    const app = install(createFetchNetwork());
    expectOutcome(c, await isWithinCelebrationRange(app, served()), app);
  });

  it('lets the clock decide when the connection is refused', async () => {
    clockNow = local(2025, 1, 31);
    const origin = await refusedOrigin();
    const app = install(createFetchNetwork());
    await expect(
      isWithinCelebrationRange(app, { webDateUrl: `${origin}/`, timeServiceUrl: `${origin}/api/now` }),
    ).resolves.toBe(true);
    expect(app.currentDate.getTime()).toBe(clockNow.getTime());
  });
});

describe('start-up use', () => {
  const festiveNetwork = () =>
    tableNetwork({ status: 200, date: 'Thu, 30 Jan 2025 10:00:00 GMT' }, { status: 500 });
  const everydayNetwork = () =>
    tableNetwork({ status: 200, date: 'Mon, 10 Mar 2025 10:00:00 GMT' }, { status: 500 });

  async function store(backend: MemoryPreferencesBackend) {
    PreferencesStore.reset();
    return PreferencesStore.getInstance(backend);
  }

  it.each([
    [{ themeType: { type: 'string', value: 'china' } }, 'china'],
    [{ themeType: { type: 'string', value: 'main' } }, 'main'],
    [{ themeType: { type: 'string', value: 'purple' } }, 'main'],
    [{}, 'main'],
  ] as const)('applies the stored look %j first', async (initial, expected) => {
    LumraTheme.setCurrentTheme(new LumraTheme('china'));
    applyStoredTheme(await store(new MemoryPreferencesBackend(initial)));
    expect(LumraTheme.currentTheme.type).toBe(expected);
  });

  it('switches and stores on a change, and writes nothing when the look stays', async () => {
    clockNow = local(2025, 6, 1);
    const backend = new MemoryPreferencesBackend({ themeType: { type: 'string', value: 'main' } });
    let prefs = await store(backend);
    applyStoredTheme(prefs);
    const switches: string[] = [];
    LumraTheme.subscribe((t) => switches.push(t.type));

    await updateThemeFromNetwork(install(festiveNetwork()), prefs, sources);
    expect(LumraTheme.currentTheme.type).toBe('china');
    expect(backend.writes).toEqual([{ key: 'themeType', value: { type: 'string', value: 'china' } }]);

    // The next start inside the period: shown at once, nothing stored again.
    backend.writes.length = 0;
    switches.length = 0;
    prefs = await store(backend);
    applyStoredTheme(prefs);
    await updateThemeFromNetwork(install(festiveNetwork()), prefs, sources);
    expect(switches).toEqual(['china']); // only the stored look applied
    expect(backend.writes).toEqual([]);

    // The first start after the period takes the festive look away.
    await updateThemeFromNetwork(install(everydayNetwork()), prefs, sources);
    expect(LumraTheme.currentTheme.type).toBe('main');
    expect(backend.writes).toEqual([{ key: 'themeType', value: { type: 'string', value: 'main' } }]);
  });
});
