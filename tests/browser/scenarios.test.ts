import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, openApp, test, waitForHolders } from './fixtures';

const SCENARIO_DIR = fileURLToPath(new URL('../../src/simulator/scenarios', import.meta.url));

/** What each bundled scenario is for: the shell, or the error dialog it exists to show. */
const EXPECTED: Record<string, string | null> = {
  default: null,
  flip: null,
  'inventory-fails': 'ERR_APP_FETCH',
  'low-ram': null,
  'miui-china': null,
  'no-consent': null,
  'other-vendor': 'ERR_DEVICE_VENDOR',
  'poco-global': null,
  'redmi-tablet': null,
  // The default phone is not among its four devices: the devices page's maintenance state.
  'small-database': 'ERR_DEVICE_DETECTION',
  'unknown-device': 'ERR_DEVICE_DETECTION',
};

const bundled = fs
  .readdirSync(SCENARIO_DIR)
  .filter((f) => f.endsWith('.json'))
  .map(
    (f) =>
      [f.replace(/\.json$/, ''), JSON.parse(fs.readFileSync(path.join(SCENARIO_DIR, f), 'utf8'))] as const,
  );

test('every bundled scenario has an expected outcome here', () => {
  expect(bundled.map(([name]) => name).sort()).toEqual(Object.keys(EXPECTED).sort());
});

/** Waits until start-up has ended: the shell is up, or the error dialog is open. */
async function startupOutcome(page: Page): Promise<string | null> {
  const dialog = page.getByTestId('error-dialog');
  const shell = page.getByTestId('page-area');
  await expect(dialog.or(shell).first()).toBeVisible({ timeout: 20_000 });
  // The shell is mounted under the dialog too: the dialog decides.
  await page.waitForTimeout(300);
  if ((await dialog.count()) > 0) return dialog.getAttribute('data-error-code');
  return null;
}

/** Taps through the four pages with the navigation bar, acknowledging the apps page's one-time notice. */
async function visitAllPages(page: Page): Promise<void> {
  const nav = page.getByRole('navigation');
  for (const index of [1, 2, 3, 0]) {
    await nav.getByRole('button').nth(index).click();
    const notice = page.getByTestId('first-visit');
    // No bundled scenario has visited the apps page: its one-time notice opens once the page is drawn.
    if (index === 1) {
      await expect(notice).toBeVisible();
      await notice.getByRole('checkbox').check();
      await page.getByTestId('first-visit-continue').click();
      await expect(notice).toHaveCount(0);
    }
    await expect(nav.getByRole('button').nth(index)).toHaveAttribute('aria-current', 'page');
    await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(index);
  }
}

for (const [name, scenario] of bundled) {
  test(`scenario ${name} starts into ${EXPECTED[name] ?? 'the shell'}`, async ({ page }) => {
    const consented = scenario.preferences?.appListConsent === true;
    if (consented) {
      await openApp(page, { name });
    } else {
      await openApp(page, {
        scenario: { ...scenario, preferences: { ...scenario.preferences, appListConsent: true } },
      });
    }
    await waitForHolders(page);
    const expected = EXPECTED[name] ?? null;
    expect(await startupOutcome(page)).toBe(expected);
    if (expected) {
      // Closing the dialog leaves the app in limited mode, with the shell usable.
      await page.getByTestId('error-close').click();
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
      await expect(page.getByTestId('page-area')).toBeVisible();
      expect(await page.evaluate(() => window.lumra?.appProvider.currentError?.code)).toBe(expected);
    } else {
      expect(await page.evaluate(() => window.lumra?.appProvider.initializationProgress)).toBe(1);
    }
    await visitAllPages(page);
    await expect(page.locator('[data-testid^="route-"]')).toHaveCount(0);
  });
}
