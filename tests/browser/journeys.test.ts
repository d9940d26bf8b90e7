import type { Page } from '@playwright/test';
import { expect, openApp, test, waitForHolders } from './fixtures';

/** Whole journeys of a new owner, across pages and reloads. */

const VISITED = { appListConsent: true, hasVisitedAppsPage: true };
const nav = (page: Page) => page.getByRole('navigation').getByRole('button');
const back = (page: Page) => page.evaluate(() => window.lumraSimulator?.back());
const settings = (page: Page) => page.evaluate(() => window.lumra?.appProvider.settings);
const listReady = (page: Page) =>
  expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
const hostMethods = (page: Page, from: number) =>
  page.evaluate((n) => window.lumraSimulator?.hostCalls.slice(n).map((c) => c.method) ?? [], from);
// While the header changes with the page, the old and the new gear are both drawn for a moment.
const openSettings = async (page: Page) => {
  await expect(page.getByTestId('settings-open')).toHaveCount(1);
  await page.getByTestId('settings-open').click();
};
const hostCallCount = (page: Page) => page.evaluate(() => window.lumraSimulator?.hostCalls.length ?? 0);

test('first launch: consent, shell, the apps notice, the list; a reload asks nothing again', async ({
  page,
}) => {
  await openApp(page);
  const disclosure = page.getByTestId('disclosure-dialog');
  await disclosure.getByRole('checkbox').click();
  await disclosure.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await nav(page).nth(1).click();
  const notice = page.getByTestId('first-visit');
  await notice.getByRole('checkbox').click();
  await page.getByTestId('first-visit-continue').click();
  await expect(notice).toHaveCount(0);
  await listReady(page);
  const rows = await page.getByTestId('apps-list').locator('[data-hashtag]').count();
  expect(rows).toBeGreaterThan(0);

  await page.reload();
  await listReady(page);
  await expect(page).toHaveURL(/\/apps$/);
  await expect(page.getByTestId('apps-list').locator('[data-hashtag]')).toHaveCount(rows);
  await expect(disclosure).toHaveCount(0);
  await expect(notice).toHaveCount(0);
});

test('everything the user sets survives a reload', async ({ page }) => {
  await openApp(page, { scenario: { push: { permission: 'granted' }, preferences: VISITED } });
  await waitForHolders(page);
  await page.getByTestId('settings-open').click();
  const sheet = page.getByTestId('settings-sheet');
  await sheet.getByRole('switch').nth(1).click(); // background decoration
  await sheet.getByText('App Language').click();
  await page.getByTestId('language-sheet').getByRole('button', { name: 'DEUTSCH' }).click();
  await expect(sheet).toContainText('Datenverarbeitung');
  // The language sheet closes itself a frame after German is shown; back before that would close
  // it instead of the settings.
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await back(page);

  await nav(page).nth(1).click();
  await listReady(page);
  await page.getByTestId('search-settings').click();
  await page.getByTestId('setting-device-type').click();
  await page.getByTestId('setting-unsafe').click();
  await page.getByTestId('setting-sort').click();
  await page.getByTestId('sort-sheet').getByRole('button').nth(1).click();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  await back(page);

  const row = page.getByTestId('apps-list').locator('[data-hashtag]').first();
  const hashtag = await row.getAttribute('data-hashtag');
  await row.click();
  await page.getByTestId('sheet-bell').click();
  await expect(page.getByTestId('sheet-bell')).toHaveAttribute(
    'aria-label',
    'Benachrichtigungen einschalten',
  );
  await page.getByTestId('sheet-hide-toggle').click();
  await back(page);
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);
  const chosen = await settings(page);
  expect(chosen).toMatchObject({
    backgroundDecoration: false,
    languageCode: 'de',
    appPageDeviceTypeSelection: true,
    appPageShowUnsafe: true,
    appPageSortType: 'updates',
  });

  await page.reload();
  await listReady(page);
  expect(await settings(page)).toEqual(chosen);
  await expect(page.getByTestId('background-element')).toHaveCount(0);
  await expect(page.getByTestId('device-type-bar')).toBeVisible();
  await expect(page.getByTestId('apps-title')).toContainText('Apps für');
  const hiddenRow = page.getByTestId(`app-row-${hashtag}`);
  await expect(hiddenRow.getByTestId('row-bell-off')).toHaveCount(1);
  expect(await page.evaluate(() => [...(window.lumra?.choices.hiddenHashtags ?? [])])).toEqual([hashtag]);
  await hiddenRow.click();
  await expect(page.getByTestId('sheet-bell')).toHaveAttribute(
    'aria-label',
    'Benachrichtigungen einschalten',
  );
  await expect(page.getByTestId('sheet-hide-toggle')).toHaveAttribute('aria-label', 'App einblenden');
});

