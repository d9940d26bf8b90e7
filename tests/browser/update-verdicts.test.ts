import type { Page } from '@playwright/test';
import { expect, openApp, test, waitForHolders } from './fixtures';

type Scenario = Record<string, unknown>;

const T = (day: number) => `2026-01-${String(day).padStart(2, '0')}T10:00:00Z`;

/** A phone with one app per verdict. */
const verdictScenario = (preferences: Record<string, unknown> = {}, extra: Scenario = {}): Scenario => ({
  clock: '2026-02-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true, ...preferences },
  installedApps: [
    { packageName: 'com.miui.gallery', versionName: '3.8.2.6' },
    { packageName: 'com.miui.notes', versionName: '4.1.0' },
    { packageName: 'com.android.soundrecorder', versionName: '2.1.0' },
    { packageName: 'com.xiaomi.misettings', versionName: '1.0.0' },
    { packageName: 'com.miui.calculator', versionName: '15.1' },
  ],
  cloud: {
    apps: [
      {
        id: 'app-5',
        index: 5,
        published: true,
        version: '3.9.0',
        updatedAt: T(31),
        messageUrl: 'https://t.me/x/5',
      },
      {
        id: 'app-15',
        index: 15,
        published: true,
        version: '1.1.0',
        updatedAt: T(30),
        messageUrl: 'https://t.me/x/15',
      },
      {
        id: 'app-8',
        index: 8,
        published: true,
        version: '4.2.0',
        updatedAt: T(29),
        messageUrl: 'https://t.me/x/8',
      },
      {
        id: 'app-6',
        index: 6,
        published: true,
        version: '2.0.0',
        updatedAt: T(28),
        messageUrl: 'https://t.me/x/6',
      },
      {
        id: 'app-11',
        index: 11,
        published: true,
        version: '15.1',
        updatedAt: T(20),
        messageUrl: 'https://t.me/x/11',
      },
      {
        id: 'app-13',
        index: 13,
        published: true,
        version: '2.0',
        updatedAt: T(15),
        messageUrl: 'https://t.me/x/13',
      },
    ],
  },
  ...extra,
});

async function openAppsPage(page: Page, options: { scenario?: Scenario; name?: string }) {
  await openApp(page, options);
  await waitForHolders(page);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
}

const rowVerdicts = (page: Page) =>
  page
    .getByTestId('apps-list')
    .locator('[data-hashtag]')
    .evaluateAll((rows) => Object.fromEntries(rows.map((r) => [r.dataset.hashtag, r.dataset.verdict])));

const badge = (page: Page) => page.getByTestId('apps-update-count');
const appsDestination = (page: Page) => page.getByRole('navigation').getByRole('button').nth(1);

async function openSheet(page: Page, hashtag: string) {
  await page.getByTestId(`app-row-${hashtag}`).click();
  await expect(page.getByTestId('app-sheet')).toBeVisible();
}

async function closeSheet(page: Page) {
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);
}

test('every row carries its verdict, shown beside the indicator and spoken after the visible text', async ({
  page,
}) => {
  await openAppsPage(page, {
    scenario: verdictScenario({ appPageShowUnsafe: true, skippedVersions: ['notes@4.2.0'] }),
  });
  await expect
    .poll(() => rowVerdicts(page))
    .toEqual({
      gallery: 'update',
      settings: 'update-unsafe',
      notes: 'skipped',
      recorder: 'newer',
      calculator: 'current',
      compass: 'not-installed',
    });
  const unsafe = page.getByTestId('app-row-settings');
  await expect(unsafe).toHaveAccessibleName(
    /^2 days, Settings, 1\.0\.0 → 1\.1\.0, Unsafe update available, /,
  );
  // The warning mark takes the theme's error colour.
  const colours = await unsafe.getByTestId('verdict-mark').evaluate((el) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--lumra-scheme-error)';
    document.body.append(probe);
    const error = getComputedStyle(probe).color;
    probe.remove();
    return { mark: getComputedStyle(el).color, error };
  });
  expect(colours.mark).toBe(colours.error);
  await expect(page.getByTestId('app-row-recorder').getByTestId('verdict-mark')).toHaveText('Newer');
  await expect(page.getByTestId('app-row-notes').getByTestId('verdict-mark')).toHaveText('Skipped');
  await expect(page.getByTestId('app-row-gallery')).toHaveAccessibleName(
    /^1 day, Gallery, 3\.8\.2\.6 → 3\.9\.0, Update available/,
  );

  // One sheet per verdict, each with its "why no update?" line.
  const lines: Record<string, RegExp> = {
    gallery: /^Update available$/,
    settings: /^Unsafe update available: /,
    notes: /^You skipped version 4\.2\.0\./,
    recorder: /^No update: your installed version is newer/,
    calculator: /^No update: you have the published version\.$/,
    compass: /^Not installed on this phone/,
  };
  for (const [hashtag, line] of Object.entries(lines)) {
    await openSheet(page, hashtag);
    await expect(page.getByTestId('sheet-verdict')).toHaveText(line);
    await page.screenshot({ path: `test-results/screens/sheet-verdict-${hashtag}-393x852.png` });
    await closeSheet(page);
  }
});

