import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  openAppsPage,
  pullDownAppsPage as pullDown,
  test,
  waitForHolders,
} from './fixtures';

const T = (day: number) => `2026-01-${String(day).padStart(2, '0')}T10:00:00Z`;

/** A phone with a handful of published builds: gallery newest, then notes, recorder, settings (unsafe). */
const catalogScenario = (extra: Record<string, unknown> = {}) => ({
  clock: '2026-02-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true, appPageShowUnsafe: true },
  installedApps: [
    { packageName: 'com.miui.gallery', versionName: '3.8.2.6' },
    { packageName: 'com.miui.notes', versionName: '4.1.0' },
    { packageName: 'com.android.soundrecorder', versionName: '2.0.0' },
    { packageName: 'com.xiaomi.misettings', versionName: '1.0.0' },
  ],
  cloud: {
    apps: [
      {
        id: 'app-6',
        index: 6,
        published: true,
        version: '2.0.0',
        updatedAt: T(3),
        messageUrl: 'https://t.me/x/6',
      },
      {
        id: 'app-5',
        index: 5,
        published: true,
        version: '3.8.2.6',
        updatedAt: T(20),
        messageUrl: 'https://t.me/x/5',
      },
      {
        id: 'app-8',
        index: 8,
        published: true,
        version: '4.1.0',
        updatedAt: T(10),
        messageUrl: 'https://t.me/x/8',
      },
      {
        id: 'app-15',
        index: 15,
        published: true,
        version: '1.1.0',
        updatedAt: T(1),
        messageUrl: 'https://t.me/x/15',
      },
    ],
  },
  ...extra,
});

const rowOrder = (page: Page) =>
  page
    .getByTestId('apps-list')
    .locator('[data-hashtag]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-hashtag')));

/** Waits until the element's box has stopped moving (its entrance or page flip is over). */
async function settledBox(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last && box !== 'null';
      last = box;
      return still;
    })
    .toBe(true);
}

test('the phone section lists its builds newest first, and a keyword narrows it', async ({ page }) => {
  await openAppsPage(page, catalogScenario());
  await expect(page.getByTestId('apps-title-name')).toHaveText('Smartphones');
  await expect.poll(() => rowOrder(page)).toEqual(['gallery', 'notes', 'recorder', 'settings']);
  await page.screenshot({ path: 'test-results/screens/apps-list-393x852.png' });

  await page.getByRole('searchbox').fill('фото');
  await expect.poll(() => rowOrder(page)).toEqual(['gallery']);
  await page.getByTestId('search-clear').click();
  await expect.poll(() => rowOrder(page)).toHaveLength(4);
  // The clear button hides itself; the focus is on the emptied field, not on the hidden button.
  await expect(page.getByRole('searchbox')).toBeFocused();
  await expect(page.getByRole('searchbox')).toHaveValue('');

  // From the keyboard too: Tab to the clear button, press it, and type again at once.
  await page.getByRole('searchbox').fill('фото');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('search-clear')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('searchbox')).toBeFocused();
  await page.keyboard.type('notes');
  await expect(page.getByRole('searchbox')).toHaveValue('notes');
});

test('the search finds what the rows show: the title in the UI language and in English, the package, word by word', async ({
  page,
}) => {
  // None of these is among the keywords.
  const cases: [locale: string, query: string, rows: string[]][] = [
    ['uk', 'Нотатки', ['notes']],
    ['de', 'NOTIZEN', ['notes']],
    ['de', 'sprachrekorder', ['recorder']],
    ['de', 'gallery miui', ['gallery']],
    ['en', 'notes zzqx', []],
  ];
  for (const [locale, query, rows] of cases) {
    await openAppsPage(page, catalogScenario({ locale }));
    await page.getByRole('searchbox').fill(query);
    await expect.poll(() => rowOrder(page), { message: `${locale}: ${query}` }).toEqual(rows);
  }
});

