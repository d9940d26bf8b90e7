/*
 * Follows the notification policy from its stored values, through the settings that change it, to
 * the messages handed to the host. The preferences and the platform are shared between tests, so a
 * test installs its own backend with storeWith before anything reads or loads settings. The sender
 * tests run on fake timers, because a change goes out after a delay of 400 ms. They collect the
 * messages in an array instead of calling the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import type { StoredValue } from '../base/preferences/backend';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { NotificationPolicyEntry, NotificationPolicyMessage } from '../host/channels';
import { installPlatform, type Platform, platform } from '../platform/platform';
import { policyEntry } from '../testing/notification-fixtures';
import {
  DEFAULT_POLICY,
  NotificationPolicySettings,
  parseQuietHours,
  readNotificationPolicy,
} from './notification-policy';
import { NotificationPolicySender, type PolicyFactsSource } from './notification-policy-sender';

let logs: string[] = [];
/**
 * Starts as a function that does nothing and is replaced before each test by the one that detaches
 * the log sink.
 */
let stopLogs = () => {};
beforeEach(() => {
  PreferencesStore.reset();
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});
afterEach(() => {
  stopLogs();
  // Puts the real clock back after the sender tests, so faked timers do not leak into the next
  // test.
  vi.useRealTimers();
});

/**
 * Installs a platform that has preferences and nothing else, which is why the cast is needed; code
 * under test that reached for another member would find undefined. The backend is returned so a
 * test can look at its writes.
 */
function storeWith(values: Record<string, StoredValue>) {
  const backend = new MemoryPreferencesBackend(values);
  installPlatform({ preferences: backend } as unknown as Platform);
  return backend;
}

const bool = (value: boolean): StoredValue => ({ type: 'bool', value });
const text = (value: string): StoredValue => ({ type: 'string', value });

describe('the stored policy', () => {
  // The last column says whether a log line is expected. A value of the wrong type falls back to
  // the default silently, while a text that cannot be read as two times also leaves one line in
  // the log.
  it.each<[string, Record<string, StoredValue>, typeof DEFAULT_POLICY, boolean]>([
    ['nothing stored: the defaults', {}, DEFAULT_POLICY, false],
    [
      'every choice stored',
      {
        notifyInstalledOnly: bool(false),
        notifyQuietHours: text('23:15-06:45'),
        notifySummary: bool(false),
      },
      { installedOnly: false, quietHours: { from: '23:15', to: '06:45' }, summary: false },
      false,
    ],
    [
      'wrong types: the defaults',
      {
        notifyInstalledOnly: text('yes'),
        notifyQuietHours: bool(true),
        notifySummary: { type: 'int', value: 0 },
      },
      DEFAULT_POLICY,
      false,
    ],
    [
      'a quiet-hours text that is no time: off',
      { notifyQuietHours: text('22:00-8:00') },
      DEFAULT_POLICY,
      true,
    ],
    ['an hour out of range: off', { notifyQuietHours: text('24:00-08:00') }, DEFAULT_POLICY, true],
  ])('%s', async (_name, stored, policy, logsMalformed) => {
    storeWith(stored);
    const prefs = await PreferencesStore.getInstance(platform().preferences);
    expect(readNotificationPolicy(prefs)).toEqual(policy);
    expect(logs.filter((l) => l.includes('is not HH:MM-HH:MM'))).toHaveLength(logsMalformed ? 1 : 0);
  });

  // The form is strict: two times with two-digit hours, one dash, nothing around them. A leading
  // space or a third time gives null, the same value that stands for no quiet hours.
  it.each([
    ['22:00-08:00', { from: '22:00', to: '08:00' }],
    ['00:00-23:59', { from: '00:00', to: '23:59' }],
    ['22:00', null],
    ['22:00-08:00-09:00', null],
    ['2200-0800', null],
    [' 22:00-08:00', null],
  ])('"%s" reads as %o', (stored, quietHours) => {
    expect(parseQuietHours(stored)).toEqual(quietHours);
  });
});

