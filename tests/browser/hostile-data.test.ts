import type { Page } from '@playwright/test';
import { expect, openAppsPage, test } from './fixtures';

// Bad cloud data and faults: the bad part is left out or replaced, the rest keeps working.

const T = (day: number) => `2026-01-${String(day).padStart(2, '0')}T10:00:00Z`;

const build = (id: string, index: number, version: string, day: number) => ({
  id,
  index,
  published: true,
  version,
  updatedAt: T(day),
  messageUrl: `https://t.me/x/${index}`,
});

const baseScenario = (extra: Record<string, unknown> = {}) => ({
  clock: '2026-02-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true },
  installedApps: [
    { packageName: 'com.miui.gallery', versionName: '3.8.2.6' },
    { packageName: 'com.miui.notes', versionName: '4.1.0' },
    { packageName: 'com.android.soundrecorder', versionName: '2.0.0' },
  ],
  cloud: {
    apps: [build('app-6', 6, '2.0.0', 3), build('app-5', 5, '3.8.2.6', 20), build('app-8', 8, '4.1.0', 10)],
  },
  ...extra,
});

/** The rows on screen, by hashtag, in order. */
const rowsOnScreen = (page: Page) =>
  page
    .getByTestId('apps-list')
    .locator('[data-testid^="app-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')?.replace('app-row-', '')));

/** What the catalog engine on screen holds. */
const engineList = (page: Page) => page.evaluate(() => window.lumraSimulator?.catalogLists()[0] ?? null);

const logsMatching = (page: Page, text: string) =>
  page.evaluate((t) => window.lumraSimulator?.logs.filter((l) => l.includes(t)) ?? [], text);

test('a timestamp no date can hold leaves its build out, logged, and the app stays usable', async ({
  page,
}) => {
  await openAppsPage(page, baseScenario());
  await expect.poll(() => rowsOnScreen(page)).toEqual(['gallery', 'notes', 'recorder']);
  for (const seconds of [Number.NaN, Number.POSITIVE_INFINITY, 1e20]) {
    await page.evaluate(
      (s) =>
        window.lumraSimulator?.publishBuild({
          id: 'app-5',
          index: 5,
          published: true,
          version: '1.0',
          updatedAt: { seconds: s, nanoseconds: 0 },
        }),
      seconds,
    );
    await expect.poll(() => rowsOnScreen(page)).toEqual(['notes', 'recorder']);
    // Back to a sound build, so the next bad one is a change again.
    await page.evaluate(() =>
      window.lumraSimulator?.publishBuild({
        id: 'app-5',
        index: 5,
        published: true,
        version: '3.8.2.6',
        updatedAt: '2026-01-20T10:00:00Z',
      }),
    );
    await expect.poll(() => rowsOnScreen(page)).toEqual(['gallery', 'notes', 'recorder']);
  }
  expect(await logsMatching(page, 'XiaomiApps/app-5 пропущен: неверное поле updatedAt')).toHaveLength(3);
  await page.getByTestId('app-row-notes').click();
  await expect(page.getByTestId('route-appModal')).toBeVisible();
});

test('a row that fails to draw shows its title alone; the other rows stay as they are', async ({ page }) => {
  await openAppsPage(page, baseScenario());
  await expect.poll(() => rowsOnScreen(page)).toEqual(['gallery', 'notes', 'recorder']);
  // An installed entry whose icon cannot be read: the row throws while it draws.
  await page.evaluate(() => {
    const entry = window.lumra?.deviceProvider.installedApps?.find(
      (a) => a.packageName === 'com.miui.gallery',
    );
    if (!entry) throw new Error('no gallery entry');
    Object.defineProperty(entry, 'icon', {
      get() {
        throw new Error('broken icon');
      },
    });
    window.lumraSimulator?.publishBuild({
      id: 'app-5',
      index: 5,
      published: true,
      version: '3.9.0',
      updatedAt: '2026-01-30T10:00:00Z',
    });
  });
  const gallery = page.getByTestId('app-row-gallery');
  await expect(gallery).toHaveAttribute('data-fallback', 'true');
  await expect(gallery).toHaveText('Gallery');
  await expect.poll(() => rowsOnScreen(page)).toEqual(['gallery', 'notes', 'recorder']);
  await expect(page.getByTestId('app-row-notes')).not.toHaveAttribute('data-fallback');
  expect(await logsMatching(page, 'Строка gallery не отрисована: broken icon')).toHaveLength(1);
  await page.getByTestId('app-row-recorder').click();
  await expect(page.getByTestId('route-appModal')).toBeVisible();
});

