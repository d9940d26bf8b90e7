/*
 * These browser tests drive the app inside a simulated host and check what that host does with a
 * pushed build: show it, hold it or drop it, and for what reason. A scenario seeds the clock,
 * installed apps, preferences and published builds; clicks in the app then change the policy it
 * hands over through setNotificationPolicy. The host decides with the policy it holds, so a test
 * that changes a setting polls that policy before it pushes. The later tests count the policy
 * calls and check how stored preferences are read back.
 */
import type { Page } from '@playwright/test';
import { closeSheet, expect, openApp, openSheet, test, waitForHolders } from './fixtures';

/** Update notifications as the simulated host presents them, with the policy the app hands it. */

// The phone's local time is the clock's: quiet hours read it.
test.use({ timezoneId: 'UTC' });

type Scenario = Record<string, unknown>;

/**
 * Makes a published build whose age counts back from the scenario's starting clock: doc(5,
 * '3.7.1', 30) gets 10:00 minus 30 × 60,000 ms, so updatedAt is 09:30 UTC. The base time repeats
 * the clock in the scenario below, and the two have to move together.
 */
const doc = (index: number, version: string, minutesAgo: number) => ({
  id: `app-${index}`,
  index,
  published: true,
  version,
  updatedAt: new Date(Date.parse('2026-03-01T10:00:00Z') - minutesAgo * 60_000).toISOString(),
  messageUrl: `https://t.me/x/${index}`,
});

/**
 * The spread is shallow and comes last, so a key in extra replaces the whole default value. A test
 * that passes preferences loses hasVisitedAppsPage unless it repeats it. Builds 5, 8 and 2 are
 * each one step newer than an installed version, while 23 has no installed package behind it.
 */
const scenario = (extra: Scenario = {}): Scenario => ({
  clock: '2026-03-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true },
  installedApps: [
    { packageName: 'com.miui.gallery', versionName: '3.7.0' },
    { packageName: 'com.miui.notes', versionName: '4.9.0' },
    { packageName: 'com.miui.securitycenter', versionName: '9.9.0' },
  ],
  cloud: { apps: [doc(5, '3.7.1', 30), doc(8, '4.9.1', 40), doc(2, '9.9.1', 50), doc(23, '15.0.8', 60)] },
  ...extra,
});

/**
 * Counts every call since the page loaded, not since the last look, so tests compare it with
 * totals such as 1 and then 2.
 */
const policyCalls = (page: Page) =>
  page.evaluate(
    () => window.lumraSimulator?.hostCalls.filter((c) => c.method === 'setNotificationPolicy').length ?? 0,
  );

/** The policy the host was last handed, and one app's facts in it. */
const handed = (page: Page) => page.evaluate(() => window.lumraSimulator?.notificationPolicy() ?? null);
/**
 * Gives undefined while no policy has been handed over or the app is not in it, so a poll on one
 * of its fields retries instead of throwing.
 */
const factsOf = async (page: Page, hashtag: string) =>
  (await handed(page))?.apps.find((a) => a.hashtag === hashtag);

/**
 * Resolves to the host's verdict, an action and a reason. The values travel as an argument because
 * the callback runs in the browser and cannot see this function's variables.
 */
const push = (page: Page, index: number, version: string) =>
  page.evaluate((p) => window.lumraSimulator?.deliverPush(p), { index, version });
const setClock = (page: Page, iso: string) => page.evaluate((t) => window.lumraSimulator?.setClock(t), iso);

/**
 * Returns only once exactly one policy has reached the host. Pushes that follow are therefore
 * judged against a real policy, and the call-counting test starts from a known total of 1.
 */
async function openAppsPage(page: Page, s: Scenario = scenario()) {
  await openApp(page, { scenario: s });
  await waitForHolders(page);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
  // Start-up hands the host its policy right after the on/off list.
  await expect.poll(() => policyCalls(page)).toBe(1);
}

/**
 * Leaves the settings open and returns the notification group, so callers look up their switches
 * inside it.
 */