test('a new build moves its app to the top under "updates" without re-rendering the others; installing it clears the arrow', async ({
  page,
}) => {
  const scenario = catalogScenario();
  (scenario.preferences as Record<string, unknown>).appPageSortType = 'updates';
  await openAppsPage(page, scenario);
  // settings (1.0.0 installed, 1.1.0 published) is the one update so far.
  await expect.poll(() => rowOrder(page)).toEqual(['settings', 'gallery', 'notes', 'recorder']);
  await page.evaluate(() => window.__lumraRowRenders?.reset());

  await page.evaluate(() => {
    const now = new Date('2026-02-01T10:00:00Z').toISOString();
    window.lumraSimulator?.publishBuild({
      id: 'app-6',
      index: 6,
      published: true,
      version: '2.1.0',
      updatedAt: now,
      messageUrl: 'https://t.me/x/6b',
    });
  });
  await expect.poll(() => rowOrder(page)).toEqual(['recorder', 'settings', 'gallery', 'notes']);
  const row = page.getByTestId('app-row-recorder');
  await expect(row).toHaveAttribute('data-indicator', 'update');
  await expect(row).toContainText('just now');
  await expect(row).toHaveAccessibleName(/Update available/);
  await page.screenshot({ path: 'test-results/screens/apps-row-update-393x852.png' });
  const renders = await page.evaluate(() => window.__lumraRowRenders?.byHashtag());
  expect(Object.keys(renders ?? {})).toEqual(['recorder']);

  await page.evaluate(() => window.lumraSimulator?.installApp('com.android.soundrecorder', '2.1.0'));
  await expect(page.getByTestId('app-row-recorder')).toHaveAttribute('data-indicator', 'current');
});

test('a snapshot that changes nothing a row shows renders no row', async ({ page }) => {
  await openAppsPage(page, catalogScenario());
  await expect.poll(() => rowOrder(page)).toHaveLength(4);
  await page.evaluate(() => window.__lumraRowRenders?.reset());
  await page.evaluate(() =>
    window.lumraSimulator?.publishBuild({
      id: 'app-8',
      index: 8,
      published: true,
      version: '4.1.0',
      updatedAt: '2026-01-10T10:00:00Z',
      messageUrl: 'https://t.me/x/8',
      note: 'edited by hand',
    }),
  );
  // Nothing is to happen: the wait covers the snapshot throttle and a frame, then no row has rendered.
  await page.waitForTimeout(800);
  expect(await page.evaluate(() => window.__lumraRowRenders?.total())).toBe(0);
});

test('DOWNLOAD of an unsafe app explains first, opens the link, and back closes dialog then sheet', async ({
  page,
}) => {
  await openAppsPage(page, catalogScenario());
  await page.getByTestId('app-row-settings').click();
  const sheet = page.getByTestId('app-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('sheet-warnings')).toContainText('Unsafe update!');
  await settledBox(sheet);
  await page.screenshot({ path: 'test-results/screens/apps-sheet-page0-393x852.png' });
  await page.getByTestId('sheet-flip').click();
  await expect(sheet).toHaveAttribute('data-page', '1');
  await settledBox(page.getByTestId('app-description'));
  await page.screenshot({ path: 'test-results/screens/apps-sheet-page1-393x852.png' });
  await page.getByTestId('sheet-flip').click();
  await expect(sheet).toHaveAttribute('data-page', '0');

  await page.getByTestId('action-download').click();
  await expect(page.getByTestId('download-dialog')).toBeVisible();
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(page.getByTestId('download-dialog')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);

  await page.getByTestId('app-row-settings').click();
  await page.getByTestId('action-download').click();
  await page.getByTestId('dialog-download').click();
  await expect
    .poll(() => page.evaluate(() => window.lumraSimulator?.openedUrls))
    .toEqual(['https://t.me/x/15']);
});

test('a double tap on a row opens its sheet once, and the sheet stays open', async ({ page }) => {
  await openAppsPage(page, catalogScenario());
  // Both presses at once: the second comes before the sheet of the first is drawn.
  await page.getByTestId('app-row-settings').dblclick();
  await expect(page.getByTestId('app-sheet')).toBeVisible();
  // Nothing more is to happen: no second sheet, and the second press does not close the first.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('app-sheet')).toHaveCount(1);
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);
  await expect(page.getByTestId('base-route')).not.toHaveAttribute('inert');
});

test('an uninstall the host refuses shows the error text', async ({ page }) => {
  await openAppsPage(
    page,
    catalogScenario({ host: { methodErrors: { uninstallApp: 'PERMISSION_DENIED' } } }),
  );
  await page.getByTestId('app-row-gallery').click();
  await page.getByTestId('action-uninstall').click();
  await expect(page.getByText(/^ERROR: .*PERMISSION_DENIED/)).toBeVisible();
});

test('hiding an app moves it to the end, dimmed, and it stays hidden after a reload', async ({ page }) => {
  await openAppsPage(page, catalogScenario());
  await page.getByTestId('app-row-gallery').click();
  await page.getByTestId('sheet-hide-toggle').click();
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect.poll(() => rowOrder(page)).toEqual(['notes', 'recorder', 'settings', 'gallery']);
  await expect(page.getByTestId('app-row-gallery')).toHaveAttribute('data-indicator', 'hidden');
  await page.reload();
  await waitForHolders(page);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect.poll(() => rowOrder(page)).toEqual(['notes', 'recorder', 'settings', 'gallery']);
});

