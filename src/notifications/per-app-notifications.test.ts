/*
 * Runs the start-up filter, the per-app toggle and the list sent to the host against the real
 * catalog and an in-memory preferences backend. Data goes from the backend through UserChoices to
 * notificationsInfo, which the tests read back as on/off flags. Handing one backend to restart
 * twice stands for closing and reopening the app, so what survives must have been stored. Sets of
 * switched-off apps are mostly computed from the catalog's suitability flags, so they follow
 * catalog edits, while a few named hashtags pin concrete results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/log';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { localAppsData } from '../catalog/local-apps-data';
import type { FakeHostBridge } from '../host/fake';
import type { StoredValue } from '../platform/preferences/port';
import { UserChoices } from '../state/user-choices';
import { installTestPlatform } from '../testing/test-phone';
import { initNotifications, notificationsInfo, toggleNotificationFor } from './per-app-notifications';

const catalog = () => [...localAppsData().values()];
const _byHashtag = (tag: string) => {
  const entry = catalog().find((d) => d.hashtag === tag);
  if (!entry) throw new Error(`no catalog entry ${tag}`);
  return entry;
};

let logs: string[] = [];
/**
 * Replaced on each restart, so a test sees only the calls made since its latest one.
 */
let host: FakeHostBridge;
let stopLogs: () => void = () => {};

/** A fresh process on the same phone storage. */
function restart(backend: MemoryPreferencesBackend): UserChoices {
  // The store is reached through a static getInstance, so it is reset before the platform with the
  // given backend goes in. Only the backend's data should cross a restart.
  PreferencesStore.reset();
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to host.
  ({ host } = installTestPlatform({ platform: { preferences: backend } }));
  return new UserChoices();
}

/**
 * The tags come in catalog order, not in the order of the stored off-list, so results from before
 * and after a restart can be compared as plain arrays.
 */
const offTags = (choices: UserChoices) =>
  notificationsInfo(choices)
    .filter((i) => !i.notificationsOn)
    .map((i) => i.hashtag);

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The sink looks up the logs variable on each line, so a test may assign a new array halfway and
  // keep collecting.
  stopLogs = addLogSink((line) => logs.push(line));
});

// A sink left in place would push later tests' lines a second time.
afterEach(() => stopLogs());

