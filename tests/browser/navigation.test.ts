import type { Page } from '@playwright/test';
import { expect, openApp, test, UNSAFE_SETTINGS_SCENARIO, waitForHolders } from './fixtures';

/** A phone whose catalog has one unsafe build (settings), so its DOWNLOAD explains in a dialog first. */
const SCENARIO = UNSAFE_SETTINGS_SCENARIO;

type Back = (page: Page) => Promise<void>;

/** The Android back button, and the browser's own back. */
const BACKS: Array<[string, Back]> = [
  [
    'the Android back button',
    async (page) => {
      await page.evaluate(() => window.lumraSimulator?.back());
    },
  ],
  [
    "the browser's back",
    async (page) => {
      await page.goBack({ waitUntil: 'commit' });
    },
  ],
];

const overlays = (page: Page) => page.locator('[data-testid^="route-"]:not([data-testid="route-barrier"])');
const leftApp = (page: Page) => page.evaluate(() => window.lumraSimulator?.leftApp());
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { lumraDepth?: number } | null)?.lumraDepth);

async function open(page: Page, index: number, scenario: Record<string, unknown> = SCENARIO) {
  await openApp(page, { scenario });
  await waitForHolders(page);
  await expect(page.getByTestId('page-area')).toBeVisible();
  if (index > 0) await page.getByRole('navigation').getByRole('button').nth(index).click();
}

/** Back at the bottom of the stack leaves the app, once, and nothing is left on screen. */
async function expectBottomOfStack(page: Page) {
  await expect(overlays(page)).toHaveCount(0);
  await expect.poll(() => historyDepth(page)).toBe(0);
  const before = await leftApp(page);
  await page.evaluate(() => window.lumraSimulator?.back());
  expect(await leftApp(page)).toBe((before ?? 0) + 1);
  await expect(page.getByTestId('page-area')).toBeVisible();
}

for (const [how, back] of BACKS) {
  test.describe(`going back with ${how}`, () => {
    test('app sheet, download dialog over it: back, back, then the app is left', async ({ page }) => {
      await open(page, 1);
      await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
      await page.getByTestId('app-row-settings').click();
      const sheet = page.getByTestId('app-sheet');
      await expect(sheet).toBeVisible();
      await page.getByTestId('action-download').click();
      await expect(page.getByTestId('download-dialog')).toBeVisible();
      await expect.poll(() => historyDepth(page)).toBe(2);

      await back(page);
      await expect(page.getByTestId('download-dialog')).toHaveCount(0);
      await expect(sheet).toBeVisible();
      await expect(overlays(page)).toHaveCount(1);
      await expect.poll(() => historyDepth(page)).toBe(1);

      await back(page);
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(/\/apps(\?|$)/);
      await expectBottomOfStack(page);

      // No entry was lost: the sheet opens again and one back closes it.
      await page.getByTestId('app-row-settings').click();
      await expect(sheet).toBeVisible();
      await back(page);
      await expect(sheet).toHaveCount(0);
      await expect(overlays(page)).toHaveCount(0);
    });

    test('settings sheet, language sheet over it: back, back', async ({ page }) => {
      await open(page, 0);
      await page.getByTestId('settings-open').click();
      const settings = page.getByTestId('settings-sheet');
      await expect(settings).toBeVisible();
      await settings.getByText('App Language').click();
      const languages = page.getByTestId('language-sheet');
      await expect(languages).toBeVisible();

      await back(page);
      await expect(languages).toHaveCount(0);
      await expect(settings).toBeVisible();
      await back(page);
      await expect(settings).toHaveCount(0);
      await expectBottomOfStack(page);
    });

    test('the cleaner dialog closes with back', async ({ page }) => {
      await open(page, 2);
      const cleaner = page.getByTestId('tool-cleaner');
      await expect(cleaner).toHaveAttribute('data-state', 'resolvable');
      await cleaner.click();
      await expect(page.getByTestId('cleaner-dialog')).toBeVisible();
      await back(page);
      await expect(page.getByTestId('cleaner-dialog')).toHaveCount(0);
      expect(await page.evaluate(() => window.lumraSimulator?.launchedIntents.length)).toBe(0);
      await expectBottomOfStack(page);
    });

    test('the error dialog closed by back runs its close action: limited mode', async ({ page }) => {
      await openApp(page, { scenario: { ...SCENARIO, network: { online: false } } });
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(400);
      await back(page);
      await expect(dialog).toHaveCount(0);
      // The main interface has slid up into view.
      await expect
        .poll(async () => (await page.getByRole('navigation').boundingBox())?.y ?? Number.POSITIVE_INFINITY)
        .toBeLessThan(852);
      await page.getByRole('navigation').getByRole('button').nth(2).click();
      await expect(page.getByTestId('limited-mode-button')).toBeVisible();
      await expectBottomOfStack(page);

      // The limited-mode button brings the dialog back, and back closes it again.
      await page.getByTestId('limited-mode-button').click();
      await expect(dialog).toBeVisible();
      await back(page);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('limited-mode-button')).toBeVisible();
      await expect(overlays(page)).toHaveCount(0);
    });
  });
}