async function openNotificationSettings(page: Page) {
  await page.getByRole('navigation').getByRole('button').nth(0).click();
  await expect(page.getByTestId('settings-open')).toHaveCount(1);
  await page.getByTestId('settings-open').click();
  const group = page.getByTestId('settings-notifications');
  await expect(group).toBeVisible();
  return group;
}

test('a skipped version is dropped as skipped; a newer one comes as a banner whose tap opens the sheet', async ({
  page,
}) => {
  await openAppsPage(page);
  await openSheet(page, 'gallery');
  const line = page.getByTestId('sheet-notify-line');
  await expect(line).toHaveText('You will be told about new builds');
  await page.getByTestId('sheet-skip').click();
  await expect(line).toHaveText('You skipped 3.7.1');
  // The sheet's text changing shows only that the page knows of the skip. The push below depends
  // on the host knowing it too, hence this wait.
  await expect.poll(async () => (await factsOf(page, 'gallery'))?.skippedVersion).toBe('3.7.1');
  await closeSheet(page);

  expect(await push(page, 5, '3.7.1')).toEqual({ action: 'drop', reason: 'skipped' });
  await expect(page.getByTestId('sim-notification')).toHaveCount(0);

  // A skip covers one version only: 3.7.1 stays silent, while 3.7.2 is news again.
  expect(await push(page, 5, '3.7.2')).toEqual({ action: 'show', reason: 'news' });
  const banner = page.getByTestId('sim-notification');
  await expect(banner).toBeVisible();
  await expect(banner.getByTestId('sim-notification-title')).toHaveText('Gallery');
  await expect(banner.getByTestId('sim-notification-text')).toHaveText('Update available! 3.7.2');
  await banner.click();
  await expect(banner).toHaveCount(0);
  const sheet = page.getByTestId('app-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading')).toHaveText('Gallery');
  // The phone's clock runs on from the scenario's.
  const at = expect.stringMatching(/^2026-03-01T10:0\d:/);
  // Comparing the whole array also proves the order, that a dropped push is recorded, and that
  // nothing else was decided.
  expect(await page.evaluate(() => window.lumraSimulator?.notifications)).toEqual([
    { index: 5, version: '3.7.1', action: 'drop', reason: 'skipped', at },
    { index: 5, version: '3.7.2', action: 'show', reason: 'news', at },
  ]);
});

test('a hidden app is dropped; an app not installed is dropped until "Only apps on this phone" is off', async ({
  page,
}) => {
  await openAppsPage(page);
  await openSheet(page, 'notes');
  await page.getByTestId('sheet-hide-toggle').click();
  await expect(page.getByTestId('sheet-notify-line')).toHaveText('Hidden apps are not announced');
  await expect.poll(async () => (await factsOf(page, 'notes'))?.hidden).toBe(true);
  await closeSheet(page);
  // 4.9.2 is newer than the installed 4.9.0, so hiding the app is what stops it, not its version.
  expect(await push(page, 8, '4.9.2')).toEqual({ action: 'drop', reason: 'hidden' });

  // The same build is pushed again after the switch is turned off, which leaves the setting as the
  // only difference between the two verdicts.
  expect(await push(page, 23, '15.0.9')).toEqual({ action: 'drop', reason: 'not-installed' });
  const group = await openNotificationSettings(page);
  const installedOnly = group.getByTestId('notify-installed-only');
  await expect(installedOnly).toHaveAttribute('aria-checked', 'true');
  await installedOnly.click();
  await expect(installedOnly).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await handed(page))?.policy.installedOnly).toBe(false);
  expect(await push(page, 23, '15.0.9')).toEqual({ action: 'show', reason: 'news' });
  await expect(page.getByTestId('sim-notification-title')).toHaveText('Weather');
});

