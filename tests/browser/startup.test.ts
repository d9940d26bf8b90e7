import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, test, waitForHolders } from './fixtures';

const CONSENT = { preferences: { appListConsent: true } };

async function appListCalls(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      window.lumraSimulator?.hostCalls
        .filter((c) => c.channel === 'com.lumra.pro/app_list')
        .map((c) => c.method) ?? [],
  );
}

/** Holds every module of the app back until the returned function is called. */
async function holdAppModules(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function errorCode(page: Page): Promise<string | null> {
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toBeVisible();
  return dialog.getAttribute('data-error-code');
}

test('the default phone with consent reaches the shell with the host calls in order', async ({ page }) => {
  await openApp(page, { scenario: CONSENT });
  await waitForHolders(page);
  await expect(page.getByTestId('page-area')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.initializationProgress)).toBe(1);
  expect(await appListCalls(page)).toEqual([
    'getAppListPermission',
    'setLocalizedTitlesMap',
    'setAllowedPackages',
    'getAppList',
    'setNotificationsInfo',
    'setNotificationPolicy',
  ]);
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
});

test("a start in English fetches no other language's catalog, and the host still gets every heading", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page, {
    scenario: { preferences: { appListConsent: true, hasVisitedAppsPage: true } },
    path: '/apps',
  });
  await expect(page.locator('[data-testid^="app-row-"]').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.initializationProgress)).toBe(1);
  expect(scripts.filter((path) => /app-localizations-(de|ru|uk)-/.test(path))).toEqual([]);
  const titles = await page.evaluate(
    () => window.lumraSimulator?.hostCalls.find((c) => c.method === 'setLocalizedTitlesMap')?.args,
  );
  expect((titles as Record<string, Record<string, string>>).notificationUpdateAvailable).toEqual({
    de: 'Update verfügbar!',
    en: 'Update available!',
    ru: 'Доступно обновление!',
    uk: 'Доступне оновлення!',
  });
});

test('the loading screen shows the version and the progress', async ({ page }) => {
  await openApp(page, { scenario: { ...CONSENT, appVersion: '2.1.0-beta', network: { latencyMs: 400 } } });
  const loading = page.getByTestId('loading-screen');
  await expect(loading).toBeVisible();
  await expect(page.getByTestId('version-chip')).toHaveText('2.1.0-beta');
  await expect(loading.getByText('BETA', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/startup-loading-393x852.png' });
});

test('the first frame is the loading screen with the version, which the app takes over pixel for pixel', async ({
  page,
}) => {
  const { version } = JSON.parse(readFileSync(join(process.cwd(), 'package.json'), 'utf8')) as {
    version: string;
  };
  await page.addInitScript(() => {
    (window as unknown as { __LUMRA_SCENARIO__: unknown }).__LUMRA_SCENARIO__ = {
      preferences: { appListConsent: true },
      network: { latencyMs: 3000 },
    };
  });
  // Hold the app's modules back: what shows now is index.html alone.
  const release = await holdAppModules(page);
  await page.goto('/', { waitUntil: 'commit' });
  const staticScreen = page.locator('#lumra-first-frame .lumra-loading');
  await expect(staticScreen.locator('img')).toHaveJSProperty('complete', true);
  await expect(staticScreen.locator('.lumra-loading-chip')).toHaveText(version);
  // Drawn at full opacity from its first frame: nothing fades it in.
  expect(
    await staticScreen.evaluate((el) => [getComputedStyle(el).opacity, el.getAnimations().length]),
  ).toEqual(['1', 0]);
  // The chips and the mark, where the bar's fill (which the app moves on) is not.
  const parts = async () => {
    const box = (await page.locator('.lumra-loading').boundingBox())!;
    return Promise.all([
      page.screenshot({ clip: { x: 0, y: 0, width: box.width, height: 120 } }),
      page.screenshot({ clip: { x: 0, y: box.height - 120, width: box.width, height: 120 } }),
    ]);
  };
  const before = await parts();
  release();
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page.locator('#lumra-first-frame')).toHaveCount(0);
  const after = await parts();
  expect(after[0].equals(before[0]), 'the chips stay where they were').toBe(true);
  expect(after[1].equals(before[1]), 'the mark stays where it was').toBe(true);
});

test('a disclosure answered unchecked asks no permission and ends in ERR_APP_FETCH', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  expect(await errorCode(page)).toBe('ERR_APP_FETCH');
  expect(await appListCalls(page)).not.toContain('getAppListPermission');
  expect(await page.evaluate(() => window.lumra?.appProvider.settings.appListConsent)).toBe(false);
});

