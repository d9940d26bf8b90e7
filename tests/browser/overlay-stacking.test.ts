import type { Page } from '@playwright/test';
import miuiChina from '../../src/simulator/scenarios/miui-china.json' with { type: 'json' };
import otherVendor from '../../src/simulator/scenarios/other-vendor.json' with { type: 'json' };
import { expect, openApp, openAppsPage, test, UNSAFE_SETTINGS_SCENARIO, waitForHolders } from './fixtures';

// Every sheet, dialog and barrier covers the whole shell, the page header included: what is
// painted on top at the header's controls is the overlay, never the search bar, the home
// buttons or the devices page's banner.

interface Painted {
  /** The route whose element is on top there ("base" for the shell itself). */
  route: string;
  /** Whether that element is part of the page header. */
  inHeader: boolean;
}

/**
 * What is painted on top at points of the header's controls (the centre and near each corner of
 * each). The routes under an overlay are inert, and hit-testing skips inert elements whatever is
 * painted; so `inert` is lifted for the reading alone, in the same task, and put back.
 */
async function paintedOverHeader(page: Page): Promise<Painted[]> {
  return page.evaluate(() => {
    const header = document.querySelector('[data-testid="page-header"]');
    if (!header) throw new Error('no page header');
    const controls = [
      ...header.querySelectorAll('button, input, [data-testid="hyper-state"] > *, .lumra-search-bar'),
    ];
    const points: Array<[number, number]> = [];
    for (const control of controls) {
      const r = control.getBoundingClientRect();
      if (r.width < 10 || r.height < 10) continue;
      points.push([r.left + r.width / 2, r.top + r.height / 2]);
      for (const [x, y] of [
        [r.left + 5, r.top + 5],
        [r.right - 5, r.top + 5],
        [r.left + 5, r.bottom - 5],
        [r.right - 5, r.bottom - 5],
      ] as const) {
        points.push([x, y]);
      }
    }
    // None yet (the header still coming in): nothing to read, the caller polls again.
    if (points.length === 0) return [];
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    for (const element of inert) element.inert = false;
    try {
      return points.map(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        const route =
          top?.closest('.lumra-route:not(.lumra-page-route)')?.getAttribute('data-route') ?? 'base';
        return { route, inHeader: Boolean(top?.closest('[data-testid="page-header"]')) };
      });
    } finally {
      for (const element of inert) element.inert = true;
    }
  });
}

/** Waits until the overlay route `route` is what is painted over every point of the header. */
async function expectHeaderCoveredBy(page: Page, route: string) {
  await expect
    .poll(async () => {
      const painted = await paintedOverHeader(page);
      return [...new Set(painted.map((p) => (p.inHeader ? 'header' : p.route)))];
    })
    .toEqual([route]);
}

const CONSENT = { preferences: { appListConsent: true, hasVisitedAppsPage: true } };

test.describe('overlays over the page header', () => {
  test('apps page: the catalog settings sheet, the sort sheet over it, the app sheet and its dialog', async ({
    page,
  }) => {
    await openAppsPage(page, UNSAFE_SETTINGS_SCENARIO);
    // With no overlay the header's own controls are on top: the probe sees them.
    await expectHeaderCoveredBy(page, 'header');

    await page.getByTestId('search-settings').click();
    await expect(page.getByTestId('catalog-settings')).toBeVisible();
    await expectHeaderCoveredBy(page, 'modal');
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/screens/stacking-catalog-settings-393x852.png' });
    await page.getByTestId('setting-sort').click();
    await expect(page.getByTestId('route-modal').nth(1)).toBeVisible();
    await expectHeaderCoveredBy(page, 'modalSecondary');
    // One sheet at a time: each Escape closes the top one once it is the top one.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('route-modal')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('route-modal')).toHaveCount(0);
    await expectHeaderCoveredBy(page, 'header');

    await page.getByTestId('app-row-settings').click();
    await expect(page.getByTestId('app-sheet')).toBeVisible();
    await expectHeaderCoveredBy(page, 'appmodal');
    await page.getByTestId('action-download').click();
    await expect(page.getByTestId('download-dialog')).toBeVisible();
    await expectHeaderCoveredBy(page, 'dialogWithParameter');
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/screens/stacking-dialog-393x852.png' });
  });

  test('home page: the settings sheet covers the settings and share buttons', async ({ page }) => {
    await openApp(page, { scenario: CONSENT });
    await waitForHolders(page);
    await expect(page.getByTestId('settings-open')).toBeVisible();
    await expectHeaderCoveredBy(page, 'header');
    await page.getByTestId('settings-open').click();
    await expect(page.getByTestId('settings-sheet')).toBeVisible();
    await expectHeaderCoveredBy(page, 'modal');
  });

  test('devices page: the cleaner dialog covers the HyperOS banner', async ({ page }) => {
    await openApp(page, {
      path: '/devices',
      scenario: { ...miuiChina, ...CONSENT },
    });
    await expect(page.getByTestId('hyper-state')).toHaveAttribute('data-content', 'eligible');
    await expectHeaderCoveredBy(page, 'header');
    await page.getByTestId('tool-cleaner').click();
    await expect(page.getByTestId('cleaner-dialog')).toBeVisible();
    await expectHeaderCoveredBy(page, 'dialogWithParameter');
    // The dialog's entrance over, for the picture.
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/screens/stacking-devices-dialog-393x852.png' });
  });

  test('limited mode: the error dialog covers the limited-mode button of the devices header', async ({
    page,
  }) => {
    await openApp(page, { scenario: { ...otherVendor, ...CONSENT } });
    await page.getByTestId('error-close').click();
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    const limited = page.getByTestId('limited-mode-button');
    await expect(limited).toBeVisible();
    await expectHeaderCoveredBy(page, 'header');
    await limited.click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    const dialogRoute = await page
      .getByTestId('error-dialog')
      .evaluate((el) => el.closest('.lumra-route')?.getAttribute('data-route'));
    expect(dialogRoute).toBeTruthy();
    await expectHeaderCoveredBy(page, dialogRoute as string);
  });
});
