/*
 * Runs the app in a browser against a preference store that fails, and checks that choices still
 * take effect in memory and on screen. Each test builds its phone with `scenario`, then brings in
 * the fault through the scenario, through the running simulator, or by replacing `localStorage`
 * before the page loads. Results are read from elements by test id, from app state on
 * `window.lumra`, and from the simulator's logs and host calls. The last test uses a working store
 * shared by two tabs and counts the saves each makes.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openAppsPage, test, waitForHolders } from './fixtures';

/**
 * Failed writes and refused reads are both expected to show this one text. `toHaveText` with a
 * plain string needs the whole text and a single matching element, so it also fails if two snack
 * bars are up.
 */
const FULL = "Changes can't be saved: the phone's storage is full";

/**
 * `extra` is spread last and replaces whole top-level keys without merging them: passing
 * `preferences` drops the consent set here unless it is repeated. Installed 3.8.0 against
 * published 3.9.0 gives the gallery an update.
 */
const scenario = (extra: Record<string, unknown> = {}) => ({
  clock: '2026-02-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true },
  installedApps: [{ packageName: 'com.miui.gallery', versionName: '3.8.0' }],
  cloud: {
    apps: [
      {
        id: 'app-5',
        index: 5,
        published: true,
        version: '3.9.0',
        updatedAt: '2026-01-30T10:00:00Z',
        messageUrl: 'https://t.me/x/5',
      },
    ],
  },
  ...extra,
});

const snackTexts = (page: Page) => page.getByTestId('snack-bar-text');
/**
 * The text goes in as an argument because the callback is serialised into the page and cannot see
 * this scope.
 */
const logsWith = (page: Page, text: string) =>
  page.evaluate((t) => window.lumraSimulator?.logs.filter((l) => l.includes(t)) ?? [], text);
/**
 * Returns the number of calls so far and the gallery's flag in the latest one. `gallery` is
 * undefined when there was no call or the list lacks it, which keeps "not told" apart from
 * `false`.
 */
const lastNotificationsInfo = (page: Page) =>
  page.evaluate(() => {
    const calls = (window.lumraSimulator?.hostCalls ?? []).filter((c) => c.method === 'setNotificationsInfo');
    const list = calls.at(-1)?.args as { hashtag: string; notificationsOn: boolean }[] | undefined;
    return { count: calls.length, gallery: list?.find((i) => i.hashtag === 'gallery')?.notificationsOn };
  });

test('a full storage after start-up: every choice holds in memory and on screen, the host is told, the owner is told once', async ({
  page,
}) => {
  await openAppsPage(page, scenario());
  // Set after the page has opened, so start-up runs on a working store and the writes that fail
  // are those made from here on.
  await page.evaluate(() => window.lumraSimulator?.setPreferencesFault({ failWrites: true }));
  await page.getByTestId('app-row-gallery').click();
  const sheet = page.getByTestId('app-sheet');
  await expect(sheet).toBeVisible();

  // Skip: the sheet and the choices agree.
  await page.getByTestId('sheet-skip').click();
  await expect(page.getByTestId('sheet-verdict')).toHaveAttribute('data-verdict', 'skipped');
  // A skip is tied to the published version: the entry joins the hashtag and 3.9.0, not the
  // installed 3.8.0.
  expect(await page.evaluate(() => window.lumra?.choices.skippedVersions)).toEqual(['gallery@3.9.0']);

  // Hide: pressed means hidden, and a second tap is the one that shows it again.
  const hide = page.getByTestId('sheet-hide-toggle');
  await hide.click();
  await expect(hide).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => [...(window.lumra?.choices.hiddenHashtags ?? [])])).toEqual(['gallery']);

  // The bell: off on screen, off in memory, and the host has the list that says so.
  const bell = page.getByTestId('sheet-bell');
  // Taken before the tap so that the poll below can demand exactly one more call, whatever
  // start-up already sent.
  const before = (await lastNotificationsInfo(page)).count;
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  // Polled because the host call need not have happened by the time the button changes.
  await expect.poll(() => lastNotificationsInfo(page)).toEqual({ count: before + 1, gallery: false });

  await expect(snackTexts(page)).toHaveText(FULL);
  // One line per failed write, naming the key; one snack bar for the run.
  for (const key of ['skippedVersions', 'hiddenHashtags', 'notificationsOffHashtags']) {
    // Counted before the bell is tapped again, as that tap changes the same choice a second time.
    expect(await logsWith(page, `Preference "${key}" could not be saved`)).toHaveLength(1);
  }
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await expect(snackTexts(page)).toHaveCount(1);
});