test('the catalog settings sheet, and on a tablet the sheet opens as a dialog', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, {
    scenario: (() => {
      const scenario = catalogScenario({
        device: { brand: 'Redmi', model: '2303CRA44A', device: 'yunluo', product: 'yunluo_eea' },
      });
      (scenario.cloud as Record<string, unknown>).devices = [
        {
          id: 'yunluo',
          model: ['2303CRA44A'],
          title: 'Redmi Pad',
          device: 'yunluo',
          brand: ['Redmi'],
          type: 'tablet',
        },
      ];
      return scenario;
    })(),
  });
  await waitForHolders(page);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
  await page.getByTestId('search-settings').click();
  await expect(page.getByTestId('catalog-settings')).toBeVisible();
  // Slid in, for the picture: the page under the sheet has turned inert.
  await expect(page.getByTestId('base-route')).toHaveAttribute('inert', '');
  await page.screenshot({ path: 'test-results/screens/apps-settings-1280x800.png' });
  await page.evaluate(() => window.lumraSimulator?.back());

  await expect(page.getByTestId('apps-title-name')).toHaveText('Tablets');
  await page.locator('[data-hashtag]').first().click();
  await expect(page.getByTestId('route-appDialog')).toBeVisible();
  // The dialog zooms in: wait until it is drawn at its full size.
  await expect
    .poll(() =>
      page.getByTestId('app-dialog-content').evaluate((el) => {
        const box = el.getBoundingClientRect();
        return Math.abs(box.width - (el as HTMLElement).offsetWidth) < 0.5 && box.width > 0;
      }),
    )
    .toBe(true);
  // The pager must size itself to the version page, not to the zoomed-out drawing.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pager = document.querySelector<HTMLElement>(
          '[data-testid="app-sheet"] [data-testid="lumra-page-view"]',
        );
        const page0 = document.querySelector<HTMLElement>('.lumra-sheet-page0');
        return pager && page0 ? pager.offsetHeight - page0.offsetHeight : null;
      }),
    )
    .toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId('sheet-actions')).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/apps-sheet-1280x800.png' });
});

