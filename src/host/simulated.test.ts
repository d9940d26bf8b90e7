/*
 * Runs the real inventory request against the simulated host, then asks that host directly for
 * single answers. `withHost` must install the host before a request starts, since the request
 * registers its handler with the installed platform. The exchange tests use a fake clock that the
 * test advances; the direct ones go back to real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { HostException } from '../platform/host/port';
import { installTestPlatform } from '../testing/test-phone';
import { APP_LIST_CHANNEL } from './channels';
import { getInstalledApps } from './installed-apps';
import { SimulatedHost, type SimulatedHostConfig } from './simulated';

const CONFIG: SimulatedHostConfig = {
  appListBatchSize: 40,
  appListError: null,
  permissionError: null,
  methodErrors: {},
  versionChanges: [],
  updateAvailability: 1,
  appListHangs: false,
  rawAppListBatches: [],
};

/**
 * No `icon` field is set, which the simulated host takes as "draw one"; only false or "notAnImage"
 * prevents it.
 */
const apps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ packageName: `pkg.${i}`, versionName: `1.${i}` }));

function withHost(config: Partial<SimulatedHostConfig>, installed = apps(101)) {
  const host = new SimulatedHost({ ...CONFIG, ...config }, installed);
  installTestPlatform({ platform: { host } });
  return host;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function inventory() {
  const result = getInstalledApps();
  // Has to run before the result is awaited, since nothing else moves the fake clock. The idle
  // limit is a timer too, so a silent host would end in an empty list here rather than hang the
  // test.
  await vi.runAllTimersAsync();
  return result;
}

describe('the inventory exchange with the simulated host', () => {
  it('sends batches of 40, 40 and 21 and then "done": 101 entries in arrival order, with icon bytes', async () => {
    const host = withHost({});
    const batchSizes: number[] = [];
    // Wrapped before the request, because the handler is registered when it starts. The wrapper
    // notes each batch's length and passes the call on; a null handler goes through unchanged, so
    // removal still works.
    const original = host.setCallHandler.bind(host);
    host.setCallHandler = (channel, handler) =>
      original(
        channel,
        handler &&
          ((method, args) => {
            if (method === 'batch') batchSizes.push((args as unknown[]).length);
            return handler(method, args);
          }),
      );
    const list = await inventory();
    expect(batchSizes).toEqual([40, 40, 21]);
    expect(list.map((a) => a.packageName)).toEqual(apps(101).map((a) => a.packageName));
    expect(list[0]?.icon).toBeInstanceOf(Uint8Array);
    // Batches and "done" are calls into the app; the record holds what the app invoked on the
    // host.
    expect(host.calls.map((c) => c.method)).toEqual(['getAppList']);
  });

  it('"error" after a batch gives an empty inventory, not the partial batch', async () => {
    // With an error set, the host sends the first 40 apps and then "error", so there is a partial
    // list to discard.
    withHost({ appListError: 'permission revoked' });
    expect(await inventory()).toEqual([]);
  });

  it('a second "done" changes nothing', async () => {
    const host = withHost({}, apps(3));
    const list = await inventory();
    // A late end mark from the host reaches a handler that has finished.
    await (host as unknown as { handlers: Map<string, (m: string, a: unknown) => unknown> }).handlers.get(
      APP_LIST_CHANNEL,
    )?.('done', null);
    expect(list).toHaveLength(3);
  });

  it('skips what is malformed with a log line and throws nothing into the app', async () => {
    // With no apps and no end mark the host sends nothing itself, so the calls below are the whole
    // exchange.
    const host = withHost({ appListHangs: true }, []);
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    const pending = getInstalledApps();
    // Running all timers would also fire the 20 s limit and finish the request before the first
    // batch.
    await vi.advanceTimersByTimeAsync(1);
    const handler = (
      host as unknown as { handlers: Map<string, (m: string, a: unknown) => unknown> }
    ).handlers.get(APP_LIST_CHANNEL)!;
    await handler('batch', 'not a list');
    await handler('batch', [{ packageName: 'a', versionName: '1', icon: 'not bytes' }]);
    await handler('batch', [{ packageName: 'ok', versionName: '2' }]);
    await handler('done', null);
    const list = await pending;
    stop();
    expect(list.map((a) => a.packageName)).toEqual(['a', 'ok']);
    expect(list[0]).not.toHaveProperty('icon');
    // One line for the argument that is no list and one for the lost icon; the valid batch adds
    // none.
    expect(lines.filter((l) => l.includes('списка приложений'))).toHaveLength(2);
  });
});

describe('the simulated host answers', () => {
  // Runs after the outer hook that fakes the clock. These tests await the host directly and never
  // advance time.
  beforeEach(() => vi.useRealTimers());

  it('reports pending version changes once, then an empty list', async () => {
    const host = withHost({}, []);
    // Installing queues one version change. The first check takes the queue and leaves an empty
    // one behind.
    host.installApp('com.miui.gallery', '3.9.0');
    expect(await host.invoke(APP_LIST_CHANNEL, 'checkAppVersionChanges')).toHaveLength(1);
    expect(await host.invoke(APP_LIST_CHANNEL, 'checkAppVersionChanges')).toEqual([]);
  });

  it('fails a method the scenario makes fail, and a method it does not know', async () => {
    const host = withHost({ methodErrors: { uninstallApp: 'ActivityNotFoundException' } }, []);
    // Turning the rejection into a value lets both its class and its exact text be checked.
    const failure = await host
      .invoke(APP_LIST_CHANNEL, 'uninstallApp', { package_name: 'x' })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HostException);
    // The failure text is the error's whole text.
    expect((failure as HostException).message).toBe('ActivityNotFoundException');
    await expect(host.invoke(APP_LIST_CHANNEL, 'nope')).rejects.toThrow('No implementation found');
  });
});
