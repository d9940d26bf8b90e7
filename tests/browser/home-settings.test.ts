import { expect, openApp, test, waitForHolders } from './fixtures';

const CONSENT = { preferences: { appListConsent: true } };
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.lumra.pro&pli=1';

async function openHome(page: import('@playwright/test').Page, scenario: Record<string, unknown> = {}) {
  await openApp(page, { scenario: { ...CONSENT, ...scenario } });
  await waitForHolders(page);
  await expect(page.getByTestId('hyper-home')).toBeVisible();
}

test('an update found on return to the foreground shows the card, and its button starts the update', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('update-card')).toHaveCount(0);
  await page.evaluate(() => {
    window.lumraSimulator?.setUpdateAvailability(2);
    window.lumraSimulator?.background();
    window.lumraSimulator?.foreground();
  });
  const card = page.getByTestId('update-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Lumra update available');
  await card.getByRole('button', { name: 'INSTALL UPDATE' }).click();
  await expect(card).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          window.lumraSimulator?.hostCalls
            .filter((c) => c.channel === 'com.lumra.pro/in_app_update')
            .map((c) => c.method) ?? [],
      ),
    )
    .toContain('startImmediateUpdate');
});

test('the follower button shows the channel count, and the follow text once offline', async ({ page }) => {
  test.setTimeout(40_000);
  await openHome(page, { network: { telegramMembers: 4321 } });
  const button = page.getByTestId('follower-button');
  await expect(button).toHaveAttribute('data-label', 'onlineText');
  await expect(button).toContainText('4321 OF US');
  await page.evaluate(() => window.lumraSimulator?.setOnline(false));
  // The next refresh, at most 10 s later, finds no network.
  await expect(button).toHaveAttribute('data-label', 'offlineText', { timeout: 15_000 });
  await expect(button).toContainText('FOLLOW US');
});

test('the language sheet over the settings sheet closes itself and the settings turn German', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('settings-open').click();
  const settings = page.getByTestId('settings-sheet');
  await expect(settings).toContainText('Data Processing');
  await settings.getByText('App Language').click();
  const languages = page.getByTestId('language-sheet');
  await expect(languages).toBeVisible();
  await expect(settings).toBeAttached();
  await languages.getByRole('button', { name: 'DEUTSCH' }).click();
  await expect(languages).toHaveCount(0);
  await expect(settings).toContainText('Datenverarbeitung');
  await expect(settings.getByTestId('language-dropdown')).toHaveText('DEUTSCH');
});

test('the share button hands the store page to the share sheet', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('settings-share').click();
  await expect
    .poll(() => page.evaluate(() => window.lumraSimulator?.shares.map((s) => s.url) ?? []))
    .toEqual([STORE_PAGE]);
});

const VISITED = { preferences: { appListConsent: true, hasVisitedAppsPage: true } };
const FESTIVE = { ...VISITED, network: { webDate: 'Sat, 01 Feb 2025 23:30:00 GMT' } };

/** The top border's width of an element, as drawn. */
const borderOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((el) => getComputedStyle(el).borderTopWidth);

for (const [look, scenario, raisedBorder] of [
  ['main', VISITED, '2px'],
  ['festive', FESTIVE, '0px'],
] as const) {
  test(`${look} look: the raised buttons take the theme's border (${raisedBorder}), the settings cards none`, async ({
    page,
  }) => {
    await openHome(page, scenario);
    await expect(page.locator('html')).toHaveAttribute(
      'data-lumra-theme',
      look === 'main' ? 'main' : 'china',
    );
    await page.evaluate(() => {
      window.lumraSimulator?.setUpdateAvailability(2);
      window.lumraSimulator?.background();
      window.lumraSimulator?.foreground();
    });
    const install = page.getByTestId('update-card').getByRole('button');
    await expect(install).toBeVisible();
    expect(await borderOf(install)).toBe(raisedBorder);

    await page.getByTestId('settings-open').click();
    const settings = page.getByTestId('settings-sheet');
    await expect(settings).toBeVisible();
    expect(await borderOf(settings.locator('.settings-support-button'))).toBe(raisedBorder);
    for (const card of await settings.locator('.lumra-settings-card').all())
      expect(await borderOf(card)).toBe('0px');
    await page.keyboard.press('Escape');
    await expect(settings).toHaveCount(0);

    await page.getByRole('navigation').getByRole('button').nth(1).click();
    await page.getByTestId('search-settings').click();
    const catalog = page.getByTestId('catalog-settings');
    await expect(catalog).toBeVisible();
    expect(await borderOf(catalog)).toBe('0px');
    await page.waitForTimeout(700);
    await page.screenshot({ path: `test-results/screens/catalog-settings-${look}-393x852.png` });
  });
}