describe('NotificationPolicySettings', () => {
  it('writes each change through, removes the quiet hours when off and keeps their times for this run', async () => {
    const backend = storeWith({});
    const settings = new NotificationPolicySettings();
    const notified = vi.fn();
    settings.addListener(notified);
    // No times were chosen before, so switching on takes 22:00 to 08:00.
    await settings.setQuietHoursOn(true);
    expect(settings.policy.quietHours).toEqual({ from: '22:00', to: '08:00' });
    await settings.setQuietHours({ from: '21:30', to: '07:00' });
    await settings.setQuietHoursOn(false);
    expect(settings.policy.quietHours).toBeNull();
    // Switching off clears the policy and the stored value but not these times, so the choice is
    // still there to switch back on.
    expect(settings.quietHoursTimes).toEqual({ from: '21:30', to: '07:00' });
    await settings.setInstalledOnly(false);
    // The same value again is no change: nothing written, nothing told.
    await settings.setInstalledOnly(false);
    // An hour of one digit is refused: it adds neither a write nor a notification to the counts
    // below.
    await settings.setQuietHours({ from: '7:00', to: '08:00' });
    expect(backend.writes).toEqual([
      { key: 'notifyQuietHours', value: text('22:00-08:00') },
      { key: 'notifyQuietHours', value: text('21:30-07:00') },
      { key: 'notifyQuietHours', value: null },
      { key: 'notifyInstalledOnly', value: bool(false) },
    ]);
    // The load, then the four changes.
    expect(notified).toHaveBeenCalledTimes(5);
  });
});

const entry = policyEntry;

/** A facts source whose entries a test changes, telling the sender as the holders would. */
function facts(initial: NotificationPolicyEntry[] | null) {
  let entries = initial;
  const listeners = new Set<() => void>();
  const source: PolicyFactsSource = {
    entries: () => entries,
    language: () => 'en',
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  return {
    source,
    // Puts the new entries in place before calling the listeners, so a listener that reads the
    // source at once sees them.
    change(next: NotificationPolicyEntry[] | null) {
      entries = next;
      for (const listener of listeners) listener();
    },
    listeners,
  };
}

describe('NotificationPolicySender', () => {
  async function rig(initial: NotificationPolicyEntry[] | null = [entry()]) {
    vi.useFakeTimers();
    storeWith({});
    const settings = new NotificationPolicySettings();
    const sent: NotificationPolicyMessage[] = [];
    const f = facts(initial);
    const sender = new NotificationPolicySender(f.source, settings, async (m) => {
      sent.push(m);
    });
    // Watching begins before the first send, so the load inside sendNow already reaches the sender
    // as a change and starts its timer. When that fires, the message equals the one just sent and
    // nothing more goes out.
    sender.watch();
    await sender.sendNow();
    return { ...f, settings, sent, sender };
  }

  it('sends at once on start, then once per change of a fact, after the changes settle', async () => {
    const r = await rig();
    expect(r.sent).toHaveLength(1);
    expect(r.sent[0]).toMatchObject({
      policy: DEFAULT_POLICY,
      language: 'en',
      summaryText: { other: '{count} updates available: {apps}' },
      apps: [entry()],
    });
    // Notifications that change no fact (a keystroke, a snapshot) send nothing.
    for (let i = 0; i < 5; i++) r.change([entry()]);
    // Well past the delay, so the timer has fired. The entries are new objects with the same
    // content, and the sender compares the messages as JSON text, so they count as unchanged.
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.sent).toHaveLength(1);
    // A skip and a hide in one burst: one message with both.
    r.change([entry({ skippedVersion: '3.7.1' })]);
    await vi.advanceTimersByTimeAsync(100);
    r.change([entry({ skippedVersion: '3.7.1', hidden: true })]);
    // The second change restarted the delay. It is now 499 ms since the first change but 399 ms
    // since the second, so nothing may have gone out yet; one more millisecond completes the 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(r.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.sent).toHaveLength(2);
    expect(r.sent[1]?.apps).toEqual([entry({ skippedVersion: '3.7.1', hidden: true })]);
    // This change comes through the settings' own listener, not the facts source, and has to wait
    // out the same delay.
    await r.settings.setSummary(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(r.sent.map((m) => m.policy.summary)).toEqual([true, true, false]);
  });

  it('sends nothing while the installed apps are not known, and the known facts once they are', async () => {
    const r = await rig(null);
    expect(r.sent).toHaveLength(0);
    r.change([entry({ installedVersion: null })]);
    await vi.advanceTimersByTimeAsync(400);
    r.change(null);
    await vi.advanceTimersByTimeAsync(400);
    // One message in all: an app known not to be installed is a fact worth sending, while a null
    // list before or after it sends nothing.
    expect(r.sent.map((m) => m.apps[0]?.installedVersion)).toEqual([null]);
  });

  it('a host that refuses the method is logged and start-up goes on; disposed, it follows nothing', async () => {
    vi.useFakeTimers();
    storeWith({});
    const f = facts([entry()]);
    const sender = new NotificationPolicySender(f.source, new NotificationPolicySettings(), async () => {
      throw new Error('MissingPluginException');
    });
    sender.watch();
    // The failed send is caught and logged inside the sender, so the promise still resolves and
    // whoever awaits it at start-up carries on.
    await expect(sender.sendNow()).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith('⚠️ setNotificationPolicy: '))).toBe(true);
    sender.dispose();
    expect(f.listeners.size).toBe(0);
  });
});
