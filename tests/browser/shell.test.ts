import { expect, openApp, test, waitForHolders } from './fixtures';

const CONSENT = { preferences: { appListConsent: true } };

test.describe('the shell layout', () => {
  for (const [width, height, shown, hidden] of [
    [999, 852, 'navigation-bar-lumra', 'side-navigation-lumra'],
    [1000, 800, 'side-navigation-lumra', 'navigation-bar-lumra'],
  ] as const) {
    test(`at ${width} px wide shows ${shown}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, { scenario: CONSENT });
      await waitForHolders(page);
      await expect(page.getByTestId('page-area')).toBeVisible();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId(hidden)).toHaveCount(0);
    });
  }

  for (const [width, height] of [
    [393, 852],
    [1280, 800],
  ] as const) {
    test(`screens at ${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, { scenario: CONSENT });
      await waitForHolders(page);
      await expect(page.getByTestId('page-area')).toBeVisible();
      // Let the slide-in finish before the picture is taken.
      await page.waitForTimeout(900);
      const nav = page.getByRole('navigation');
      const current = nav.locator('button[aria-current="page"]');
      await expect(current).toHaveCount(1);
      const box = await current.boundingBox();
      if (width < 1000) {
        // The current pill: a 20 px icon with 20 px padding either side and 5 above and below.
        expect(box).toMatchObject({ width: 60, height: 30 });
      } else {
        expect(box?.width).toBe(190);
      }
      await page.screenshot({ path: `test-results/screens/shell-${width}x${height}.png` });

      // The current page's own item neither vibrates nor navigates.
      const haptics = () => page.evaluate(() => window.lumraSimulator?.haptics.length);
      const before = await haptics();
      const url = page.url();
      await current.click();
      expect(await haptics()).toBe(before);
      expect(page.url()).toBe(url);

      await nav.getByRole('button').nth(2).click();
      await expect.poll(haptics).toBe((before ?? 0) + 1);
      await expect(nav.getByRole('button').nth(2)).toHaveAttribute('aria-current', 'page');
      await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.currentIndex)).toBe(2);
      await expect(page).toHaveURL(/\/devices/);
      await page.waitForTimeout(900);
      await page.screenshot({ path: `test-results/screens/shell-devices-${width}x${height}.png` });
    });
  }
});

test('a location without a route shows the logo page', async ({ page }) => {
  await openApp(page, { scenario: CONSENT, path: '/no-such-page' });
  await expect(page.getByTestId('lumra-page')).toBeVisible();
  await expect(page.getByTestId('adaptive-interface')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Lumra' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/lumra-page-393x852.png' });
});