test('the count on the Apps tab equals the update rows, rises with a newer publish and falls with an install', async ({
  page,
}) => {
  await openAppsPage(page, {
    scenario: { preferences: { appListConsent: true, hasVisitedAppsPage: true } },
  });
  // Rows beyond the first screen are drawn a step at a time: wait for the whole list.
  const list = page.getByTestId('apps-list');
  await expect
    .poll(
      async () =>
        (await list.locator('[data-hashtag]').count()) === Number(await list.getAttribute('data-count')),
    )
    .toBe(true);
  const verdicts = await rowVerdicts(page);
  const updates = Object.values(verdicts).filter((v) => v === 'update' || v === 'update-unsafe').length;
  expect(updates).toBeGreaterThan(0);
  await expect(badge(page)).toHaveText(String(updates));
  await expect(appsDestination(page)).toHaveAccessibleName(
    `Apps, ${updates} update${updates === 1 ? '' : 's'}`,
  );
  await expect(page.getByTestId('apps-update-line')).toContainText(`${updates} update`);

  // The account app is current in the default scenario; a newer build makes one more update.
  await expect(page.getByTestId('app-row-account')).toHaveAttribute('data-verdict', 'current');
  await page.evaluate(() =>
    window.lumraSimulator?.publishBuild({
      id: 'app-1',
      index: 1,
      published: true,
      version: '99.0.0',
      updatedAt: '2026-12-19T10:00:00Z',
      messageUrl: 'https://t.me/x/1',
    }),
  );
  await expect(page.getByTestId('app-row-account')).toHaveAttribute('data-verdict', 'update');
  await expect(badge(page)).toHaveText(String(updates + 1));

  // Installing it takes the count back down.
  await page.evaluate(() => window.lumraSimulator?.installApp('com.xiaomi.account', '99.0.0'));
  await expect(page.getByTestId('app-row-account')).toHaveAttribute('data-verdict', 'current');
  await expect(badge(page)).toHaveText(String(updates));

  // The header line sorts the updates first: exactly the offered ones, in the badge's number.
  await page.getByTestId('apps-update-line').click();
  await expect(list).toHaveAttribute('data-sort', 'updates');
  const sorted = await list
    .locator('[data-hashtag]')
    .evaluateAll((rows) => rows.map((r) => r.dataset.verdict ?? ''));
  const offered = (v: string) => v === 'update' || v === 'update-unsafe';
  expect(sorted.slice(0, updates).every(offered)).toBe(true);
  expect(sorted.slice(updates).some(offered)).toBe(false);
});

test('with "Unsafe Updates" on, an unsafe entry is update-unsafe, says so, and counts', async ({ page }) => {
  await openAppsPage(page, { scenario: verdictScenario() });
  await expect(page.getByTestId('app-row-settings')).toHaveCount(0);
  await expect(badge(page)).toHaveText('2');
  await page.evaluate(() => window.lumra?.appProvider.setSetting('appPageShowUnsafe', true));
  const row = page.getByTestId('app-row-settings');
  await expect(row).toHaveAttribute('data-verdict', 'update-unsafe');
  await expect(row).toHaveAccessibleName(/Unsafe update available/);
  await expect(badge(page)).toHaveText('3');
});

test('an unread inventory is unknown, not "not installed"; the card and the sheet offer the retry that fixes it', async ({
  page,
}) => {
  await openApp(page, { name: 'inventory-fails' });
  await waitForHolders(page);
  await page.getByTestId('error-close').click();
  await appsDestination(page).click();
  const notice = page.getByTestId('first-visit');
  await notice.getByRole('checkbox').check();
  await page.getByTestId('first-visit-continue').click();
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');

  const verdicts = Object.values(await rowVerdicts(page));
  expect(verdicts).toContain('unknown');
  expect(verdicts).not.toContain('not-installed');
  expect(verdicts).not.toContain('update');
  await expect(badge(page)).toHaveCount(0);
  await expect(page.getByTestId('inventory-card')).toContainText(
    'did not give Lumra the list of installed apps',
  );

  const unknownRow = page.locator('[data-verdict="unknown"]').first();
  await unknownRow.click();
  await expect(page.getByTestId('chip-shown')).toHaveText('Installed version unknown');
  await expect(page.getByTestId('sheet-verdict')).toContainText('The phone did not give Lumra');
  await expect(page.getByTestId('sheet-inventory-fix')).toHaveText('Try again');
  await page.screenshot({ path: 'test-results/screens/sheet-verdict-unknown-393x852.png' });
  await closeSheet(page);

  // The phone answers again: the card's retry reads the apps and ends limited mode.
  await page.evaluate(() => window.lumraSimulator?.setAppListError(null));
  await page.getByTestId('inventory-card-fix').click();
  await expect(page.getByTestId('inventory-card')).toHaveCount(0);
  await expect.poll(async () => Object.values(await rowVerdicts(page))).not.toContain('unknown');
  await expect(badge(page)).toBeVisible();
  expect(await page.evaluate(() => window.lumra?.appProvider.currentError)).toBeNull();
});