test('copies of one document give one row, and the rows equal the engine list through every snapshot', async ({
  page,
}) => {
  await openAppsPage(page, baseScenario());
  const copyOf5 = (id: string, day: number, version = '3.8.2.6') => build(id, 5, version, day);
  const steps: { docs: unknown[]; rows: string[] }[] = [
    // A document copied in the console: same index, same version.
    {
      docs: [copyOf5('app-5', 20), copyOf5('app-5-copy', 20), build('app-8', 8, '4.1.0', 10)],
      rows: ['gallery', 'notes'],
    },
    {
      docs: [
        copyOf5('app-5', 20),
        copyOf5('app-5-copy', 25),
        copyOf5('app-5-copy2', 5),
        build('app-8', 8, '4.1.0', 10),
      ],
      rows: ['gallery', 'notes'],
    },
    {
      docs: [
        copyOf5('app-5', 2),
        copyOf5('app-5-copy', 2),
        build('app-8', 8, '4.1.0', 10),
        build('app-6', 6, '2.0.0', 3),
      ],
      rows: ['notes', 'recorder', 'gallery'],
    },
    {
      docs: [copyOf5('app-5-copy', 28, '3.9.0'), build('app-6', 6, '2.0.0', 3)],
      rows: ['gallery', 'recorder'],
    },
    { docs: [copyOf5('app-5', 1)], rows: ['gallery'] },
    { docs: [], rows: [] },
    {
      docs: [copyOf5('app-5', 20), copyOf5('app-5-copy', 20), build('app-8', 8, '4.1.0', 22)],
      rows: ['notes', 'gallery'],
    },
  ];
  for (const step of steps) {
    await page.evaluate((docs) => window.lumraSimulator?.setCloudDocs('XiaomiApps', docs), step.docs);
    await expect.poll(() => engineList(page)).toEqual(step.rows);
    await expect.poll(() => rowsOnScreen(page)).toEqual(step.rows);
    // Past the snapshot throttle, so the next step is a snapshot of its own.
    await page.waitForTimeout(350);
    expect(await rowsOnScreen(page)).toEqual(await engineList(page));
  }
  expect((await logsMatching(page, 'index=5: оставлен')).length).toBeGreaterThanOrEqual(4);
  await expect(page.getByTestId('app-row-gallery')).toHaveCount(1);
});

test('malformed entries of a snapshot are left out and the rest show', async ({ page }) => {
  await openAppsPage(page, baseScenario());
  await page.evaluate(() =>
    window.lumraSimulator?.setCloudDocs('XiaomiApps', [
      5,
      null,
      'not a document',
      [1, 2],
      { id: 'bad-index', index: '6', published: true, version: '1' },
      { id: 'bad-date', index: 6, published: true, version: '1', updatedAt: '2026-01-05T10:00:00' },
      { id: 'app-8', index: 8, published: true, version: '4.1.0', updatedAt: '2026-01-10T10:00:00Z' },
    ]),
  );
  await expect.poll(() => rowsOnScreen(page)).toEqual(['notes']);
  expect(await logsMatching(page, 'XiaomiApps/bad-date пропущен: неверное поле updatedAt')).toHaveLength(1);
});

test('a malformed inventory entry is left out alone, logged; the rest of its batch counts', async ({
  page,
}) => {
  const scenario = baseScenario({
    host: {
      rawAppListBatches: [
        'nonsense',
        [
          { packageName: 5, versionName: '1' },
          { packageName: 'com.miui.notes', versionName: '4.1.0' },
          { packageName: 'com.miui.gallery', versionName: null },
        ],
      ],
    },
  });
  // Notes comes only from the batch with the bad entries.
  scenario.installedApps = scenario.installedApps.filter((app) => app.packageName !== 'com.miui.notes');
  await openAppsPage(page, scenario);
  await expect.poll(() => rowsOnScreen(page)).toEqual(['gallery', 'notes', 'recorder']);
  await expect(page.getByTestId('app-row-notes')).toHaveAccessibleName(/Installed: 4\.1\.0/);
  // The real batches arrived too: gallery's good entry stands beside its bad one.
  await expect(page.getByTestId('app-row-gallery')).toHaveAccessibleName(/Installed: 3\.8\.2\.6/);
  expect(await logsMatching(page, 'Пропущен')).toEqual([
    '⚠️ Пропущен пакет списка приложений: аргумент не список',
    '⚠️ Пропущена запись списка приложений: элемент 0: нет packageName',
    '⚠️ Пропущена запись списка приложений: элемент 2 (com.miui.gallery): нет versionName',
  ]);
});

test('icon bytes that are not an image show the reload mark, which decodes again and leaves the row shut', async ({
  page,
}) => {
  await openAppsPage(
    page,
    baseScenario({
      installedApps: [
        { packageName: 'com.miui.gallery', versionName: '3.8.2.6', icon: 'notAnImage' },
        { packageName: 'com.miui.notes', versionName: '4.1.0' },
      ],
    }),
  );
  const row = (hashtag: string) => page.getByTestId(`app-row-${hashtag}`);
  await expect(row('notes').locator('[data-icon-source="installed"] .lumra-image-box')).toHaveAttribute(
    'data-state',
    'loaded',
  );
  // Every icon fades in: from 50 ms after it appears, over 300 ms.
  const fade = await row('notes')
    .getByTestId('lumra-image')
    .evaluate((el) => el.getAnimations().map((a) => a.effect?.getTiming()));
  expect(fade).toEqual([expect.objectContaining({ delay: 50, duration: 300 })]);
  const reload = row('gallery').getByTestId('lumra-image-reload');
  await expect(reload).toBeVisible();
  // Inside the row's button it is no button of its own: the row keeps one name and one action.
  await expect(row('gallery').getByRole('button')).toHaveCount(0);
  await reload.click();
  // The same bytes fail again: the mark comes back, and the press did not open the sheet.
  await expect(row('gallery').getByTestId('lumra-image-reload')).toBeVisible();
  await expect(page.getByTestId('route-appModal')).toHaveCount(0);
  await row('gallery').click({ position: { x: 200, y: 20 } });
  await expect(page.getByTestId('route-appModal')).toBeVisible();
});

test('a Content-Security-Policy violation is caught by the test fixture', async ({ page, errors }) => {
  await openAppsPage(page, baseScenario());
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
  });
  await expect.poll(() => errors.some((e) => e.startsWith('CSP violation: script-src-elem'))).toBe(true);
  expect(
    await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
  ).toBeUndefined();
  // Shown to fail the test; cleared so this one, which provoked it on purpose, passes.
  errors.length = 0;
});
