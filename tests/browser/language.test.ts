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

test('a language switch fetches the new texts before it shows them: no frame mixes two languages', async ({
  page,
}) => {
  await openApp(page, {
    scenario: {
      locale: 'en-US',
      clock: '2026-02-01T10:00:00Z',
      preferences: { appListConsent: true, hasVisitedAppsPage: true },
      installedApps: [{ packageName: 'com.miui.gallery', versionName: '1.0.0' }],
      cloud: {
        apps: [
          {
            id: 'app-5',
            index: 5,
            published: true,
            version: '1.0.0',
            updatedAt: '2026-01-20T10:00:00Z',
            messageUrl: 'https://t.me/x/5',
          },
        ],
      },
    },
  });
  await waitForHolders(page);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  const row = page.getByTestId('app-row-gallery');
  await expect(row).toContainText('Gallery');
  // One language at a time: Russian's per-app texts and date locale are not fetched before it is
  // chosen (its small string catalog is, for the host's notification heading).
  const russianChunks = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\/assets\/ru-[\w-]+\.js$/.test(p)),
    );
  expect(await russianChunks()).toEqual([]);

  // Every frame from the switch on: the navigation (string catalog), the row's title (per-app texts)
  // and its date (date locale), each either English or Russian.
  const frames = await page.evaluate(async () => {
    const cyrillic = (text: string | null | undefined) => /[\u0400-\u04ff]/.test(text ?? '');
    const seen: { nav: boolean; title: boolean; date: boolean }[] = [];
    let sampling = true;
    const sample = () => {
      const rowElement = document.querySelector('[data-testid="app-row-gallery"]');
      seen.push({
        nav: cyrillic(
          [...document.querySelectorAll('nav button')].map((b) => b.getAttribute('aria-label')).join(' '),
        ),
        title: cyrillic(rowElement?.querySelector('.lumra-row-title')?.textContent),
        date: cyrillic(rowElement?.querySelector('.lumra-row-time')?.textContent),
      });
    };
    const everyFrame = () => {
      sample();
      if (sampling) requestAnimationFrame(everyFrame);
    };
    sample();
    requestAnimationFrame(everyFrame);
    await window.lumra?.appProvider.setLocale('ru');
    await new Promise((r) => setTimeout(r, 500));
    sampling = false;
    return seen;
  });
  expect(frames.at(0)).toEqual({ nav: false, title: false, date: false });
  expect(frames.at(-1)).toEqual({ nav: true, title: true, date: true });
  expect(frames.filter((f) => !(f.nav === f.title && f.title === f.date))).toEqual([]);
  await expect(row).toContainText('Галерея');
  expect((await russianChunks()).length).toBeGreaterThan(0);
});