describe('per-app notifications on a Redmi tablet', () => {
  it('switches off what does not suit the tablet on the first run and keeps later choices across a restart', async () => {
    const backend = new MemoryPreferencesBackend();
    let app = restart(backend);
    await initNotifications(app, 'tablet', 'Redmi');

    expect(logs).toContain('⚙️ Applying device + brand-based filtering');
    // Phone-only apps (and the POCO-only launcher) go off; tablet apps and apps for every device stay on.
    for (const tag of ['security', 'weather', 'calendar', 'pocolauncher']) {
      expect(app.isNotificationsEnabled(tag)).toBe(false);
    }
    for (const tag of ['gallery', 'cast', 'securitypad', 'account']) {
      expect(app.isNotificationsEnabled(tag)).toBe(true);
    }
    // One failing flag is enough to switch an app off: a tablet app that is not for Redmi is
    // expected here too.
    const expectedOff = new Set(
      catalog()
        .filter((d) => !d.forTablet || !d.forRedmi)
        .map((d) => d.hashtag),
    );
    expect(new Set(offTags(app))).toEqual(expectedOff);
    // This stored flag is what lets the next start skip the filter.
    expect(backend.data.get('notificationsFilteredByDeviceType')).toEqual({ type: 'bool', value: true });

    // The user turns one off and one of the filtered ones back on.
    await toggleNotificationFor(app, 'gallery');
    // Gallery was on and goes off, security was filtered off and comes back on, so both directions
    // are checked after the restart.
    await toggleNotificationFor(app, 'security');
    const before = offTags(app);

    logs = [];
    app = restart(backend);
    await initNotifications(app, 'tablet', 'Redmi');
    expect(logs).toContain('🔁 Device-based filtering already applied — skipping');
    // A second filter run would switch security off again and break this equality.
    expect(offTags(app)).toEqual(before);
    expect(app.isNotificationsEnabled('gallery')).toBe(false);
    expect(app.isNotificationsEnabled('security')).toBe(true);
  });

  it('sends the host one entry per catalog record, in catalog order, after every toggle', async () => {
    const app = restart(new MemoryPreferencesBackend());
    await initNotifications(app, 'tablet', 'REDMI');
    let notified = 0;
    // Added after initNotifications, so only changes made by the toggle are counted.
    app.addListener(() => notified++);
    await toggleNotificationFor(app, 'gallery');

    expect(notified).toBe(1);
    // initNotifications sends no list itself; the single call comes from the toggle.
    expect(host.invocations).toHaveLength(1);
    const [call] = host.invocations;
    expect(call?.channel).toBe('com.lumra.pro/app_list');
    expect(call?.method).toBe('setNotificationsInfo');
    const list = call?.args as Array<{ package: string; hashtag: string; notificationsOn: boolean }>;
    // The catalog's record count, which has to change together with the catalog.
    expect(list).toHaveLength(101);
    // The list follows the map's insertion order; sorting by numeric key here proves that this is
    // also ascending index order.
    expect(list.map((i) => i.package)).toEqual(
      [...localAppsData().entries()].sort(([a], [b]) => a - b).map(([, d]) => d.packageName),
    );
    const off = new Set(app.notificationsOff);
    expect(off.has('gallery')).toBe(true);
    for (const item of list) expect(item.notificationsOn).toBe(!off.has(item.hashtag));
  });

  it('toggling twice restores the app and moves its hashtag to the end of the stored list', async () => {
    // With the filter flag already true, start-up leaves the seeded list alone, and only the two
    // toggles can change it.
    const backend = new MemoryPreferencesBackend({
      notificationsOffHashtags: { type: 'stringList', value: ['weather', 'gallery', 'notes'] },
      notificationsFilteredByDeviceType: { type: 'bool', value: true },
    });
    const app = restart(backend);
    await initNotifications(app, 'phone', 'Xiaomi');
    // Removing gallery leaves weather, notes; the second toggle appends it, giving weather, notes,
    // gallery.
    await toggleNotificationFor(app, 'gallery');
    await toggleNotificationFor(app, 'gallery');
    expect(backend.data.get('notificationsOffHashtags')).toEqual({
      type: 'stringList',
      value: ['weather', 'notes', 'gallery'],
    });
  });

  it.each<[string, StoredValue]>([
    ['a string', { type: 'string', value: 'gallery' }],
    ['a bool', { type: 'bool', value: true }],
  ])('logs an off-list stored as %s and goes on with none off', async (_name, stored) => {
    const app = restart(
      new MemoryPreferencesBackend({
        notificationsOffHashtags: stored,
        notificationsFilteredByDeviceType: { type: 'bool', value: true },
      }),
    );
    await initNotifications(app, 'phone', 'Xiaomi');
    // Only the prefix is compared, as the error text after it depends on the stored type.
    expect(logs.some((l) => l.startsWith('❌ Failed to parse notificationsOffHashtags: '))).toBe(true);
    expect(offTags(app)).toEqual([]);
  });

  it('filters nothing without a device type', async () => {
    const backend = new MemoryPreferencesBackend();
    const app = restart(backend);
    await initNotifications(app, null, 'Redmi');
    expect(offTags(app)).toEqual([]);
    // The flag stays unwritten, so a later start that does know the device type can still filter.
    expect(backend.data.has('notificationsFilteredByDeviceType')).toBe(false);
  });
});

describe('device and brand filter', () => {
  type Case = [
    brand: string | null,
    deviceType: string,
    isOff: (d: ReturnType<typeof catalog>[number]) => boolean,
  ];
  // Each predicate states which flags count for that row. Brands match in any case, and "Mi" uses
  // the Xiaomi flag. An unlisted brand such as Samsung, or none, leaves only the device type to
  // decide. Device types are case-sensitive: "Tablet", like the unknown "watch", leaves only the
  // brand.
  it.each<Case>([
    ['POCO', 'tablet', (d) => !d.forTablet || !d.forPoco],
    ['redmi', 'phone', (d) => !d.forPhone || !d.forRedmi],
    ['Xiaomi', 'flip', (d) => !d.forFlip || !d.forXiaomi],
    ['Mi', 'phone', (d) => !d.forPhone || !d.forXiaomi],
    ['Samsung', 'tablet', (d) => !d.forTablet],
    [null, 'phone', (d) => !d.forPhone],
    ['POCO', 'watch', (d) => !d.forPoco],
    ['Redmi', 'Tablet', (d) => !d.forRedmi],
  ])('brand %s, device type %s', async (brand, deviceType, isOff) => {
    const app = restart(new MemoryPreferencesBackend());
    await initNotifications(app, deviceType, brand);
    expect(new Set(offTags(app))).toEqual(
      new Set(
        catalog()
          .filter(isOff)
          .map((d) => d.hashtag),
      ),
    );
  });
});