test.describe('the first-visit notice', () => {
  const firstVisit = { preferences: { appListConsent: true } };

  test('back leaves for the first page without acknowledging; the notice comes back', async ({ page }) => {
    await openApp(page, { scenario: firstVisit });
    await waitForHolders(page);
    await page.getByRole('navigation').getByRole('button').nth(1).click();
    await expect(page.getByTestId('first-visit')).toBeVisible();
    await page.evaluate(() => window.lumraSimulator?.back());
    await expect(page.getByTestId('first-visit')).toHaveCount(0);
    await expect(page.getByTestId('apps-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(0);
    expect(await page.evaluate(() => window.lumraSimulator?.leftApp())).toBe(0);

    await page.getByRole('navigation').getByRole('button').nth(1).click();
    await expect(page.getByTestId('first-visit')).toBeVisible();
  });

  test('continue is disabled until the box is ticked, and once acknowledged it never shows again', async ({
    page,
  }) => {
    await openApp(page, { scenario: firstVisit });
    await waitForHolders(page);
    await page.getByRole('navigation').getByRole('button').nth(1).click();
    const notice = page.getByTestId('first-visit');
    const proceed = page.getByTestId('first-visit-continue');
    await expect(proceed).toBeDisabled();
    await notice.getByRole('checkbox').check();
    await expect(proceed).toBeEnabled();
    // The label row toggles the box too.
    await notice.locator('label').click();
    await expect(proceed).toBeDisabled();
    await notice.locator('label').click();
    await proceed.click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('apps-page')).toBeVisible();
    const stored = () =>
      page.evaluate(() =>
        Object.entries(localStorage)
          .filter(([key]) => key.endsWith('hasVisitedAppsPage'))
          .map(([, value]) => (JSON.parse(value) as { v: unknown }).v),
      );
    expect(await stored()).toEqual([true]);

    await page.reload();
    await waitForHolders(page);
    await page.getByRole('navigation').getByRole('button').nth(1).click();
    await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
    // Nothing is to happen: the notice, once acknowledged, does not come back.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('first-visit')).toHaveCount(0);
  });
});

test('switching the section selector off on the flip section returns to the phone section at the top', async ({
  page,
}) => {
  await openAppsPage(
    page,
    catalogScenario({
      preferences: {
        appListConsent: true,
        hasVisitedAppsPage: true,
        appPageShowUnsafe: true,
        appPageDeviceTypeSelection: true,
      },
    }),
  );
  await page.getByTestId('section-2').click();
  await expect(page.getByTestId('apps-title-name')).toHaveText('Mix Flip');
  const scrollView = page.getByTestId('apps-page').getByTestId('lumra-scroll-view');
  await scrollView.evaluate((el) => {
    el.scrollTop = 200;
  });
  await page.getByTestId('search-settings').click();
  const selectorRow = page.getByTestId('setting-device-type');
  await expect(selectorRow).toHaveAttribute('aria-checked', 'true');
  await selectorRow.click();
  await expect(selectorRow).toHaveAttribute('aria-checked', 'false');
  await page.evaluate(() => window.lumraSimulator?.back());

  await expect(page.getByTestId('apps-title-name')).toHaveText('Smartphones');
  await expect(page.getByTestId('section-0')).toHaveCount(0);
  await expect.poll(() => scrollView.evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(() => rowOrder(page)).toEqual(['gallery', 'notes', 'recorder', 'settings']);
});

test.describe('refreshing the installed apps', () => {
  const appListCalls = (page: Page) =>
    page.evaluate(
      () => window.lumraSimulator?.hostCalls.filter((c) => c.method === 'getAppList').length ?? -1,
    );
  for (const [title, consent] of [
    ['with consent, a pull fetches the installed apps', true],
    ['with consent withdrawn, a pull does nothing and there is no refresh button', false],
  ] as const) {
    test(title, async ({ page }) => {
      await openAppsPage(page, catalogScenario());
      // Consent is given at start-up; the application settings can withdraw it later.
      if (!consent) await page.evaluate(() => window.lumra?.appProvider.setSetting('appListConsent', false));
      await expect(page.getByTestId('search-refresh')).toHaveCount(consent ? 1 : 0);
      await page.waitForTimeout(500);
      const before = await appListCalls(page);
      await pullDown(page);
      if (consent) await expect.poll(() => appListCalls(page)).toBe(before + 1);
      else {
        await page.waitForTimeout(1500);
        expect(await appListCalls(page)).toBe(before);
      }
    });
  }
});

test('a search query hides the firmware warning on MIUI China firmware; no match shows the no-results mark', async ({
  page,
}) => {
  await openAppsPage(
    page,
    catalogScenario({
      device: {
        manufacturer: 'Xiaomi',
        brand: 'Xiaomi',
        model: '2211133C',
        device: 'fuxi',
        product: 'fuxi',
        version: { incremental: 'V14.0.23.0.TMCCNXM', release: '13', sdkInt: 33 },
      },
    }),
  );
  const warning = page.getByTestId('unsupported-warning');
  await expect(warning).toBeVisible();
  const search = page.getByRole('searchbox');
  await search.fill('gallery');
  await expect(warning).toHaveCount(0);
  await expect.poll(() => rowOrder(page)).toEqual(['gallery']);
  await search.fill('no such keyword');
  // Said in words a sighted user reads too, not only to screen readers.
  await expect(page.getByTestId('apps-list').getByRole('status')).toHaveText('No apps found');
  await expect(page.getByText('No apps found')).toBeVisible();
  await expect(warning).toHaveCount(0);
  await search.fill('');
  await expect(warning).toBeVisible();
});

test('choosing the sort type already selected closes the sort sheet without writing', async ({ page }) => {
  await openAppsPage(page, catalogScenario());
  await page.evaluate(() => {
    const provider = window.lumra?.appProvider;
    if (!provider) throw new Error('no provider');
    const writes: string[] = [];
    (window as unknown as { __writes: string[] }).__writes = writes;
    const setSetting = provider.setSetting.bind(provider);
    provider.setSetting = ((key: string, value: unknown) => {
      writes.push(key);
      return setSetting(key as never, value as never);
    }) as typeof provider.setSetting;
  });
  const writes = () => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
  await page.getByTestId('search-settings').click();
  await page.getByTestId('setting-sort').click();
  const sheet = page.getByTestId('sort-sheet');
  await sheet.getByRole('button', { name: 'Publication Date' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('catalog-settings')).toBeVisible();
  expect(await writes()).toEqual([]);

  await page.getByTestId('setting-sort').click();
  await page.getByTestId('sort-sheet').getByRole('button', { name: 'Update Availability' }).click();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
  expect(await writes()).toEqual(['appPageSortType']);
  await expect(page.getByTestId('sort-value')).toHaveText('Update');
});