test('three builds inside ten minutes come as one summary', async ({ page }) => {
  await openAppsPage(page);
  expect(await push(page, 5, '3.7.2')).toEqual({ action: 'show', reason: 'news' });
  // The pushes fall at 10:00, 10:04 and 10:09, so the third is still within ten minutes of the
  // first. The first is shown at once; the later two are held for the summary.
  await setClock(page, '2026-03-01T10:04:00Z');
  expect(await push(page, 8, '4.9.2')).toEqual({ action: 'hold', reason: 'summary' });
  await setClock(page, '2026-03-01T10:09:00Z');
  expect(await push(page, 2, '9.9.2')).toEqual({ action: 'hold', reason: 'summary' });
  const shade = await page.evaluate(() => window.lumraSimulator?.notificationShade);
  // One entry in the shade means the summary took the place of the first single notification
  // instead of joining it.
  expect(shade).toHaveLength(1);
  expect(shade?.[0]?.title).toBe('3 updates available: Gallery, Notes, Security');
  // A summary's tap opens the app on its list of apps.
  await page.getByRole('navigation').getByRole('button').nth(0).click();
  // Leaving the apps page first gives the last URL check its meaning: only the banner's tap can
  // bring the page back.
  await expect(page).not.toHaveURL(/\/apps$/);
  // 10:30 is 21 minutes after the last push, so a new group begins. The next summary counts 2
  // builds, not 5.
  await setClock(page, '2026-03-01T10:30:00Z');
  await push(page, 5, '3.7.3');
  await push(page, 8, '4.9.3');
  const banner = page.getByTestId('sim-notification');
  await expect(banner).toContainText('2 updates available: Gallery, Notes');
  await banner.click();
  await expect(page).toHaveURL(/\/apps$/);
});

test('quiet hours hold a build and give it when they end; the sheet says until when', async ({ page }) => {
  await openAppsPage(page);
  const group = await openNotificationSettings(page);
  await group.getByTestId('notify-quiet-hours').click();
  await expect(group.getByTestId('notify-quiet-from')).toHaveValue('22:00');
  await expect(group.getByTestId('notify-quiet-to')).toHaveValue('08:00');
  await expect
    .poll(async () => (await handed(page))?.policy.quietHours)
    .toEqual({ from: '22:00', to: '08:00' });
  await page.evaluate(() => window.lumraSimulator?.back());
  // 23:30 lies in a range that crosses midnight, 22:00 to 08:00, where the start is later than the
  // end.
  await setClock(page, '2026-03-01T23:30:00Z');
  expect(await push(page, 5, '3.7.2')).toEqual({ action: 'hold', reason: 'quiet-hours' });
  await expect(page.getByTestId('sim-notification')).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await openSheet(page, 'gallery');
  await expect(page.getByTestId('sheet-notify-line')).toHaveText('Quiet hours until 08:00');
  await closeSheet(page);
  // The end time itself is already outside quiet hours: at exactly 08:00 the next day the held
  // build appears, with no second push.
  await setClock(page, '2026-03-02T08:00:00Z');
  await expect(page.getByTestId('sim-notification-text')).toHaveText('Update available! 3.7.2');
});

test('setNotificationPolicy goes once per change of a fact, never for a keystroke or a snapshot that changes none', async ({
  page,
}) => {
  await openAppsPage(page);
  const compared = () =>
    page.evaluate(
      () => window.lumraSimulator?.logs.filter((l) => l.startsWith('⏸ setNotificationPolicy')).length ?? 0,
    );
  /** Waits until everything so far has settled and been compared with what the host has. */
  const settled = async () => {
    // Read before the notification goes out; read afterwards, the count could already include the
    // new line and the poll would wait for one that never comes.
    const before = await compared();
    // A notification that changes nothing: its check comes after every earlier pending one.
    await page.evaluate(() => window.lumra?.appProvider.notifyListeners());
    await expect.poll(compared).toBeGreaterThan(before);
  };
  // Typing key by key gives the app four separate changes of the search text, where fill would
  // give it one.
  await page.getByRole('searchbox').pressSequentially('gall');
  await expect(page.getByTestId('apps-list').locator('[data-hashtag]')).toHaveCount(1);
  await page.getByRole('searchbox').fill('');
  await expect(page.getByTestId('app-row-notes')).toBeVisible();
  // A snapshot that publishes a build changes no fact the host decides with.
  await page.evaluate(() =>
    window.lumraSimulator?.publishBuild({
      id: 'app-11',
      index: 11,
      published: true,
      version: '15.1',
      updatedAt: '2026-03-01T09:59:00Z',
      messageUrl: 'https://t.me/x/11',
    }),
  );
  await expect(page.getByTestId('app-row-calculator')).toBeVisible();
  // The next count is read once, without polling, so a call still on its way has to be ruled out
  // first.
  await settled();
  expect(await policyCalls(page)).toBe(1);

  // An install changes one fact: one message.
  await page.evaluate(() => window.lumraSimulator?.installApp('com.miui.gallery', '3.7.1'));
  await expect.poll(async () => (await factsOf(page, 'gallery'))?.installedVersion).toBe('3.7.1');
  await settled();
  expect(await policyCalls(page)).toBe(2);
  // The installed version is now 3.7.1, so a push of that same version is no longer news.
  expect(await push(page, 5, '3.7.1')).toEqual({ action: 'drop', reason: 'same-or-newer' });
});