test('without consent the rows are unknown and "Allow access" opens the data-processing consent', async ({
  page,
}) => {
  await openApp(page, { scenario: verdictScenario({ appListConsent: false }) });
  // The first start asks; leaving the box unticked keeps the consent off.
  await page.getByTestId('disclosure-dialog').getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('error-close').click();
  await appsDestination(page).click();
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
  await expect.poll(async () => Object.values(await rowVerdicts(page))).toEqual(Array(5).fill('unknown'));
  await expect(page.getByTestId('inventory-card')).toContainText('until you allow it');
  await page.getByTestId('inventory-card-fix').click();
  const dialog = page.getByTestId('disclosure-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => rowVerdicts(page)).toMatchObject({ gallery: 'update', compass: 'not-installed' });
  await expect(badge(page)).toHaveText('2');
});

test('"Skip this version" survives a reload, is undone from the sheet, and a newer publish ends it', async ({
  page,
}) => {
  const scenario = verdictScenario();
  await openAppsPage(page, { scenario });
  // Gallery and notes.
  await expect(badge(page)).toHaveText('2');
  await openSheet(page, 'gallery');
  await page.getByTestId('sheet-skip').click();
  await expect(page.getByTestId('sheet-verdict')).toHaveAttribute('data-verdict', 'skipped');
  await closeSheet(page);
  await expect(page.getByTestId('app-row-gallery')).toHaveAttribute('data-verdict', 'skipped');
  await expect(badge(page)).toHaveText('1');

  await page.reload();
  await waitForHolders(page);
  await appsDestination(page).click();
  await expect(page.getByTestId('app-row-gallery')).toHaveAttribute('data-verdict', 'skipped');
  expect(await page.evaluate(() => window.lumra?.choices.skippedVersions)).toEqual(['gallery@3.9.0']);

  // Undone from the same sheet, then skipped again.
  await openSheet(page, 'gallery');
  await page.getByTestId('sheet-unskip').click();
  await expect(page.getByTestId('sheet-verdict')).toHaveAttribute('data-verdict', 'update');
  await page.getByTestId('sheet-skip').click();
  await closeSheet(page);

  await page.evaluate(() =>
    window.lumraSimulator?.publishBuild({
      id: 'app-5',
      index: 5,
      published: true,
      version: '3.9.1',
      updatedAt: '2026-02-01T09:00:00Z',
      messageUrl: 'https://t.me/x/5b',
    }),
  );
  await expect(page.getByTestId('app-row-gallery')).toHaveAttribute('data-verdict', 'update');
  await expect(badge(page)).toHaveText('2');
});

const LANGUAGES = [
  { code: 'en', apps: 'Apps, 4 updates', verdict: 'Update available' },
  { code: 'ru', apps: 'Приложения, 4 обновления', verdict: 'Доступно обновление' },
  { code: 'uk', apps: 'Програми, 4 оновлення', verdict: 'Доступне оновлення' },
  { code: 'de', apps: 'Anwendung, 4 Updates', verdict: 'Update verfügbar' },
] as const;

for (const size of [
  { width: 393, height: 852, nav: 'navigation-bar-lumra' },
  { width: 1280, height: 800, nav: 'side-navigation-lumra' },
]) {
  for (const lang of LANGUAGES) {
    test(`the badge and the verdicts speak ${lang.code} at ${size.width}x${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const scenario = verdictScenario(
        { languageCode: lang.code, appPageShowUnsafe: true },
        {
          installedApps: [
            { packageName: 'com.miui.gallery', versionName: '3.8.2.6' },
            { packageName: 'com.miui.notes', versionName: '4.1.0' },
            { packageName: 'com.android.soundrecorder', versionName: '1.0.0' },
            { packageName: 'com.xiaomi.misettings', versionName: '1.0.0' },
          ],
        },
      );
      await openAppsPage(page, { scenario });
      const nav = page.getByTestId(size.nav);
      await expect(nav.getByTestId('apps-update-count')).toHaveText('4');
      // Three updates and the unsafe one.
      await expect(nav.getByRole('button').nth(1)).toHaveAccessibleName(lang.apps);
      await expect(page.getByTestId('app-row-gallery')).toHaveAccessibleName(new RegExp(lang.verdict));
      if (lang.code === 'en') {
        await page.screenshot({ path: `test-results/screens/update-badge-${size.width}x${size.height}.png` });
      }
    });
  }
}
