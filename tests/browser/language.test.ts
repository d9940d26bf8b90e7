import { expect, openApp, test, waitForHolders } from './fixtures';

test('the root follows the platform language, switches without a reload and keeps the choice', async ({
  page,
}) => {
  await openApp(page, { scenario: { locale: 'uk-UA' } });
  await waitForHolders(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  // A first launch shows the disclosure dialog, in the Ukrainian catalog's words.
  await expect(page.getByTestId('disclosure-dialog')).toContainText('Важливо!');
  await expect(page.getByRole('button', { name: 'ПРОДОВЖИТИ' })).toBeVisible();
  expect(await page.evaluate(() => window.lumra?.appProvider.settings.languageCode)).toBe('uk');

  await page.evaluate(() => window.lumra?.appProvider.setLocale('de'));
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByTestId('disclosure-dialog')).toContainText('Wichtig!');

  await page.reload();
  await waitForHolders(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByTestId('disclosure-dialog')).toContainText('Wichtig!');
});

test('an unsupported platform language shows English and keeps its code', async ({ page }) => {
  await openApp(page, { scenario: { locale: 'fr-FR' } });
  await waitForHolders(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('disclosure-dialog')).toContainText('Please note:');
  expect(await page.evaluate(() => window.lumra?.appProvider.settings.languageCode)).toBe('fr');
});
