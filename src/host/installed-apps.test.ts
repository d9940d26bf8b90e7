/*
 * Plays the host by hand against the inventory request, the device provider and the per-app
 * actions. An inventory test starts a request, sends "batch", "done" or "error" through the list
 * channel, then checks the list and the exact log lines. The request has to come first, because it
 * is what registers the handler that receives those calls. The fake host and the collected log
 * lines are module variables renewed before each test, and the helpers read them when called.
 * Per-app actions get their reply from `autoReply` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionErrorText } from '../apps-page/app-actions';
import { addLogSink } from '../base/log';
import { HostException } from '../platform/host/port';
import { DeviceProvider } from '../state/device-provider';
import { installTestPlatform } from '../testing/test-phone';
import { APK_SHARE_CHANNEL, APP_LIST_CHANNEL } from './channels';
import type { FakeHostBridge } from './fake';
import { AppsHandler, getInstalledApps } from './installed-apps';

let host: FakeHostBridge;
let logs: string[];

beforeEach(() => {
  ({ host } = installTestPlatform());
  // Each call waits for the answer the test gives.
  host.autoReply = null;
  logs = [];
  // Vitest runs a function returned from beforeEach as clean-up after the test, so the sink does
  // not go on collecting in later tests.
  return addLogSink((line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

const entry = (n: number) => ({ packageName: `com.example.app${n}`, versionName: `1.0.${n}` });
/**
 * Numbers run on from `from`: batchOf(80, 21) gives com.example.app80 to com.example.app100.
 */
const batchOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
const call = (method: string, args?: unknown) => host.call(APP_LIST_CHANNEL, method, args);

/** Lets the request register its handler and send "getAppList". */
async function started() {
  const result = getInstalledApps();
  // The handler is registered synchronously inside getInstalledApps; one microtask turn leaves
  // room for the invocation to reach the fake host before it is checked.
  await Promise.resolve();
  expect(host.last()).toMatchObject({ channel: APP_LIST_CHANNEL, method: 'getAppList', args: undefined });
  // Wrapped, so awaiting this helper does not wait for the inventory itself.
  return { result };
}