test('a storage that fills up right after the scenario is stored still starts, asks for consent and keeps it', async ({
  page,
}) => {
  // These `preferences` replace the default ones, so consent is missing and the dialog has to
  // appear; the write fault is part of the scenario from the start.
  await openApp(page, {
    scenario: scenario({
      preferences: { hasVisitedAppsPage: true },
      preferencesStore: { failWrites: true },
    }),
  });
  await waitForHolders(page);
  const dialog = page.getByTestId('disclosure-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox').check();
  // The accepting button is found by position: a button added after it in the dialog would be
  // pressed instead.
  await dialog.getByRole('button').last().click();
  await expect(page.getByTestId('page-area')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.settings.appListConsent)).toBe(true);
  // `?? null` is needed because a missing error gives undefined, which `toBeNull` rejects.
  expect(await page.evaluate(() => window.lumra?.appProvider.currentError?.code ?? null)).toBeNull();
  await expect(snackTexts(page)).toHaveText(FULL);
  expect(await logsWith(page, 'Preference "appListConsent" could not be saved')).toHaveLength(1);
});

test('a store that refuses to be read starts on the defaults, says so once, and logs it once', async ({
  page,
}) => {
  await openApp(page, { scenario: scenario({ preferencesStore: { failReads: true } }) });
  await waitForHolders(page);
  // The scenario's consent could not be read: the first launch asks for it, as on a phone.
  await expect(page.getByTestId('disclosure-dialog')).toBeVisible();
  // The scenario stores `true`, so `false` shows that the default is in use and not the stored
  // value.
  expect(await page.evaluate(() => window.lumra?.appProvider.settings.appListConsent)).toBe(false);
  await expect(snackTexts(page)).toHaveText(FULL);
  expect(await logsWith(page, 'Preferences cannot be read')).toHaveLength(1);
});

test('a browser that refuses local storage altogether still runs the app on its defaults', async ({
  page,
}) => {
  // Must be registered before `openApp`, since an init script takes effect on later page loads,
  // ahead of the page's own scripts.
  await page.addInitScript(() => {
    // The getter throws as soon as `window.localStorage` is touched, so code fails before it can
    // call any method on the store.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await openApp(page, { scenario: scenario() });
  await waitForHolders(page);
  await expect(page.getByTestId('disclosure-dialog')).toBeVisible();
  await expect(page.getByText('Lumra cannot start')).toHaveCount(0);
  await expect(snackTexts(page)).toHaveText(FULL);
});

test('two tabs of one phone read each other’s choices back, without echoing them', async ({
  page,
  context,
}) => {
  const phone = { ...scenario(), phone: 'two-tabs' };
  // Every save of each tab, by key.
  await context.addInitScript(() => {
    const saves: string[] = [];
    (window as unknown as { __saves: string[] }).__saves = saves;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Recorded before the real write, so an attempt that throws is counted too.
      saves.push(key);
      setItem.call(this, key, value);
    };
  });
  // Matches on the end of the stored key, whatever its prefix; the dot keeps out a longer name
  // with the same ending.
  const saves = (p: Page, key: string) =>
    p.evaluate(
      (k) => (window as unknown as { __saves: string[] }).__saves.filter((s) => s.endsWith(`.${k}`)).length,
      key,
    );
  await openAppsPage(page, phone);
  const other = await context.newPage();
  await openAppsPage(other, phone);
  // Settles the second tab's starting verdict, so the later change to `hidden` must come from the
  // first tab's tap.
  await expect(other.getByTestId('app-row-gallery')).toHaveAttribute('data-verdict', 'update');

  await page.getByTestId('app-row-gallery').click();
  await page.getByTestId('sheet-hide-toggle').click();
  await expect(page.getByTestId('app-row-gallery')).toHaveAttribute('data-verdict', 'hidden');
  await expect(other.getByTestId('app-row-gallery')).toHaveAttribute('data-verdict', 'hidden');
  // Now the other way round: the second tab changes a setting and the first must follow without a
  // reload.
  await other.evaluate(() => window.lumra?.appProvider.setSetting('appPageSortType', 'updates'));
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-sort', 'updates');

  // Reading a change back writes nothing: each tab saved its own change once, and only that.
  expect(await saves(page, 'hiddenHashtags')).toBe(1);
  expect(await saves(other, 'hiddenHashtags')).toBe(0);
  expect(await saves(other, 'appPageSortType')).toBe(1);
  expect(await saves(page, 'appPageSortType')).toBe(0);
  expect(await other.evaluate(() => [...(window.lumra?.choices.hiddenHashtags ?? [])])).toEqual(['gallery']);
  await other.close();
});
