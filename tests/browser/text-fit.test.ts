import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, waitForHolders } from './fixtures';

// German and Russian labels are the longest: each must be drawn whole inside its box,
// shrunk if need be, never cut at an edge.

async function open(page: Page, locale: string, path: string) {
  await openApp(page, { scenario: { locale, preferences: { appListConsent: true } }, path });
  await waitForHolders(page);
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.initializationProgress)).toBe(1);
}

/** Polls until the text inside `text` sticks out of `box` by at most a pixel. */
async function expectInside(text: Locator, box: Locator) {
  const boxHandle = await box.elementHandle();
  await expect
    .poll(() =>
      text.evaluate((el, b) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const t = range.getBoundingClientRect();
        const r = (b as Element).getBoundingClientRect();
        return Math.round(
          Math.max(0, r.left - t.left, t.right - r.right, r.top - t.top, t.bottom - r.bottom),
        );
      }, boxHandle),
    )
    .toBeLessThanOrEqual(1);
}

test.describe('long labels fit their boxes', () => {
  test.use({ viewport: { width: 393, height: 852 } });

  for (const locale of ['de', 'ru']) {
    test(`${locale}: the follower label with its count`, async ({ page }) => {
      await open(page, locale, '/');
      const button = page.getByTestId('follower-button');
      await expect(button).toHaveAttribute('data-label', 'onlineText', { timeout: 10_000 });
      const label = button.getByTestId('follower-label').last();
      await expect(label).toContainText('12840');
      await expectInside(label, button.locator('.follower-fit'));
    });

    test(`${locale}: the info card's last line and the COMING SOON pill`, async ({ page }) => {
      await open(page, locale, '/devices');
      const info = page.getByTestId('device-info');
      const versionValue = info.getByText('Android 15', { exact: true });
      await expectInside(versionValue, info.locator('.devices-scale-down').first());
      const pill = page.getByTestId('coming-soon-label');
      await expectInside(pill, page.locator('button', { has: pill }));
    });
  }
});

test.describe('the wide rail', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('de: every page label shows whole', async ({ page }) => {
    await open(page, 'de', '/wallpapers');
    const labels = page.getByTestId('side-navigation-label');
    await expect(labels).toHaveCount(4);
    for (const label of await labels.all()) {
      await expect(label).toHaveJSProperty('scrollWidth', await label.evaluate((el) => el.clientWidth));
    }
    await expect(labels.last()).toHaveText('Hintergrundbilder');
  });
});
