// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../host/simulated';
import { buildLocalizedTitlesMap } from '../notifications/localized-titles';
import { DEFAULT_POLICY } from '../notifications/notification-policy';
import { policyMessage } from '../testing/notification-fixtures';
import { defaultScenario } from './scenarios';
import { BANNER_MS, SimulatedNotificationCenter } from './simulated-notifications';

/**
 * Each entry is index, package, title key. A push carries only the index, and the center finds the
 * package through the policy message built from these rows, so index 5 becomes com.miui.gallery
 * and shows as Gallery.
 */
const ENTRIES = [
  [5, 'com.miui.gallery', 'gallery'],
  [8, 'com.miui.notes', 'notes'],
  [2, 'com.miui.securitycenter', 'security'],
] as const;

/**
 * Left without a policy, the host keeps none and the center answers "no-policy"; with one, the
 * titles and the policy go in through the host's own channel. The host settings are copied because
 * defaultScenario returns one shared object.
 */
async function rig(policy?: typeof DEFAULT_POLICY) {
  const host = new SimulatedHost({ ...defaultScenario().host }, []);
  const events: unknown[] = [];
  host.subscribe(
    'com.lumra.pro/app_events',
    (e) => events.push(e),
    () => {},
  );
  // The clock reads the faked system time, so both setSystemTime and advancing the timers move
  // what the center sees as now.
  const center = new SimulatedNotificationCenter(host, () => new Date());
  if (policy !== undefined) {
    const handing = Promise.all([
      host.invoke('com.lumra.pro/app_list', 'setLocalizedTitlesMap', buildLocalizedTitlesMap()),
      host.invoke(
        'com.lumra.pro/app_list',
        'setNotificationPolicy',
        policyMessage(ENTRIES, { policy }) as never,
      ),
    ]);
    // Runs timers already due under the fake clock, since a reply waiting on one would never
    // arrive by awaiting alone.
    await vi.advanceTimersByTimeAsync(0);
    await handing;
  }
  return { host, center, events };
}

const banner = () => document.querySelector<HTMLElement>('[data-testid="sim-notification"]');
const minutes = (n: number) => vi.advanceTimersByTimeAsync(n * 60_000);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 1 March 2026 at 10:00 local time.
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0));
});
afterEach(() => {
  // A banner whose 4 s timer has not fired is still in the body, and the next test's lookup would
  // find it.
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the simulated host presenting pushes', () => {
  it('before any policy it tells nothing', async () => {
    const { center } = await rig();
    expect(center.deliverPush({ index: 5, version: '1.1' })).toEqual({ action: 'drop', reason: 'no-policy' });
    expect(banner()).toBeNull();
  });

  it('refuses a push that is not { index, version }', async () => {
    const { center } = await rig(DEFAULT_POLICY);
    expect(() => center.deliverPush({ index: 5.5, version: '1.1' })).toThrow(TypeError);
    expect(() => center.deliverPush({ index: 5, version: '' })).toThrow(TypeError);
  });

  it('three builds within the window become one notification; its banner goes after 4 s; a later build is a new one', async () => {
    const { center } = await rig(DEFAULT_POLICY);
    center.deliverPush({ index: 5, version: '1.1' });
    expect(banner()?.textContent).toContain('Update available! 1.1');
    await minutes(4);
    // The banner of the first one has gone by now; the notification stays in the shade.
    expect(banner()).toBeNull();
    // The pushes come at minutes 0, 4 and 13. The third still folds 13 minutes after the first
    // because it is only 9 after the second.
    center.deliverPush({ index: 8, version: '1.1' });
    await minutes(9);
    center.deliverPush({ index: 2, version: '1.1' });
    expect(center.records.map((r) => `${r.action} ${r.reason}`)).toEqual([
      'show news',
      'hold summary',
      'hold summary',
    ]);
    expect(center.shade).toHaveLength(1);
    expect(center.shade[0]).toMatchObject({
      title: '3 updates available: Gallery, Notes, Security',
      packages: ['com.miui.gallery', 'com.miui.notes', 'com.miui.securitycenter'],
    });
    await minutes(10);
    // Ten minutes after the last folded build the group is closed, so this push adds a second
    // notification and a new banner.
    center.deliverPush({ index: 5, version: '1.2' });
    expect(center.shade).toHaveLength(2);
    expect(banner()?.textContent).toContain('Gallery');
    await vi.advanceTimersByTimeAsync(BANNER_MS - 1);
    expect(banner()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(banner()).toBeNull();
  });

  it('a folded build updates the banner while it shows', async () => {
    const { center } = await rig(DEFAULT_POLICY);
    center.deliverPush({ index: 5, version: '1.1' });
    await vi.advanceTimersByTimeAsync(1000);
    // Folding rewrites the visible banner in place when its id matches the open notification; it
    // does not restart the timer.
    center.deliverPush({ index: 8, version: '1.1' });
    expect(banner()?.textContent).toContain('2 updates available: Gallery, Notes');
  });

  it('a tap on the banner sends the app the event of its app; a summary names none', async () => {
    const { center, events } = await rig(DEFAULT_POLICY);
    center.deliverPush({ index: 5, version: '1.1' });
    // The tap removes the banner, so the fold that follows changes only the shade.
    banner()?.click();
    expect(banner()).toBeNull();
    center.deliverPush({ index: 8, version: '1.1' });
    await minutes(11);
    center.deliverPush({ index: 2, version: '1.1' });
    await vi.advanceTimersByTimeAsync(1000);
    // The tap handler reads the packages at the moment of the tap. This fold has made them two, so
    // the event carries null instead of the first package.
    center.deliverPush({ index: 8, version: '1.2' });
    banner()?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      { event: 'notificationOpened', package: 'com.miui.gallery' },
      { event: 'notificationOpened', package: null },
    ]);
  });

  it('what quiet hours held comes as one notification once the clock passes their end', async () => {
    vi.setSystemTime(new Date(2026, 2, 1, 23, 0));
    const { center } = await rig({ ...DEFAULT_POLICY, quietHours: { from: '22:00', to: '08:00' } });
    center.deliverPush({ index: 5, version: '1.1' });
    // This moves the clock from 23:00 to midnight, still inside quiet hours that span two days.
    await minutes(60);
    center.deliverPush({ index: 8, version: '1.1' });
    center.settle();
    expect(center.shade).toHaveLength(0);
    // The end is exclusive: at exactly 08:00 quiet hours are over and settle releases both builds
    // together.
    vi.setSystemTime(new Date(2026, 2, 2, 8, 0));
    center.settle();
    expect(center.shade.map((n) => n.title)).toEqual(['2 updates available: Gallery, Notes']);
    expect(banner()).not.toBeNull();
  });
});