test.describe('the notification bell', () => {
  const openFirstSheet = async (page: Page, permission: string) => {
    await openApp(page, { scenario: { push: { permission }, preferences: VISITED }, path: '/apps' });
    await listReady(page);
    const row = page.getByTestId('apps-list').locator('[data-hashtag]').first();
    const hashtag = (await row.getAttribute('data-hashtag')) ?? '';
    await row.click();
    const bell = page.getByTestId('sheet-bell');
    await expect(bell).toHaveAttribute('aria-label', 'Turn notifications off');
    return { bell, hashtag };
  };

  test('refused: it does not toggle and opens the system notification settings', async ({ page }) => {
    const { bell } = await openFirstSheet(page, 'denied');
    const before = await hostCallCount(page);
    await bell.click();
    await expect
      .poll(() => page.evaluate(() => window.lumraSimulator?.launchedIntents))
      .toEqual([
        expect.objectContaining({
          action: 'android.settings.APP_NOTIFICATION_SETTINGS',
          extras: { 'android.provider.extra.APP_PACKAGE': 'com.lumra.pro' },
        }),
      ]);
    await expect(bell).toHaveAttribute('aria-label', 'Turn notifications off');
    expect(await hostMethods(page, before)).not.toContain('setNotificationsInfo');
  });

  test('granted: it toggles and the host gets the list with that app flipped', async ({ page }) => {
    const { bell, hashtag } = await openFirstSheet(page, 'granted');
    const before = await hostCallCount(page);
    await bell.click();
    await expect(bell).toHaveAttribute('aria-label', 'Turn notifications on');
    const sent = await page.evaluate(
      (n) => window.lumraSimulator?.hostCalls.slice(n).filter((c) => c.method === 'setNotificationsInfo'),
      before,
    );
    expect(sent).toHaveLength(1);
    const list = sent?.[0]?.args as { hashtag: string; notificationsOn: boolean }[];
    expect(list).toHaveLength(101);
    expect(list.find((e) => e.hashtag === hashtag)?.notificationsOn).toBe(false);
    expect(await page.evaluate(() => window.lumraSimulator?.launchedIntents.length)).toBe(0);
  });
});

test('the consent switch: off hides the refresh button; on again unticked stays off, ticked re-runs the inventory', async ({
  page,
}) => {
  await openApp(page, { scenario: { preferences: VISITED }, path: '/apps' });
  await listReady(page);
  await expect(page.getByTestId('search-refresh')).toBeVisible();
  await nav(page).nth(0).click();
  await openSettings(page);
  const sheet = page.getByTestId('settings-sheet');
  const consent = sheet.getByRole('switch').first();
  await consent.click();
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  await back(page);
  await nav(page).nth(1).click();
  await expect(page.getByTestId('search-bar')).toBeVisible();
  await expect(page.getByTestId('search-refresh')).toHaveCount(0);

  await nav(page).nth(0).click();
  await openSettings(page);
  const disclosure = page.getByTestId('disclosure-dialog');
  await consent.click();
  await disclosure.getByRole('button', { name: 'Continue' }).click();
  await expect(disclosure).toHaveCount(0);
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  expect((await settings(page))?.appListConsent).toBe(false);

  const before = await hostCallCount(page);
  await consent.click();
  await expect(disclosure).toBeVisible();
  await expect(sheet).toBeAttached();
  await disclosure.getByRole('checkbox').click();
  await disclosure.getByRole('button', { name: 'Continue' }).click();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => hostMethods(page, before)).toContain('getAppList');
  // The run does not go back to the first page: the settings sheet stays, no success badge.
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('top-snack-bar')).toHaveCount(0);
  await back(page);
  await nav(page).nth(1).click();
  await expect(page.getByTestId('search-refresh')).toBeVisible();
});

test('a build published while the app runs: to the top, "just now", and the open sheet follows the install', async ({
  page,
}) => {
  await openApp(page, {
    scenario: { preferences: { ...VISITED, appPageSortType: 'updates' } },
    path: '/apps',
  });
  await listReady(page);
  const first = page.getByTestId('apps-list').locator('[data-hashtag]').first();
  await expect(first).not.toHaveAttribute('data-hashtag', 'gallery');
  await page.evaluate(() =>
    window.lumraSimulator?.publishBuild({
      id: 'app-5',
      index: 5,
      published: true,
      version: '99.0',
      updatedAt: new Date().toISOString(),
      messageUrl: 'https://t.me/lumra_channel_example/5',
    }),
  );
  await expect(first).toHaveAttribute('data-hashtag', 'gallery');
  await expect(first).toContainText('just now');
  await first.click();
  const sheet = page.getByTestId('app-sheet');
  await expect(page.getByTestId('sheet-headline')).toHaveText('New version available!');
  await expect(page.getByTestId('chip-published')).toHaveText('99.0');

  await page.evaluate(() => window.lumraSimulator?.installApp('com.miui.gallery', '99.0'));
  // The panel scales the new content in over the old one: wait until only the new chip is left.
  await expect(page.getByTestId('chip-shown')).toHaveText(['99.0']);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('sheet-headline')).toHaveCount(0);
  await expect(page.getByTestId('chip-published')).toHaveCount(0);
});

test('the first-visit notice covers the floating section selector', async ({ page }) => {
  await openApp(page, {
    scenario: { preferences: { appListConsent: true, appPageDeviceTypeSelection: true } },
    path: '/apps',
  });
  const notice = page.getByTestId('first-visit');
  await expect(notice).toBeVisible();
  const bar = page.getByTestId('device-type-bar');
  await expect(bar).toBeAttached();
  // Wait for the notice's entrance to settle, then ask what lies on top at the selector's centre.
  await page.waitForTimeout(700);
  const box = await bar.locator('button').first().boundingBox();
  expect(box).not.toBeNull();
  const onTop = await page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit
        ?.closest('[data-testid="first-visit"], [data-testid="device-type-bar"]')
        ?.getAttribute('data-testid');
    },
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(onTop).toBe('first-visit');
});
