import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, waitForHolders } from './fixtures';

const SIZES = [
  [393, 852],
  [1280, 800],
] as const;

/**
 * The element drawn at the centre of the locator is the locator itself (nothing covers it). Polled, since
 * the badge is still settling into place on a loaded machine when the first look is taken.
 */
async function expectOnTop(page: Page, target: Locator) {
  const viewport = page.viewportSize()!;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        if (!box) return 'no box';
        if (
          box.y < 0 ||
          box.x < 0 ||
          box.y + box.height > viewport.height ||
          box.x + box.width > viewport.width
        )
          return 'outside the viewport';
        const hit = await target.evaluate(
          (el, [x, y]) => {
            const top = document.elementFromPoint(x!, y!);
            return top !== null && (el === top || el.contains(top));
          },
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        return hit ? 'on top' : 'covered';
      },
      { message: 'drawn whole and above everything else', timeout: 3000 },
    )
    .toBe('on top');
}

for (const [width, height] of SIZES) {
  test(`an uninstall the phone cannot start shows the ERROR text above the sheet at ${width} x ${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openApp(page, {
      scenario: {
        preferences: { appListConsent: true, hasVisitedAppsPage: true },
        installedApps: [{ packageName: 'com.miui.gallery', versionName: '3.8.2.6' }],
        host: { methodErrors: { uninstallApp: 'ActivityNotFoundException' } },
      },
    });
    await waitForHolders(page);
    await page.getByRole('navigation').getByRole('button').nth(1).click();
    await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
    await page.getByTestId('app-row-gallery').click();
    await expect(page.getByTestId('app-sheet')).toBeVisible();
    await page.getByTestId('action-uninstall').click();
    const text = page.getByTestId('snack-bar-text');
    // The failure's text once, after the one prefix.
    await expect(text).toHaveText('ERROR: ActivityNotFoundException');
    await page.waitForTimeout(500);
    await expectOnTop(page, text);
    await page.screenshot({ path: `test-results/screens/snack-text-${width}x${height}.png` });
    // A swipe sends it away at once; the sheet is still open under it.
    const box = (await text.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 150, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(text).toHaveCount(0);
    await expect(page.getByTestId('app-sheet')).toBeVisible();
  });

  test(`the attention and success badges are drawn above the error dialog at ${width} x ${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openApp(page, { scenario: { preferences: { appListConsent: true }, network: { online: false } } });
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await page.getByTestId('error-retry').click();
    const badge = page.getByTestId('top-snack-bar');
    await expect(badge).toBeVisible({ timeout: 5000 });
    await expectOnTop(page, badge);
    await page.screenshot({ path: `test-results/screens/snack-attention-${width}x${height}.png` });
    await expect(badge).toHaveCount(0, { timeout: 5000 });

    await page.evaluate(() => window.lumraSimulator?.setOnline(true));
    await page.getByTestId('error-retry').click();
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    await expect(badge).toBeVisible({ timeout: 5000 });
    await expectOnTop(page, badge);
    await page.screenshot({ path: `test-results/screens/snack-success-${width}x${height}.png` });
  });
}
