import type { Page } from '@playwright/test';
import { expect, openApp, openAppsPage, pullDownAppsPage, test } from './fixtures';

const T = (day: number) => `2026-12-${String(day).padStart(2, '0')}T10:00:00Z`;

/**
 * One phone with a handful of builds: gallery has an update (3.8 installed,
 * 3.9 published), notes and recorder are current. `phone` names its store, so
 * a second scenario with the same phone is that phone restarted.
 */
function phone(name: string, extra: Record<string, unknown> = {}) {
  return {
    phone: name,
    clock: '2026-12-19T14:05:00Z',
    preferences: { appListConsent: true, hasVisitedAppsPage: true },
    installedApps: [
      { packageName: 'com.miui.gallery', versionName: '3.8.0' },
      { packageName: 'com.miui.notes', versionName: '4.1.0' },
      { packageName: 'com.android.soundrecorder', versionName: '2.0.0' },
    ],
    cloud: {
      apps: [
        {
          id: 'app-5',
          index: 5,
          published: true,
          version: '3.9.0',
          updatedAt: T(18),
          messageUrl: 'https://t.me/x/5',
        },
        {
          id: 'app-6',
          index: 6,
          published: true,
          version: '2.0.0',
          updatedAt: T(3),
          messageUrl: 'https://t.me/x/6',
        },
        {
          id: 'app-8',
          index: 8,
          published: true,
          version: '4.1.0',
          updatedAt: T(10),
          messageUrl: 'https://t.me/x/8',
        },
      ],
    },
    ...extra,
  };
}

const offline = { network: { online: false } };

async function toAppsPage(page: Page) {
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
}

/** The same phone started again with another scenario (the network off, say): a reload is a restart. */
async function restart(page: Page, scenario: Record<string, unknown>) {
  await page.addInitScript((s) => {
    (window as unknown as { __LUMRA_SCENARIO__: unknown }).__LUMRA_SCENARIO__ = s;
  }, scenario);
  await page.reload();
}

/** An offline start: the network error dialog, closed, leaves limited mode. */
async function closeNetworkError(page: Page) {
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toHaveAttribute('data-error-code', 'ERR_NETWORK');
  await page.getByTestId('error-close').click();
  await expect(dialog).toHaveCount(0);
}

const rows = (page: Page) =>
  page
    .getByTestId('apps-list')
    .locator('[data-hashtag]')
    .evaluateAll((list) => list.map((r) => r.getAttribute('data-hashtag')));

const getAppListCalls = (page: Page) =>
  page.evaluate(() => window.lumraSimulator?.hostCalls.filter((c) => c.method === 'getAppList').length ?? 0);

test('the line turns offline within 5 s of the drop, refresh says the catalog cannot be checked, and back online it catches up', async ({
  page,
}) => {
  await openAppsPage(page, phone('drop'));
  const line = page.getByTestId('catalog-freshness');
  await expect(line).toHaveAttribute('data-state', 'live');
  await expect(line).toHaveText('Catalog up to date · checked just now');
  const checkedAt = await line.getAttribute('data-checked-at');
  expect(Date.parse(checkedAt ?? '')).toBeGreaterThanOrEqual(Date.parse('2026-12-19T14:05:00Z'));
  await expect.poll(() => rows(page)).toEqual(['gallery', 'notes', 'recorder']);

  await page.evaluate(() => window.lumraSimulator?.setOnline(false));
  await expect(line).toHaveAttribute('data-state', 'offline', { timeout: 5000 });
  await expect(line).toHaveAttribute('data-checked-at', checkedAt ?? '');
  await expect(line).toContainText(/^Offline · last checked \d/);

  // The refresh still reads the installed apps, and says the catalog could not be checked.
  const before = await getAppListCalls(page);
  await page.getByTestId('search-refresh').click();
  await expect(page.getByTestId('snack-bar-text')).toHaveText("Offline: the catalog can't be checked");
  await expect.poll(() => getAppListCalls(page)).toBe(before + 1);
  // The snack bar's entrance over, for the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/offline-refresh-snack-393x852.png' });

  // A build published meanwhile is not seen offline, and arrives with the connection.
  await page.evaluate(() =>
    window.lumraSimulator?.publishBuild({
      id: 'app-1',
      index: 1,
      published: true,
      version: '1.5.0',
      updatedAt: '2026-12-19T14:06:00Z',
      messageUrl: 'https://t.me/x/1',
    }),
  );
  await page.waitForTimeout(600);
  expect(await rows(page)).not.toContain('account');
  await page.evaluate(() => window.lumraSimulator?.setOnline(true));
  await expect(line).toHaveAttribute('data-state', 'live');
  await expect.poll(() => rows(page)).toEqual(['account', 'gallery', 'notes', 'recorder']);
  expect(Date.parse((await line.getAttribute('data-checked-at')) ?? '')).toBeGreaterThan(
    Date.parse(checkedAt ?? ''),
  );
});