test('a disclosure left with the back button answers with its checkbox', async ({ page }) => {
  await openApp(page);
  await page.getByRole('checkbox').click();
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(page.getByTestId('page-area')).toBeVisible();
  expect(await page.evaluate(() => window.lumra?.appProvider.settings.appListConsent)).toBe(true);
});

test('offline: the network error, and closing it leaves limited mode', async ({ page }) => {
  await openApp(page, { scenario: { ...CONSENT, network: { online: false } } });
  expect(await errorCode(page)).toBe('ERR_NETWORK');
  await expect(page.getByTestId('error-dialog')).toContainText('internet connection');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/startup-error-dialog-393x852.png' });
  await page.getByTestId('error-close').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect(page.getByTestId('page-area')).toBeVisible();
  expect(await page.evaluate(() => window.lumra?.appProvider.currentError?.code)).toBe('ERR_NETWORK');
  await page.screenshot({ path: 'test-results/screens/startup-limited-mode-393x852.png' });
});

test('offline, then back online: a retry closes the dialog and shows the success badge', async ({ page }) => {
  await openApp(page, { scenario: { ...CONSENT, network: { online: false } } });
  expect(await errorCode(page)).toBe('ERR_NETWORK');
  await page.evaluate(() => window.lumraSimulator?.setOnline(true));
  await page.getByTestId('error-retry').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar-modified')).toBeVisible();
  await expect(page.getByTestId('page-area')).toBeVisible();
  expect(await page.evaluate(() => window.lumra?.appProvider.currentError)).toBeNull();
  expect(await page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(0);
});

test('from limited mode the button brings the dialog back, and a retry online reaches the shell', async ({
  page,
}) => {
  await openApp(page, { scenario: { ...CONSENT, network: { online: false } } });
  expect(await errorCode(page)).toBe('ERR_NETWORK');
  await page.getByTestId('error-close').click();
  // The devices page's header carries the limited-mode button.
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await page.getByTestId('limited-mode-button').click();
  await expect(page.getByTestId('error-dialog')).toBeVisible();
  await page.evaluate(() => window.lumraSimulator?.setOnline(true));
  await page.getByTestId('error-retry').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar-modified')).toBeVisible();
  expect(await page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(0);
  await expect(page.getByTestId('limited-mode-button')).toHaveCount(0);
});

test('pressing retry twice quickly starts one run only', async ({ page }) => {
  // The probe takes a second, so the second press surely lands while the first run is going, however
  // busy the machine is; the double click sends both presses at once.
  await openApp(page, { scenario: { ...CONSENT, network: { online: false, latencyMs: 1000 } } });
  expect(await errorCode(page)).toBe('ERR_NETWORK');
  const checks = () =>
    page.evaluate(() => window.lumraSimulator?.logs.filter((l) => l === 'Internet check').length ?? 0);
  const before = await checks();
  await page.getByTestId('error-retry').dblclick();
  await expect(page.getByTestId('snack-bar-modified')).toBeVisible({ timeout: 5000 });
  expect((await checks()) - before).toBe(1);
});

test('a retry that fails again keeps the dialog open and shows the attention badge', async ({ page }) => {
  await openApp(page, { scenario: { ...CONSENT, network: { online: false } } });
  expect(await errorCode(page)).toBe('ERR_NETWORK');
  await page.getByTestId('error-retry').click();
  await expect(page.getByTestId('snack-bar-modified')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('error-dialog')).toBeVisible();
});

test.describe('start-up failures', () => {
  const cases: Array<[string, Record<string, unknown>, string, string]> = [
    [
      'a phone of another vendor',
      {
        ...CONSENT,
        device: { manufacturer: 'samsung', brand: 'samsung', version: { incremental: 'S918BXXU3CXH1' } },
      },
      'ERR_DEVICE_VENDOR',
      'different brand',
    ],
    [
      'a device missing from the database',
      { ...CONSENT, device: { model: '24117RK2CG', device: 'unknowncode' } },
      'ERR_DEVICE_DETECTION',
      'accurately identify your Xiaomi device',
    ],
  ];
  for (const [name, scenario, code, text] of cases) {
    test(name, async ({ page }) => {
      await openApp(page, { scenario });
      expect(await errorCode(page)).toBe(code);
      await expect(page.getByTestId('error-dialog')).toContainText(text);
    });
  }
});

test('Firebase failing four times, then succeeding, reaches the shell', async ({ page }) => {
  await openApp(page, { scenario: { ...CONSENT, firebase: { failInitAttempts: 4 } } });
  await waitForHolders(page);
  await expect(page.getByTestId('page-area')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
});

test.describe('the festive look', () => {
  test('a network date inside the celebration switches to it and keeps it for the next start', async ({
    page,
  }) => {
    await openApp(page, { scenario: { ...CONSENT, network: { webDate: 'Sat, 01 Feb 2025 23:30:00 GMT' } } });
    await expect(page.locator('html')).toHaveAttribute('data-lumra-theme', 'china');
    await expect(page.getByTestId('page-area')).toBeVisible();
    // The next start shows it before any network answer.
    await page.evaluate(() => {
      (window as unknown as { __LUMRA_SCENARIO__: unknown }).__LUMRA_SCENARIO__ = undefined;
    });
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-lumra-theme', 'china', { timeout: 2000 });
    await expect(page.getByTestId('page-area')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/screens/festive-393x852.png' });
  });

  test('the next start paints the festive loading screen before any script of the app has run', async ({
    page,
  }) => {
    await openApp(page, { scenario: { ...CONSENT, network: { webDate: 'Sat, 01 Feb 2025 23:30:00 GMT' } } });
    await expect(page.getByTestId('page-area')).toBeVisible();
    // Hold the app's modules back: what shows now is index.html alone.
    const release = await holdAppModules(page);
    await page.reload({ waitUntil: 'commit' });
    const staticScreen = page.locator('#lumra-first-frame .lumra-loading');
    await expect(staticScreen).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-lumra-theme', 'china');
    // The festive background, not the everyday one, behind the very first frame.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(48, 0, 0)');
    await expect(staticScreen).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/screens/first-frame-festive-393x852.png' });
    release();
    // The app draws its own loading screen and the page's one goes, one screen at a time.
    await expect(page.getByTestId('page-area')).toBeVisible();
    await expect(page.locator('#lumra-first-frame')).toHaveCount(0);
    await expect(page.locator('.lumra-loading')).toHaveCount(0);
  });

  test('a date in 2026 gives the main look', async ({ page }) => {
    await openApp(page, {
      scenario: {
        ...CONSENT,
        network: { webDate: 'Sat, 19 Dec 2026 10:00:00 GMT' },
        preferences: { themeType: 'china', appListConsent: true },
      },
    });
    await expect(page.getByTestId('page-area')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-lumra-theme', 'main');
  });
});

test.describe('the apps list opened during start-up', () => {
  const SCENARIO = { preferences: { appListConsent: true, hasVisitedAppsPage: true } };

  test('starting on /apps, the list is there with its rows in every frame the page is seen', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { __listFrames: string[] }).__listFrames = frames;
      const sample = () => {
        const area = document.querySelector('[data-testid="page-area"]');
        const list = document.querySelector('[data-testid="apps-list"]');
        // A page held out of sight (display: none) has no box yet.
        if (
          area &&
          area.getBoundingClientRect().height > 0 &&
          area.getBoundingClientRect().top < innerHeight
        ) {
          frames.push(
            list ? `${list.getAttribute('data-state')}:${list.getAttribute('data-count')}` : 'none',
          );
        }
        if (frames.length < 40) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await openApp(page, { scenario: SCENARIO, path: '/apps' });
    await expect(page.locator('[data-testid^="app-row-"]').first()).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __listFrames: string[] }).__listFrames.length))
      .toBe(40);
    const frames = await page.evaluate(() => (window as unknown as { __listFrames: string[] }).__listFrames);
    // No frame of a spinner or of an empty list while the page slides in.
    expect(new Set(frames).size).toBe(1);
    expect(frames[0]).toMatch(/^ready:[1-9]\d*$/);
    expect(await page.evaluate(() => window.lumraSimulator?.catalogLists().length)).toBe(1);
    // The catalog's first snapshot came in while the page was out of sight: the page shows it.
    await expect(page.getByTestId('catalog-freshness')).toHaveAttribute('data-state', 'live');
  });

  test('starting on the home page, the list opened for the apps page is closed once the pages show', async ({
    page,
  }) => {
    await openApp(page, { scenario: SCENARIO });
    await expect(page.getByTestId('page-area')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.lumraSimulator?.catalogLists().length)).toBe(0);
    // The apps page opened later builds its own list.
    await page.getByRole('navigation').getByRole('button').nth(1).click();
    await expect(page.locator('[data-testid^="app-row-"]').first()).toBeVisible();
    expect(await page.evaluate(() => window.lumraSimulator?.catalogLists().length)).toBe(1);
  });
});
