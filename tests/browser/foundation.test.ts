import { expect, openApp, test, waitForHolders } from './fixtures';

test('starts on the default scenario and shows the app', async ({ page, errors }) => {
  await openApp(page);
  await waitForHolders(page);
  // A first launch asks for consent before anything else.
  await expect(page.getByTestId('disclosure-dialog')).toBeVisible();
  const settings = await page.evaluate(() => window.lumra?.appProvider.settings);
  expect(settings).toMatchObject({
    backgroundDecoration: true,
    appListConsent: false,
    appPageSortType: 'recent',
  });
  await page.screenshot({ path: 'test-results/screens/foundation-default-393x852.png' });
  expect(errors).toEqual([]);
});

test('an injected scenario seeds the store before the app reads it', async ({ page }) => {
  await openApp(page, { scenario: { preferences: { appPageSortType: 'updates', languageCode: 'de' } } });
  await waitForHolders(page);
  await expect
    .poll(() => page.evaluate(() => window.lumra?.appProvider.settings))
    .toMatchObject({ appPageSortType: 'updates', languageCode: 'de' });
});

test('returning to the foreground asks the host for app version changes', async ({ page }) => {
  await openApp(page);
  await waitForHolders(page);
  // The root listens from its first render on.
  await expect(page.getByTestId('disclosure-dialog')).toBeVisible();
  await page.evaluate(() => {
    window.lumraSimulator?.background();
    window.lumraSimulator?.foreground();
  });
  await expect
    .poll(() => page.evaluate(() => window.lumraSimulator?.hostCalls.map((c) => c.method)))
    .toContain('checkAppVersionChanges');
});

test('an invalid scenario is refused with a message naming the field', async ({ page, errors }) => {
  await openApp(page, { scenario: { ramMb: 'lots' } });
  await expect(page.getByRole('alert')).toContainText('ramMb');
  expect(await page.evaluate(() => Boolean(window.lumra))).toBe(false);
  // The refusal is also written to the console, as an error: that one is expected.
  expect(errors.every((e) => e.includes('ramMb'))).toBe(true);
  errors.length = 0;
});