test('an offline start after one online run shows the saved builds without a blocking dialog, says why, and retries', async ({
  page,
}) => {
  await openAppsPage(page, phone('restart'));
  await expect.poll(() => rows(page)).toEqual(['gallery', 'notes', 'recorder']);
  // The rows can show before the server's last confirmation of this run (a moment later); the saved
  // catalog carries that last one, so it is read once the catalog is live and the confirmations have
  // settled (the check after the restart allows for a later one).
  await expect(page.getByTestId('catalog-freshness')).toHaveAttribute('data-state', 'live');
  await page.waitForTimeout(1000);
  const checkedAt = await page.getByTestId('catalog-freshness').getAttribute('data-checked-at');

  await restart(page, phone('restart', offline));
  // Nothing blocks a phone that has its catalog: limited mode says why, in one sentence.
  await toAppsPage(page);
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  const card = page.getByTestId('limited-mode-card');
  await expect(card).toHaveAttribute('data-reason', 'offline-saved');
  await expect(page.getByTestId('limited-mode-reason')).toHaveText(
    /^No connection: showing the catalog saved on Dec 19, \d/,
  );
  const line = page.getByTestId('catalog-freshness');
  await expect(line).toHaveAttribute('data-state', 'cached');
  // The last server answer of the first run: the list's, or a later one to another listener of the catalog.
  const savedAt = Date.parse((await line.getAttribute('data-checked-at')) ?? '');
  expect(savedAt).toBeGreaterThanOrEqual(Date.parse(checkedAt ?? ''));
  expect(savedAt).toBeLessThan(Date.parse(checkedAt ?? '') + 60_000);
  await expect(line).toContainText(/^Saved catalog from Dec 19, \d/);
  await expect(page.getByTestId('limited-mode-button')).toBeVisible();
  await expect.poll(() => rows(page)).toEqual(['gallery', 'notes', 'recorder']);
  await expect(page.getByTestId('app-row-gallery')).toHaveAttribute('data-indicator', 'update');
  await page.screenshot({ path: 'test-results/screens/offline-saved-catalog-393x852.png' });

  await page.getByTestId('app-row-gallery').click();
  await expect(page.getByTestId('app-sheet')).toBeVisible();
  await expect(page.getByTestId('app-sheet')).toContainText('3.9.0');
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);

  // A pull in limited mode says the catalog cannot be checked, in the language of the moment, and
  // the saved list stays.
  await pullDownAppsPage(page);
  const snack = page.getByTestId('snack-bar-text');
  await expect(snack).toHaveText("Offline: the catalog can't be checked");
  await page.evaluate(() => window.lumra?.appProvider.setLocale('de'));
  await expect(snack).not.toHaveText("Offline: the catalog can't be checked");
  await page.evaluate(() => window.lumra?.appProvider.setLocale('en'));
  await expect(snack).toHaveText("Offline: the catalog can't be checked");
  await expect.poll(() => rows(page)).toEqual(['gallery', 'notes', 'recorder']);

  await page.getByRole('navigation').getByRole('button').nth(2).click();
  const saved = page.getByTestId('device-record-saved');
  await expect(saved).toContainText(/^Saved device data from Dec 19, \d/);
  await expect(page.getByTestId('devices-page')).toHaveAttribute('data-state', 'detected');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/offline-saved-device-393x852.png' });

  // Back online: the notice that no longer holds leaves, and the card's retry ends limited mode.
  await page.evaluate(() => window.lumraSimulator?.setOnline(true));
  await expect(snack).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await page.getByTestId('limited-mode-retry').click();
  await expect(card).toHaveCount(0);
  await expect(line).toHaveAttribute('data-state', 'live');
});

test('an offline start on a phone that never saw the catalog lists no builds', async ({ page }) => {
  await openApp(page, { scenario: phone('never', offline) });
  await closeNetworkError(page);
  await toAppsPage(page);
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-count', '0');
  const line = page.getByTestId('catalog-freshness');
  await expect(line).toHaveAttribute('data-state', 'offline');
  await expect(line).toHaveAttribute('data-checked-at', '');
  await expect(line).toHaveText('Offline · no saved catalog yet');
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page.getByTestId('devices-page')).toHaveAttribute('data-state', 'undetected');
  await expect(page.getByTestId('device-record-saved')).toHaveCount(0);
  // Not looked up is not missing from the database: the page says so, and offers the retry.
  const section = page.getByTestId('undetected-section');
  await expect(section).toHaveAttribute('data-reason', 'notLookedUp');
  await expect(section).toContainText("We couldn't look up your phone yet");
  await expect(section).not.toContainText('database yet');
  await expect(page.getByTestId('undetected-retry')).toBeVisible();
});

