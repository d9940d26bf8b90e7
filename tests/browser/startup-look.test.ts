import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const LANGUAGES = ['en', 'ru', 'uk', 'de'] as const;
/** The phone, the tablet, the phone on its side, and the phone's half of a split screen. */
const SIZES = [
  [393, 852],
  [1280, 800],
  [852, 393],
  [393, 340],
] as const;

const TITLES = {
  en: 'Whoa, something went wrong!',
  ru: 'Воу, что-то пошло не так!',
  uk: 'Ой, щось пішло не так!',
  de: 'Wow, etwas ist schiefgelaufen!',
};

async function insideViewport(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  const viewport = page.viewportSize()!;
  expect(box, selector).not.toBeNull();
  expect(box!.y, `${selector} top`).toBeGreaterThanOrEqual(0);
  expect(box!.x, `${selector} left`).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height, `${selector} bottom`).toBeLessThanOrEqual(viewport.height + 0.5);
  expect(box!.x + box!.width, `${selector} right`).toBeLessThanOrEqual(viewport.width + 0.5);
}

for (const language of LANGUAGES) {
  for (const [width, height] of SIZES) {
    test(`the error dialog in ${language} at ${width} x ${height} fits the screen`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // The inventory error has the longest message in every language.
      await openApp(page, {
        scenario: {
          locale: language,
          preferences: { appListConsent: true },
          host: { appListError: 'SecurityException: Permission denial' },
        },
      });
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toHaveAttribute('data-error-code', 'ERR_APP_FETCH');
      await expect(dialog.getByRole('heading')).toHaveText(TITLES[language]);
      // Let the entrance slide finish.
      await page.waitForTimeout(700);
      await insideViewport(page, '[data-testid="error-dialog"]');
      await insideViewport(page, '[data-testid="error-close"]');
      await insideViewport(page, '[data-testid="error-retry"]');
      // A message longer than the room left scrolls inside the dialog, to its last line.
      const body = dialog.locator('.lumra-alert-body');
      const { scrollable, overflowY } = await body.evaluate((el) => ({
        scrollable: el.scrollHeight > el.clientHeight + 1,
        overflowY: getComputedStyle(el).overflowY,
      }));
      if (scrollable) {
        expect(overflowY).toBe('auto');
        await body.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      }
      await page.screenshot({ path: `test-results/screens/error-dialog-${language}-${width}x${height}.png` });
      // The close button works from every size: limited mode.
      await page.getByTestId('error-close').click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test(`the disclosure dialog in ${language} fits every size`, async ({ page }) => {
    await openApp(page, { scenario: { locale: language } });
    const dialog = page.getByTestId('disclosure-dialog');
    await expect(dialog).toBeVisible();
    for (const [width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(700);
      await insideViewport(page, '[data-testid="disclosure-dialog"]');
      await insideViewport(page, '[data-testid="disclosure-dialog"] [role="checkbox"]');
      await insideViewport(page, '[data-testid="disclosure-dialog"] .lumra-alert-actions button');
      await page.screenshot({ path: `test-results/screens/disclosure-${language}-${width}x${height}.png` });
    }
  });

  test(`the loading screen in ${language} at both sizes`, async ({ page }) => {
    await openApp(page, {
      scenario: {
        locale: language,
        appVersion: '2.1.0-beta',
        preferences: { appListConsent: true },
        network: { latencyMs: 1500 },
      },
    });
    const loading = page.getByTestId('loading-screen');
    for (const [width, height] of SIZES.slice(0, 2)) {
      await page.setViewportSize({ width, height });
      await expect(loading).toBeVisible();
      await insideViewport(page, '[data-testid="loading-screen"] .lumra-loading-chips');
      await insideViewport(page, '[data-testid="loading-screen"] .lumra-progress');
      await insideViewport(page, '[data-testid="loading-screen"] img');
      // The chips keep their own look next to the apps page's chips: a bright blue BETA, 10 by 2 padding.
      await expect(page.getByTestId('beta-chip')).toHaveCSS('background-color', 'rgb(41, 121, 255)');
      await expect(page.getByTestId('version-chip')).toHaveCSS('padding', '2px 10px');
      await page.screenshot({ path: `test-results/screens/loading-${language}-${width}x${height}.png` });
    }
  });
}