test('back on the shell leaves the app once per press and stays on the shell', async ({ page }) => {
  await open(page, 2);
  await expectBottomOfStack(page);
  await expect(page).toHaveURL(/\/devices(\?|$)/);
  expect(await page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(2);
});

test('a retry from limited mode that succeeds returns to the first page, and the address follows', async ({
  page,
}) => {
  await openApp(page, { scenario: { ...SCENARIO, network: { online: false } } });
  await page.getByTestId('error-close').click();
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page).toHaveURL(/\/devices(\?|$)/);
  await page.getByTestId('limited-mode-button').click();
  await page.evaluate(() => window.lumraSimulator?.setOnline(true));
  await page.getByTestId('error-retry').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(0);
  await expect(page.getByRole('navigation').getByRole('button').nth(0)).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/(\?|$)/);
  await expectBottomOfStack(page);
});

test.describe("the apps page's first-visit notice vetoes back", () => {
  for (const [how, back] of BACKS) {
    test(`with ${how} it leaves for the first page, unacknowledged`, async ({ page }) => {
      await open(page, 1, { ...SCENARIO, preferences: { appListConsent: true } });
      const notice = page.getByTestId('first-visit');
      await expect(notice).toBeVisible();
      await back(page);
      await expect(notice).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(0);
      // Once the cross-fade is over only the first page is left.
      await expect(page.getByTestId('hyper-home')).toHaveCount(1);
      await expect(page.getByTestId('hyper-home')).toBeVisible();
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/(\?|$)/);
      await expectBottomOfStack(page);
      // Not acknowledged: the next visit shows it again.
      await page.getByRole('navigation').getByRole('button').nth(1).click();
      await expect(notice).toBeVisible();
    });
  }
});

test('consent given again in the settings: the disclosure over the sheet answers back with its box, the sheet stays', async ({
  page,
}) => {
  await open(page, 0);
  await page.getByTestId('settings-open').click();
  const settings = page.getByTestId('settings-sheet');
  const consent = settings.getByRole('switch').first();
  await consent.click();
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.settings.appListConsent)).toBe(false);
  await consent.click();
  const disclosure = page.getByTestId('disclosure-dialog');
  await expect(disclosure).toBeVisible();
  await disclosure.getByRole('checkbox').click();
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(disclosure).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.settings.appListConsent)).toBe(true);
  await expect(settings).toBeVisible();
  await expect(overlays(page)).toHaveCount(1);
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(settings).toHaveCount(0);
  await expectBottomOfStack(page);
});

test('a sheet dragged down by its handle follows the finger and closes once let go far enough', async ({
  page,
}) => {
  await open(page, 0);
  await page.getByTestId('settings-open').click();
  const sheet = page.getByTestId('settings-sheet');
  await expect(sheet).toBeVisible();
  // Where the handle rests once the sheet has slid in.
  await page.waitForTimeout(700);
  const box = await page.getByTestId('sheet-drag-handle').boundingBox();
  if (!box) throw new Error('no drag handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const shift = () =>
    page.evaluate(() => {
      const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
      return dialog ? new DOMMatrix(getComputedStyle(dialog).transform).m42 : 0;
    });
  // 250 px, held until the sheet has followed the finger, then let go.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + step * 25);
    await page.waitForTimeout(30);
  }
  await expect.poll(shift).toBeGreaterThan(150);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expectBottomOfStack(page);
});

test('a page whose views fail to load comes by itself once they load, and the failure is logged once', async ({
  page,
  errors,
}) => {
  // The devices page's chunk fails three times: the prefetch after start-up, and the page's own
  // first two tries.
  let failures = 3;
  await page.route(/\/devices-views-[^/]*\.js$/, (route) =>
    failures-- > 0 ? route.abort() : route.continue(),
  );
  await open(page, 0);
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page.getByTestId('devices-page')).toBeVisible();
  expect(failures).toBeLessThan(0);
  const logged = await page.evaluate(
    () => window.lumraSimulator?.logs.filter((line) => line.startsWith('⚠️ The devices page')) ?? [],
  );
  expect(logged).toHaveLength(1);
  // The browser reports each refused fetch on the console; those three are this test's own doing.
  const refused = (e: string) => e.includes('net::ERR_FAILED');
  await expect.poll(() => errors.filter(refused).length).toBe(3);
  const ours = errors.filter((e) => !refused(e));
  errors.splice(0, errors.length, ...ours);
});