test.describe('the notification settings', () => {
  test('wrong-typed stored values read as the defaults', async ({ page }) => {
    // Each stored value has the wrong type: text and a number for the two on/off choices, and a
    // boolean where quiet hours are kept as text. The defaults expected below are on, off and on.
    await openApp(page, {
      scenario: scenario({
        preferences: {
          appListConsent: true,
          notifyInstalledOnly: 'no',
          notifyQuietHours: true,
          notifySummary: 0,
        },
      }),
    });
    await waitForHolders(page);
    const group = await openNotificationSettings(page);
    await expect(group.getByTestId('notify-installed-only')).toHaveAttribute('aria-checked', 'true');
    await expect(group.getByTestId('notify-quiet-hours')).toHaveAttribute('aria-checked', 'false');
    await expect(group.getByTestId('notify-quiet-times')).toHaveCount(0);
    await expect(group.getByTestId('notify-summary')).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(async () => (await handed(page))?.policy)
      .toEqual({ installedOnly: true, quietHours: null, summary: true });
  });

  test('a malformed quiet-hours text is off, with one log line', async ({ page }) => {
    await openApp(page, {
      scenario: scenario({ preferences: { appListConsent: true, notifyQuietHours: '22-8' } }),
    });
    await waitForHolders(page);
    const group = await openNotificationSettings(page);
    await expect(group.getByTestId('notify-quiet-hours')).toHaveAttribute('aria-checked', 'false');
    const lines = await page.evaluate(
      () => window.lumraSimulator?.logs.filter((l) => l.includes('notifyQuietHours')) ?? [],
    );
    // Matching a one-element array fails on a missing line and also on a repeated one.
    expect(lines).toEqual(['⚠️ notifyQuietHours: "22-8" is not HH:MM-HH:MM; quiet hours are off']);
  });

  test('the choices survive a reload', async ({ page }) => {
    await openApp(page, { scenario: scenario() });
    await waitForHolders(page);
    let group = await openNotificationSettings(page);
    await group.getByTestId('notify-summary').click();
    await group.getByTestId('notify-quiet-hours').click();
    await group.getByTestId('notify-quiet-from').fill('23:15');
    // Waits for the last edit to reach the host, so the reload does not overtake a change still
    // being applied.
    await expect.poll(async () => (await handed(page))?.policy.quietHours?.from).toBe('23:15');

    await page.reload();
    await waitForHolders(page);
    group = await openNotificationSettings(page);
    await expect(group.getByTestId('notify-summary')).toHaveAttribute('aria-checked', 'false');
    await expect(group.getByTestId('notify-quiet-hours')).toHaveAttribute('aria-checked', 'true');
    await expect(group.getByTestId('notify-quiet-from')).toHaveValue('23:15');
    await expect(group.getByTestId('notify-quiet-to')).toHaveValue('08:00');
    // After the reload the host gets the stored choices again: the edited start of 23:15, the
    // untouched end of 08:00 and the summary switched off.
    await expect
      .poll(async () => (await handed(page))?.policy)
      .toEqual({ installedOnly: true, quietHours: { from: '23:15', to: '08:00' }, summary: false });
  });
});
