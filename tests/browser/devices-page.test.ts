import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import otherVendor from '../../src/simulator/scenarios/other-vendor.json' with { type: 'json' };
import { expect, openApp, test, waitForHolders } from './fixtures';

const CONSENT = { preferences: { appListConsent: true } };

async function openDevicesPage(page: Page, options: { scenario?: Record<string, unknown>; name?: string }) {
  await openApp(page, { ...options, path: '/devices' });
  await waitForHolders(page);
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.initializationProgress)).toBe(1);
  await expect(page.getByTestId('devices-page')).toBeVisible();
}

const indicatorValue = (page: Page, id: string) => page.getByTestId(id).getByTestId('indicator-value');

test('the default phone shows its name, region and live readings', async ({ page }) => {
  await openDevicesPage(page, { scenario: CONSENT });
  await expect(page.getByTestId('devices-page')).toHaveAttribute('data-state', 'detected');
  await expect(page.getByTestId('device-title-text')).toHaveText('14T Pro');
  await expect(page.getByTestId('device-info')).toContainText('OS2.0.105.0.VNAEUXM - Europe');
  await expect(indicatorValue(page, 'battery-indicator')).toHaveText('76%');
  await expect(indicatorValue(page, 'temperature-indicator')).toHaveText('31.5°C');
  await expect(indicatorValue(page, 'storage-indicator')).toHaveText('90.0 GB');
  await page.screenshot({ path: 'test-results/screens/devices-default.png' });

  await page.evaluate(() => {
    window.lumraSimulator?.setBattery({ level: 8 });
    window.lumraSimulator?.setTemperature(52);
    window.lumraSimulator?.setStorage({ freeBytes: 1073741824 });
  });
  await expect(indicatorValue(page, 'battery-indicator')).toHaveText('8%', { timeout: 1500 });
  await expect(page.getByTestId('battery-indicator')).toHaveAttribute('data-verdict', 'bad');
  await expect(indicatorValue(page, 'temperature-indicator')).toHaveText('52.0°C', { timeout: 500 });
  await expect(indicatorValue(page, 'storage-indicator')).toHaveText('1.0 GB', { timeout: 3500 });
  await expect(page.getByTestId('storage-indicator')).toHaveAttribute('data-verdict', 'bad');
});

test('nothing keeps polling after leaving the devices page', async ({ page }) => {
  await openDevicesPage(page, { scenario: CONSENT });
  await expect(indicatorValue(page, 'battery-indicator')).toHaveText('76%');
  const on = await page.evaluate(() => window.lumraSimulator!.readings());
  expect(on.battery).toBeGreaterThan(0);
  expect(on.temperature).toBeGreaterThan(0);
  await page
    .getByRole('button', { name: /About Us/ })
    .first()
    .click();
  await expect(page.getByTestId('devices-page')).toHaveCount(0);
  const off = await page.evaluate(() => window.lumraSimulator!.readings());
  expect(off.battery).toBe(0);
  expect(off.temperature).toBe(0);
  await page.waitForTimeout(3500);
  const later = await page.evaluate(() => window.lumraSimulator!.readings());
  expect(later.batteryReads).toBe(off.batteryReads);
  expect(later.storageReads).toBe(off.storageReads);
});

test('a phone without the game booster dims its icon; security scan launches its explicit intent', async ({
  page,
}) => {
  const all = [
    'com.miui.cleaner/com.miui.optimizecenter.MainActivity',
    'com.miui.securitycenter/com.miui.antivirus.activity.MainActivity',
    'com.miui.securitycenter/com.miui.optimizemanage.OptimizemanageMainActivity',
    'com.miui.securitycenter/com.miui.firstaidkit.FirstAidKitActivity',
    'com.xiaomi.misettings/com.xiaomi.misettings.usagestats.FocusSettingsMainActivity',
  ];
  await openDevicesPage(page, { scenario: { ...CONSENT, host: { resolvableActivities: all } } });
  await expect(page.getByTestId('tool-gameBooster')).toHaveAttribute('data-state', 'unresolvable');
  await expect(page.getByTestId('tool-gameBooster')).toBeDisabled();
  await page.getByTestId('tool-securityScan').click();
  await expect
    .poll(() => page.evaluate(() => window.lumraSimulator?.launchedIntents))
    .toEqual([
      {
        action: null,
        data: null,
        package: 'com.miui.securitycenter',
        component: 'com.miui.antivirus.activity.MainActivity',
        extras: null,
      },
    ]);
  expect(await page.evaluate(() => window.lumraSimulator?.haptics.slice(-2))).toEqual(['light', 'medium']);
});