test('a corrupted saved catalog is dropped with one log line, and the phone starts as with none', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The cache of the phone named "broken" (see the README's store rules), as a cut-off write left it.
    localStorage.setItem('lumra-sim:phone-broken:cloud-cache', '{"format":1,"collections":{"XiaomiApps":');
  });
  await openApp(page, { scenario: phone('broken', offline) });
  await closeNetworkError(page);
  await toAppsPage(page);
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-count', '0');
  await expect(page.getByTestId('catalog-freshness')).toHaveAttribute('data-state', 'offline');
  const lines = await page.evaluate(
    () => window.lumraSimulator?.logs.filter((l) => l.includes('Сохранённый каталог')) ?? [],
  );
  expect(lines).toEqual([expect.stringContaining('повреждён и удалён: not JSON')]);
  expect(await page.evaluate(() => localStorage.getItem('lumra-sim:phone-broken:cloud-cache'))).toBeNull();
});

const LANGUAGES: [lang: string, live: string, offline: RegExp][] = [
  ['en', 'Catalog up to date · checked just now', /^Offline · last checked /],
  ['ru', 'Каталог актуален · проверено только что', /^Нет сети · проверено в /],
  ['uk', 'Каталог актуальний · перевірено щойно', /^Немає мережі · перевірено о /],
  ['de', 'Katalog aktuell · soeben geprüft', /^Offline · zuletzt geprüft um /],
];

for (const [lang, liveText, offlineText] of LANGUAGES) {
  test(`the freshness line in ${lang} at both sizes, live and offline`, async ({ page }) => {
    for (const [width, height] of [
      [393, 852],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await openAppsPage(page, phone(`lang-${lang}-${width}`, { locale: lang }));
      const line = page.getByTestId('catalog-freshness');
      await expect(line).toHaveText(liveText);
      await page.evaluate(() => window.lumraSimulator?.setOnline(false));
      await expect(line).toHaveAttribute('data-state', 'offline', { timeout: 5000 });
      await expect(line).toHaveText(offlineText);
      // The line keeps to the list's column and shows its text whole.
      const fits = await line.evaluate((el) => {
        const column = el.parentElement?.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return el.scrollWidth <= el.clientWidth && !!column && box.right <= column.right + 0.5;
      });
      expect(fits).toBe(true);
      // The refresh's message fits its one line too.
      await page.getByTestId('search-refresh').click();
      const snack = page.getByTestId('snack-bar-text');
      await expect(snack).toBeVisible();
      expect(await snack.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.waitForTimeout(500);
      await page.screenshot({
        path: `test-results/screens/freshness-offline-refresh-${lang}-${width}x${height}.png`,
      });
    }
  });
}

const START_STATES: [lang: string, notLookedUp: string, reason: string][] = [
  [
    'en',
    "We couldn't look up your phone yet",
    "No connection: the catalog can't be loaded until the phone is online.",
  ],
  ['ru', 'Мы ещё не смогли найти ваш телефон', 'Нет сети: каталог загрузится, когда телефон будет онлайн.'],
  [
    'uk',
    'Ми ще не змогли знайти ваш телефон',
    'Немає мережі: каталог завантажиться, коли телефон буде онлайн.',
  ],
  [
    'de',
    'Wir konnten Ihr Telefon noch nicht nachschlagen',
    'Keine Verbindung: Der Katalog wird geladen, sobald das Telefon online ist.',
  ],
];
for (const [lang, heading, reason] of START_STATES) {
  test(`a first offline start says in ${lang} what it could not do`, async ({ page }) => {
    await openApp(page, { scenario: phone(`first-${lang}`, { ...offline, locale: lang }) });
    await expect(page.getByTestId('error-dialog')).toHaveAttribute('data-error-code', 'ERR_NETWORK');
    await page.getByTestId('error-close').click();
    await toAppsPage(page);
    await expect(page.getByTestId('limited-mode-reason')).toHaveText(reason);
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    await expect(page.getByTestId('undetected-section')).toContainText(heading);
    await page.screenshot({ path: `test-results/screens/offline-first-start-${lang}-393x852.png` });
  });
}
