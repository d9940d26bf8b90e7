import type { Page } from '@playwright/test';
import { expect, openApp, test, UNSAFE_SETTINGS_SCENARIO, waitForHolders } from './fixtures';

/** With a keyboard: Escape is back for overlays, and the focus goes into an overlay and back out. */

const SCENARIO = { ...UNSAFE_SETTINGS_SCENARIO, locale: 'en' };

const nav = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    (document.activeElement as HTMLElement | null)?.closest('[data-testid]')?.getAttribute('data-testid'),
  );
const leftApp = (page: Page) => page.evaluate(() => window.lumraSimulator?.leftApp());

async function open(page: Page, index: number, scenario: Record<string, unknown> = SCENARIO) {
  await openApp(page, { scenario });
  await waitForHolders(page);
  await expect(page.getByTestId('page-area')).toBeVisible();
  if (index > 0) await nav(page, index).click();
}

test('Escape closes the dialog, then the sheet under it, then nothing: the app is never left', async ({
  page,
}) => {
  await open(page, 1);
  const row = page.getByTestId('app-row-settings');
  await row.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet).toBeVisible();
  await page.getByTestId('action-download').click();
  const dialog = page.getByTestId('download-dialog');
  await expect(dialog).toBeVisible();
  // Focus is inside the top overlay, and the sheet under it is out of reach.
  await expect.poll(() => focusedTestId(page)).toBe('download-dialog');
  await expect(page.getByTestId('action-download')).not.toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Back on the row that opened the sheet.
  await expect(row).toBeFocused();

  const before = await leftApp(page);
  await page.keyboard.press('Escape');
  expect(await leftApp(page)).toBe(before);
  await expect(page.getByTestId('page-area')).toBeVisible();
});

test('a sheet closed while it slides in, on a busy phone, slides out and goes, leaving the one under it on top', async ({
  page,
}) => {
  await open(page, 1);
  await page.getByTestId('search-settings').click();
  await expect(page.getByTestId('catalog-settings')).toBeVisible();
  // The catalog settings sheet in place: the page under it has turned inert.
  await expect(page.getByTestId('base-route')).toHaveAttribute('inert', '');
  // A busy phone: the sort sheet's first frame comes, and the task after it (where the sheet
  // switches on its drag handle) comes late, after Escape has started the slide out.
  await page.evaluate(() => {
    const setTimer = window.setTimeout;
    const late = ((run: () => void, ms?: number) => setTimer(run, ms ? ms : 300)) as typeof setTimeout;
    window.setTimeout = late;
    setTimer(() => {
      window.setTimeout = setTimer;
    }, 1000);
    const sort = document.querySelector<HTMLElement>('[data-testid="setting-sort"]');
    sort?.focus();
    sort?.click();
    // A few frames into the slide in.
    let frames = 6;
    requestAnimationFrame(function frame() {
      if (--frames > 0) requestAnimationFrame(frame);
      else
        window.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        );
    });
  });
  await expect(page.getByTestId('route-modal')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Sort' })).toHaveCount(0);
  // The focus is back on the control that opened it, not left on the sheet that went.
  await expect(page.getByTestId('setting-sort')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('route-modal')).toHaveCount(0);
});

test('focus goes into a sheet when it opens and back to the opener when it closes', async ({ page }) => {
  await open(page, 0);
  const gear = page.getByTestId('settings-open');
  await gear.focus();
  await page.keyboard.press('Enter');
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await expect(settings).toBeFocused();
  // Once the sheet has slid in, the page under it is inert.
  await expect(page.getByTestId('base-route')).toHaveAttribute('inert', '');
  // Tab stays inside the sheet, round and round.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
  }
  await page.getByTestId('language-dropdown').click();
  const languages = page.getByRole('dialog', { name: 'App Language' });
  await expect(languages).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(languages).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^App Language/ })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  await expect(gear).toBeFocused();
});

test('the page under an app sheet turns inert, and is whole again once the sheet has closed', async ({
  page,
}) => {
  // The full catalog: a page of many rows, made inert a part at a time.
  await open(page, 1, { locale: 'en', preferences: { appListConsent: true, hasVisitedAppsPage: true } });
  const inertUnder = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="base-route"] [inert]').length);
  // Twice, the second time with another row: the first closing must have left the page whole.
  const rows = page.locator('[data-testid^="app-row-"]');
  for (const row of [rows.nth(0), rows.nth(2)]) {
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('app-sheet')).toBeVisible();
    await expect(page.getByTestId('base-route')).toHaveAttribute('inert', '');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('app-sheet')).toHaveCount(0);
    await expect(page.getByTestId('base-route')).not.toHaveAttribute('inert');
    // Nothing of the page is left inert, and the row that opened the sheet has the focus back.
    await expect.poll(inertUnder).toBe(0);
    await expect(row).toBeFocused();
  }
});

test('Escape keeps the veto of the first-visit notice: it leaves the apps page instead of closing', async ({
  page,
}) => {
  await open(page, 1, { ...SCENARIO, preferences: { appListConsent: true } });
  const notice = page.getByTestId('first-visit');
  await expect(notice).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(/\/(\?|$)/);
  await expect(nav(page, 0)).toHaveAttribute('aria-current', 'page');
  // Unacknowledged: the notice comes back on the next visit.
  await nav(page, 1).click();
  await expect(notice).toBeVisible();
});

test('Escape on the error dialog runs its close action: limited mode', async ({ page }) => {
  await openApp(page, { scenario: { ...SCENARIO, network: { online: false } } });
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('alertdialog')).toBeFocused();
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await nav(page, 2).click();
  await expect(page.getByTestId('limited-mode-button')).toBeVisible();
});

for (const [width, height] of [
  [393, 852],
  [1280, 800],
] as const) {
  test(`Tab goes from the header to the page and then to the navigation at ${width} x ${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // Straight to the apps page, so the focus starts at the top of the document.
    await openApp(page, { scenario: SCENARIO, path: '/apps' });
    await expect(page.getByTestId('app-row-settings')).toBeVisible();
    const region = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (el?.closest('[data-testid="page-header"]')) return 'header';
        if (el?.closest('nav, [role="navigation"]')) return 'navigation';
        if (el?.closest('[data-testid="page-area"]')) return 'page';
        return 'elsewhere';
      });
    await page.keyboard.press('Tab');
    expect(await region()).toBe('header');
    // From the last row of the list, Tab never climbs back into the header before the navigation.
    const rows = page.locator('[data-verdict]');
    await rows.last().focus();
    const seen: string[] = [];
    for (let i = 0; i < 6 && seen.at(-1) !== 'navigation'; i += 1) {
      await page.keyboard.press('Tab');
      seen.push(await region());
    }
    expect(seen.at(-1)).toBe('navigation');
    expect(seen).not.toContain('header');
  });
}