describe('getInstalledApps', () => {
  it('collects batches in arrival order until "done"', async () => {
    const { result } = await started();
    // The reply to "getAppList" just restarts the idle wait. The entries come through the calls
    // below, and "done" ends the request.
    host.last().resolve(null);
    await call('batch', batchOf(0, 40));
    await call('batch', batchOf(40, 40));
    await call('batch', batchOf(80, 21));
    await call('done');
    const apps = await result;
    expect(apps).toHaveLength(101);
    expect(apps.map((a) => a.packageName)).toEqual(batchOf(0, 101).map((a) => a.packageName));
  });

  it('gives an empty list for "done" without batches', async () => {
    // The invocation stays unanswered here: "done" settles the request without waiting for the
    // reply.
    const { result } = await started();
    await call('done');
    expect(await result).toEqual([]);
  });

  it('drops a partial inventory on "error" and ignores calls after completion', async () => {
    const { result } = await started();
    await call('batch', batchOf(0, 5));
    // Completion by "error" hands over a new empty list, so the five entries already collected are
    // lost on purpose.
    await call('error', { message: 'SecurityException: no QUERY_ALL_PACKAGES' });
    await call('done');
    await call('error', { message: 'again' });
    expect(await result).toEqual([]);
    // Every "error" is logged, but only the first completion counts.
    expect(logs).toEqual([
      '⚠️ Ошибка от платформы: SecurityException: no QUERY_ALL_PACKAGES',
      '⚠️ Ошибка от платформы: again',
    ]);
  });

  it('keeps the first "done" result when more calls follow', async () => {
    const { result } = await started();
    await call('batch', batchOf(0, 2));
    await call('done');
    // The resolved list is the very array that batches are pushed into, so without the completion
    // check this late batch would show up in the result even though the promise has already
    // settled.
    await call('batch', batchOf(2, 2));
    await call('error', { message: 'late' });
    expect((await result).map((a) => a.packageName)).toEqual(['com.example.app0', 'com.example.app1']);
  });

  it('gives an empty list when the invocation itself fails', async () => {
    const { result } = await started();
    // No "error" call comes in this case; the rejected invocation alone must end the request, or
    // it would wait for the idle limit.
    host.last().reject(new HostException('UNAVAILABLE', 'host gone'));
    expect(await result).toEqual([]);
    expect(logs).toEqual(['⚠️ Ошибка при вызове getAppList: UNAVAILABLE: host gone']);
  });

  it('drops a batch whose argument is not a list, logged, and keeps the other batches', async () => {
    const { result } = await started();
    await call('batch', [entry(0)]);
    // The map has both fields of a valid entry, yet it is not wrapped in a list, so the whole call
    // is dropped with one line.
    await call('batch', { packageName: 'x', versionName: '1' });
    await call('batch', [entry(9)]);
    await call('done');
    expect((await result).map((a) => a.packageName)).toEqual(['com.example.app0', 'com.example.app9']);
    expect(logs).toEqual(['⚠️ Пропущен пакет списка приложений: аргумент не список']);
  });

  // Its package name is a string, so the log line can quote it. The entry below has no usable name
  // and is reported by its index alone.
  const nullVersion = { packageName: 'com.miui.bad', versionName: null };
  const numberPackage = { packageName: 5, versionName: '1.0' };
  // Each row holds a name, the batch, the numbers of the entries kept and the logged reasons. The
  // index in a reason is the position in the batch as sent: in the first row entries 0 and 2 stay
  // and the reason names element 1. A bare string and a nested list both count as "не словарь".
  it.each([
    [
      'one bad entry in the middle',
      [entry(0), nullVersion, entry(2)],
      [0, 2],
      ['элемент 1 (com.miui.bad): нет versionName'],
    ],
    ['a bad first entry', ['com.example.app0', entry(1), entry(2)], [1, 2], ['элемент 0 не словарь']],
    ['a bad last entry', [entry(0), entry(1), numberPackage], [0, 1], ['элемент 2: нет packageName']],
    [
      'every entry bad',
      [null, numberPackage, nullVersion, [entry(3)]],
      [],
      [
        'элемент 0 не словарь',
        'элемент 1: нет packageName',
        'элемент 2 (com.miui.bad): нет versionName',
        'элемент 3 не словарь',
      ],
    ],
  ])(
    'leaves out %s alone, one log line each, and keeps the rest of the batch',
    async (_name, batch, kept, reasons) => {
      const { result } = await started();
      await call('batch', batch);
      // A good batch after the bad one shows that the request goes on, so the expected list ends
      // with app9 even when nothing of the first batch is kept.
      await call('batch', [entry(9)]);
      await call('done');
      expect((await result).map((a) => a.packageName)).toEqual(
        [...kept, 9].map((n) => `com.example.app${n}`),
      );
      expect(logs).toEqual(reasons.map((reason) => `⚠️ Пропущена запись списка приложений: ${reason}`));
    },
  );

  it('keeps an entry whose icon is not bytes, without the icon, logged', async () => {
    const { result } = await started();
    await call('batch', [{ ...entry(1), icon: 'iVBORw0KGgo=' }, entry(2)]);
    await call('done');
    expect(await result).toEqual([entry(1), entry(2)]);
    expect(logs).toEqual([
      '⚠️ Запись списка приложений без значка: элемент 0 (com.example.app1): icon не байты',
    ]);
  });

  it('reads no late batch: nothing changes and nothing is logged', async () => {
    const { result } = await started();
    await call('done');
    // This entry would cost a log line if it were read, so the empty log proves that completion is
    // checked before the batch is parsed.
    await call('batch', [nullVersion]);
    expect(await result).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('keeps icon bytes and extra keys as received', async () => {
    const icon = new Uint8Array([137, 80, 78, 71]);
    const { result } = await started();
    await call('batch', [
      { ...entry(1), icon, firstInstallTime: 5 },
      { ...entry(2), icon: null },
    ]);
    await call('done');
    const [withIcon, withoutIcon] = await result;
    // Identity, not equality: an entry with valid icon bytes is passed on as the received object,
    // without copying the bytes.
    expect(withIcon?.icon).toBe(icon);
    expect(withIcon?.firstInstallTime).toBe(5);
    // A null icon is removed without a log line. toEqual overlooks undefined keys but not null
    // ones, so a key left at null would fail here.
    expect(withoutIcon).toEqual(entry(2));
  });

  describe('time limit', () => {
    beforeEach(() => {
      // Must come before the request, which arms its idle timer at once; a timer set on the real
      // clock would not follow the advances below.
      vi.useFakeTimers();
    });

    it('ends 20 s after the last message, each batch and the reply restarting the wait', async () => {
      const { result } = await started();
      // null marks "not settled yet", which the empty list of a timed-out request could not be
      // told from otherwise.
      let settled: unknown = null;
      void result.then((apps) => {
        settled = apps;
      });
      // The reply comes at 15 s and the batch at 30 s, each restarting the 20 s wait. At 49.999 s
      // the request is still open, and the last millisecond ends it at 50 s, dropping the three
      // entries.
      await vi.advanceTimersByTimeAsync(15_000);
      host.last().resolve(null);
      await vi.advanceTimersByTimeAsync(15_000);
      await call('batch', batchOf(0, 3));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual([]);
      expect(logs).toEqual(['⚠️ getAppList: хост молчит 20 с, список приложений пуст']);
    });

    it('leaves no timer running once "done" arrived', async () => {
      const { result } = await started();
      await call('done');
      await result;
      // A timer left behind would later log that the host is silent, although the inventory had
      // arrived.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('DeviceProvider.fetchInstalledApps', () => {
  it('stores the inventory, notifies, then calls onInstalledAppsUpdated', async () => {
    const provider = new DeviceProvider();
    const order: string[] = [];
    // The length is read inside the listener, so "notify 2" shows that the list was stored before
    // listeners ran.
    provider.addListener(() => order.push(`notify ${provider.installedApps?.length}`));
    provider.onInstalledAppsUpdated = () => order.push('callback');
    const fetched = provider.fetchInstalledApps();
    await Promise.resolve();
    await call('batch', batchOf(0, 2));
    await call('done');
    expect(await fetched).toHaveLength(2);
    expect(order).toEqual(['notify 2', 'callback']);
  });

  it.each([
    ['"done" without batches', () => call('done'), false],
    ['"error"', () => call('error', { message: 'denied' }), true],
    ['a failed invocation', () => host.last().reject(new HostException('UNAVAILABLE', 'gone')), true],
  ] as const)('after %s the inventory is empty, failed %s', async (_name, answer, failed) => {
    const provider = new DeviceProvider();
    // Starts at the opposite of the expected value, so the check passes only if the fetch itself
    // sets the flag. An empty "done" has to clear it, while the two failures have to set it.
    provider.inventoryFailed = !failed;
    const fetched = provider.fetchInstalledApps();
    await Promise.resolve();
    await answer();
    expect(await fetched).toEqual([]);
    expect(provider.inventoryFailed).toBe(failed);
  });
});

describe('AppsHandler', () => {
  it.each([
    ['uninstallApp', true, true],
    ['uninstallApp', false, false],
    ['openAppSettings', true, true],
    ['openAppSettings', 'true', false],
  ] as const)('%s: the host says %j, the answer is %s', async (method, reply, expected) => {
    // Only the boolean true counts as success, so the string "true" in the last row gives false. A
    // false answer is no failure either, and `onError` stays uncalled.
    host.autoReply = () => reply;
    const errors: unknown[] = [];
    const run = method === 'uninstallApp' ? AppsHandler.uninstallApp : AppsHandler.openAppSettings;
    expect(await run('com.miui.gallery', (e) => errors.push(e))).toBe(expected);
    expect(host.last()).toMatchObject({
      channel: APP_LIST_CHANNEL,
      method,
      args: { package_name: 'com.miui.gallery' },
    });
    expect(errors).toEqual([]);
  });

  it.each(['uninstallApp', 'openAppSettings'] as const)(
    '%s reports a failure and answers false',
    async (method) => {
      // Throwing here makes the invocation fail. With no message given, the error text is the code
      // alone, while the share test below gets code and message.
      host.autoReply = () => {
        throw new HostException('ActivityNotFoundException');
      };
      const errors: string[] = [];
      expect(await AppsHandler[method]('com.miui.gallery', (e) => errors.push(actionErrorText(e)))).toBe(
        false,
      );
      expect(errors).toEqual(['ERROR: ActivityNotFoundException']);
    },
  );

  it('shares an APK under the key "package" and reports a failure without throwing', async () => {
    host.autoReply = () => null;
    // Sharing goes over its own channel and names the package under another key than the
    // "package_name" of the other two actions.
    await AppsHandler.shareApk('com.miui.notes');
    expect(host.last()).toMatchObject({
      channel: APK_SHARE_CHANNEL,
      method: 'shareApk',
      args: { package: 'com.miui.notes' },
    });
    host.autoReply = () => {
      throw new HostException('IOException', 'disk full');
    };
    // shareApk answers nothing in either case, so `onError` is the caller's one sign of a failure.
    const errors: string[] = [];
    await expect(
      AppsHandler.shareApk('com.miui.notes', (e) => errors.push(actionErrorText(e))),
    ).resolves.toBeUndefined();
    expect(errors).toEqual(['ERROR: IOException: disk full']);
  });
});
