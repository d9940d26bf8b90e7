import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../../src/l10n/app-localizations';
import { AppLocalizationsDe } from '../../src/l10n/app-localizations-de';
import { AppLocalizationsEn } from '../../src/l10n/app-localizations-en';
import { AppLocalizationsRu } from '../../src/l10n/app-localizations-ru';
import { AppLocalizationsUk } from '../../src/l10n/app-localizations-uk';
import otherVendor from '../../src/simulator/scenarios/other-vendor.json' with { type: 'json' };
import unknownDevice from '../../src/simulator/scenarios/unknown-device.json' with { type: 'json' };
import { expect, openApp, test, UNSAFE_SETTINGS_SCENARIO, waitForHolders } from './fixtures';

/** Messages that fit the case: a choice is not an error, and a phone we lack is not a modified one. */

const CATALOGS: Record<string, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  ru: new AppLocalizationsRu(),
  uk: new AppLocalizationsUk(),
  de: new AppLocalizationsDe(),
};

const nav = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);

/** The settings app's unsafe build: its sheet offers DOWNLOAD, which explains first. */
const { preferences: _visited, ...CATALOG } = UNSAFE_SETTINGS_SCENARIO;

test.describe('declining the app-list consent', () => {
  for (const [locale, l10n] of Object.entries(CATALOGS)) {
    test(`is acknowledged as a choice, with the way to change it (${locale})`, async ({ page }) => {
      await openApp(page, { scenario: { ...CATALOG, locale } });
      // The consent box left unticked: the user said no.
      await page.getByTestId('disclosure-dialog').getByRole('button').last().click();
      const dialog = page.getByTestId('error-dialog');
      await expect(dialog).toHaveAttribute('data-declined', 'true');
      await expect(dialog.getByRole('heading')).toHaveText(l10n.consentDeclinedTitle);
      await expect(dialog).toContainText(l10n.dataProcessingTitle);
      await expect(dialog).not.toContainText(l10n.errorDialogTitle);
      await expect(page.getByRole('alertdialog')).toHaveAccessibleName(l10n.consentDeclinedTitle);

      await page.waitForTimeout(400);
      await dialog.getByRole('button', { name: l10n.openDataProcessingSetting }).click();
      await expect(dialog).toHaveCount(0);
      const sheet = page.getByTestId('settings-sheet');
      await expect(sheet).toBeVisible();
      const consent = sheet.getByRole('switch', { name: new RegExp(`^${l10n.dataProcessingTitle}`) });
      await expect(consent).toHaveAttribute('aria-checked', 'false');
    });
  }

  test('a failed inventory with consent keeps the error wording', async ({ page }) => {
    await openApp(page, { name: 'inventory-fails' });
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toHaveAttribute('data-error-code', 'ERR_APP_FETCH');
    await expect(dialog).toHaveAttribute('data-declined', 'false');
    await expect(dialog.getByRole('heading')).toHaveText('Whoa, something went wrong!');
    await expect(page.getByTestId('error-open-settings')).toHaveCount(0);
  });
});

/** A Xiaomi phone whose firmware build names no region we know: a modified or unofficial system. */
const modified = {
  device: {
    ...unknownDevice.device,
    version: { ...unknownDevice.device.version, incremental: 'eng.builder' },
  },
};

const UNDETECTED: Array<[string, Record<string, unknown>, string, string, RegExp]> = [
  [
    'a genuine phone missing from the database',
    unknownDevice,
    'notInDatabase',
    "We don't know your phone yet!",
    /not in our device database yet/,
  ],
  ['another brand', otherVendor, 'unsupported', 'Oops, something went wrong!', /other brands/],
  ['a modified system', modified, 'unsupported', 'Oops, something went wrong!', /custom ROMs/],
];

for (const [name, device, reason, heading, download] of UNDETECTED) {
  test(`undetected device, ${name}: the devices page and the download dialog say what fits`, async ({
    page,
  }) => {
    await openApp(page, {
      scenario: {
        ...CATALOG,
        ...device,
        preferences: { appListConsent: true, hasVisitedAppsPage: true, appPageShowUnsafe: true },
      },
    });
    await waitForHolders(page);
    const error = page.getByTestId('error-dialog');
    await expect(error).toBeVisible();
    await page.waitForTimeout(400);
    await page.getByTestId('error-close').click();

    await nav(page, 2).click();
    const section = page.getByTestId('undetected-section');
    await expect(section).toHaveAttribute('data-reason', reason);
    await expect(section).toContainText(heading);
    if (reason === 'notInDatabase') await expect(section).not.toContainText('ROOT');
    else await expect(section).toContainText('ROOT');

    await nav(page, 1).click();
    await page.getByTestId('app-row-settings').click();
    await page.getByTestId('action-download').click();
    await expect(page.getByTestId('download-dialog')).toContainText(download);
  });
}