function bundled(name: string): Record<string, unknown> {
  const file = fileURLToPath(new URL(`../../src/simulator/scenarios/${name}.json`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** A bundled scenario whose start-up ends in the error dialog; closing it leaves limited mode. */
async function openAfterStartupError(page: Page, name: string) {
  await openApp(page, { scenario: { ...bundled(name), ...CONSENT }, path: '/devices' });
  await waitForHolders(page);
  await page.getByTestId('error-close').click();
  await expect(page.getByTestId('devices-page')).toBeVisible();
}

test('a failed device lookup shows the maintenance state', async ({ page }) => {
  await openAfterStartupError(page, 'small-database');
  await expect(page.getByTestId('devices-page')).toHaveAttribute('data-state', 'maintenance');
  await expect(page.getByText('UNDER MAINTENANCE')).toBeVisible();
  // The start-up error is set, so the header holds the limited-mode button.
  await expect(page.getByTestId('hyper-state')).toHaveAttribute('data-content', 'limitedMode');
  await page.screenshot({ path: 'test-results/screens/devices-maintenance.png' });
});

test('a genuine phone missing from the database is told so, not that it is modified', async ({ page }) => {
  await openAfterStartupError(page, 'unknown-device');
  await expect(page.getByTestId('devices-page')).toHaveAttribute('data-state', 'undetected');
  await expect(page.getByText("We don't know your phone yet!")).toBeVisible();
  await expect(page.getByTestId('undetected-section')).not.toContainText('ROOT');
  await expect(page.getByTestId('undetected-chip').first()).toHaveText('lake_eea');
  await page.getByTestId('contact-us').click();
  await expect
    .poll(() => page.evaluate(() => window.lumraSimulator?.openedUrls.at(-1)))
    .toMatch(/^https:\/\/t\.me\//);
});

test('a time service that names no real day leaves the date to the clock, and the support period logs once', async ({
  page,
}) => {
  // The record's end of support (30 Sep 2030) has passed by the phone's clock; an Invalid Date
  // from the time service would compare as "not after" and call it still supported.
  await openDevicesPage(page, {
    scenario: {
      ...CONSENT,
      clock: '2031-01-05T10:00:00Z',
      network: { webDate: 'not a date', timeService: { day: 1, month: 999999999 } },
    },
  });
  const aer = page.getByTestId('device-aer');
  await expect(aer).toHaveAttribute('data-eol', 'unknown');
  // The phone's clock, which runs on from the scenario's instant.
  const appDate = await page.evaluate(() => window.lumra?.appProvider.currentDate.toISOString());
  expect(appDate?.slice(0, 10)).toBe('2031-01-05');
  const logs = (text: string) =>
    page.evaluate((t) => window.lumraSimulator?.logs.filter((l) => l.startsWith(t)) ?? [], text);
  expect(await logs('Failed to parse')).toEqual([
    'Failed to parse Google date: Invalid HTTP date: "not a date"',
    'Failed to parse Aimylogic date: not a date: day 1, month 999999999',
  ]);

  // Renders and visits that change nothing log nothing more.
  await page.getByTestId('device-aer-toggle').click();
  await expect(page.getByTestId('device-aer-body')).toBeVisible();
  const nav = page.getByRole('navigation').getByRole('button');
  await nav.nth(0).click();
  await expect(page.getByTestId('hyper-home')).toBeVisible();
  await nav.nth(2).click();
  // The page that came back, alone once the one leaving has gone (that one is still expanded,
  // and the new one is built a frame after the tap): a single panel, folded.
  await expect
    .poll(() => aer.evaluateAll((panels) => panels.map((panel) => panel.getAttribute('data-expanded'))))
    .toEqual(['false']);
  expect(await logs('EOL: ')).toEqual(['EOL: 2030-09-30']);
});

for (const locale of ['en', 'ru', 'uk', 'de']) {
  test(`${locale}: another vendor's phone draws nothing of the page under the bottom bar`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, { scenario: { ...otherVendor, ...CONSENT, locale }, path: '/devices' });
    await page.getByTestId('error-close').click();
    const contact = page.getByTestId('contact-us');
    await expect(contact).toBeVisible();
    // What is painted along the bar's strip, beside the pill and on it, is never the page.
    const owners = async () =>
      page.evaluate(() => {
        const bar = document.querySelector('[data-testid="navigation-bar-lumra"]')!.getBoundingClientRect();
        const ys = [bar.top + 2, bar.top + bar.height / 2, bar.bottom - 2];
        const xs = [4, 60, bar.left + bar.width / 2, window.innerWidth - 60, window.innerWidth - 4];
        return ys.flatMap((y) =>
          xs.map((x) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="devices-page"]'))),
        );
      });
    await expect.poll(owners).not.toContain(true);
    // The button lies below the fold or above the bar, never under it; scrolled to, it shows whole.
    await contact.scrollIntoViewIfNeeded();
    const [button, bar] = await Promise.all([
      contact.boundingBox(),
      page.getByTestId('navigation-bar-lumra').boundingBox(),
    ]);
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y);
    await page.screenshot({ path: `test-results/screens/devices-other-vendor-${locale}-393x852.png` });
  });
}
