/*
 * Checks that one version verdict per app reaches every place that shows it: the row, the badge,
 * the count line, the "updates" order and the open sheet. A single table of version pairs drives
 * it all: the scenario's installed apps and catalog entries are built from it, and so are the
 * expected verdicts and counts. The tests read the page through data attributes on the list and
 * its rows, and change it through the simulator or by skipping a version in the sheet. Rows are
 * drawn in steps, so a test must wait for the whole list before it compares them. Two tests also
 * sample each animation frame, to catch states that last too briefly for an ordinary wait.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openAppsPage, test } from './fixtures';

/** Days before the phone's clock. */
const day = (n: number) => new Date(Date.parse('2026-02-01T10:00:00Z') - n * 86_400_000).toISOString();

/**
 * One installed app per version pair the catalog must answer alike everywhere. The offered updates
 * are published earliest, so only the "updates" order brings them up.
 */
const PAIRS = [
  {
    index: 5,
    hashtag: 'gallery',
    pkg: 'com.miui.gallery',
    installed: '1.0.0a',
    published: '1.0.0b',
    verdict: 'update',
  },
  {
    index: 6,
    hashtag: 'recorder',
    pkg: 'com.android.soundrecorder',
    installed: 'V1.2.3',
    published: 'DEV1.2.4',
    verdict: 'newer',
  },
  {
    index: 7,
    hashtag: 'downloads',
    pkg: 'com.android.providers.downloads',
    installed: '1.2.3-pad',
    published: '1.2.4',
    verdict: 'current',
  },
  {
    index: 8,
    hashtag: 'notes',
    pkg: 'com.miui.notes',
    installed: '1.2.3-5',
    published: '1.2.4',
    verdict: 'update',
  },
  {
    index: 9,
    hashtag: 'screenrecorder',
    pkg: 'com.miui.screenrecorder',
    installed: '5.1.9-12',
    published: '5.1.10-3',
    verdict: 'update',
  },
  {
    index: 10,
    hashtag: 'calendar',
    pkg: 'com.xiaomi.calendar',
    installed: '1.0.0A',
    published: '1.0.0a',
    verdict: 'current',
  },
  {
    index: 11,
    hashtag: 'calculator',
    pkg: 'com.miui.calculator',
    installed: 'DEV-1.2',
    published: 'RELEASE-1.2',
    verdict: 'current',
  },
  {
    index: 13,
    hashtag: 'compass',
    pkg: 'com.miui.compass',
    installed: '1.2.3-beta',
    published: '1.2.3',
    verdict: 'current',
  },
  {
    index: 14,
    hashtag: 'mimusic',
    pkg: 'com.miui.player',
    installed: '2.0',
    published: '3.0',
    verdict: 'unsupported',
    minAndroidVersion: 36,
  },
  {
    index: 23,
    hashtag: 'weather',
    pkg: 'com.miui.weather2',
    installed: '1.0',
    published: '2.0',
    verdict: 'skipped',
  },
  {
    index: 1,
    hashtag: 'account',
    pkg: 'com.xiaomi.account',
    installed: 'V1.0',
    published: '1.0',
    verdict: 'update',
  },
  {
    index: 24,
    hashtag: 'files',
    pkg: 'com.mi.android.globalFileexplorer',
    installed: '1.0',
    published: '1.1',
    verdict: 'hidden',
  },
] as const;

/**
 * Derived from the table, so the expected counts follow when a pair is added. With the pairs above
 * it holds gallery, notes, screenrecorder and account, which makes 4.
 */
const OFFERED = PAIRS.filter((p) => p.verdict === 'update').map((p) => p.hashtag);

/**
 * The clock is the same instant that `day` counts back from. Offered updates get 20 + i days:
 * gallery (i = 0) is 20 days old and account (i = 10) is 30. The others get i + 1, from recorder's
 * 2 days to files' 12, so sorting by date alone would put the four updates last. The skip entry is
 * hashtag@version and has to match weather's published 2.0.
 */
const scenario = {
  clock: '2026-02-01T10:00:00Z',
  preferences: {
    appListConsent: true,
    hasVisitedAppsPage: true,
    skippedVersions: ['weather@2.0'],
    hiddenHashtags: ['files'],
  },
  installedApps: PAIRS.map((p) => ({ packageName: p.pkg, versionName: p.installed })),
  cloud: {
    apps: PAIRS.map((p, i) => ({
      id: `app-${p.index}`,
      index: p.index,
      published: true,
      version: p.published,
      updatedAt: day(p.verdict === 'update' ? 20 + i : i + 1),
      messageUrl: `https://t.me/x/${p.index}`,
      ...('minAndroidVersion' in p ? { minAndroidVersion: p.minAndroidVersion } : {}),
    })),
  },
};

const list = (page: Page) => page.getByTestId('apps-list');
const badge = (page: Page) => page.getByTestId('apps-update-count');
/**
 * Reads all rows in one call inside the browser, so they belong to the same moment. It doesn't
 * wait for rows to appear, which is why callers run `wholeList` first. A row without
 * `data-offered` counts as not offered.
 */
const rows = (page: Page) =>
  list(page)
    .locator('[data-hashtag]')
    .evaluateAll((els) =>
      els.map((r) => ({
        hashtag: r.dataset.hashtag,
        verdict: r.dataset.verdict,
        offered: r.dataset.offered === 'true',
      })),
    );

/** Waits until every row of the list is drawn (rows past the first screen come a step at a time). */
async function wholeList(page: Page) {
  // The list states its full length in `data-count`, so the rows drawn so far are compared with
  // that. Both are read again at each poll, because the count can change while rows are still
  // being added.
  await expect
    .poll(
      async () =>
        (await list(page).locator('[data-hashtag]').count()) ===
        Number(await list(page).getAttribute('data-count')),
    )
    .toBe(true);
}

test('every pair has one verdict in the row, the badge, the count line and the "updates" order', async ({
  page,
}) => {
  await openAppsPage(page, scenario);
  await wholeList(page);
  // Keyed by hashtag, so the order of the rows plays no part in this comparison; the order is
  // checked separately after the sort.
  const shown = Object.fromEntries((await rows(page)).map((r) => [r.hashtag, r.verdict]));
  expect(shown).toEqual(Object.fromEntries(PAIRS.map((p) => [p.hashtag, p.verdict])));
  await expect(badge(page)).toHaveText(String(OFFERED.length));
  await expect(page.getByTestId('apps-update-line')).toContainText(`${OFFERED.length} updates`);

  await page.getByTestId('apps-update-line').click();
  await expect(list(page)).toHaveAttribute('data-sort', 'updates');
  await wholeList(page);
  const sorted = await rows(page);
  // Compared as sets: the first 4 rows must be the 4 updates, in whatever order among themselves.
  expect(new Set(sorted.slice(0, OFFERED.length).map((r) => r.hashtag))).toEqual(new Set(OFFERED));
  // The offered rows, taken in list order, must equal the first 4 rows. An offered row further
  // down would make the left side longer or different.
  expect(sorted.filter((r) => r.offered).map((r) => r.hashtag)).toEqual(
    sorted.slice(0, OFFERED.length).map((r) => r.hashtag),
  );
  // The hidden app keeps its row, and that row comes last.
  expect(sorted.at(-1)?.hashtag).toBe('files');

  // A skip takes the app out of the updates, at once, everywhere.
  const revision = await list(page).getAttribute('data-revision');
  await page.getByTestId('app-row-notes').click();
  await expect(page.getByTestId('app-sheet')).toBeVisible();
  await expect(page.getByTestId('sheet-headline')).toHaveText('New version available!');
  await page.getByTestId('sheet-skip').click();
  await expect(page.getByTestId('sheet-verdict')).toHaveAttribute('data-verdict', 'skipped');
  await expect(page.getByTestId('sheet-headline')).toHaveCount(0);
  await page.evaluate(() => window.lumraSimulator?.back());
  // The revision was read before the skip, so a different value shows that the list has been
  // rebuilt. Without this wait the rows read below could still be the old ones.
  await expect(list(page)).not.toHaveAttribute('data-revision', revision ?? '');
  await expect(badge(page)).toHaveText(String(OFFERED.length - 1));
  await wholeList(page);
  const afterSkip = await rows(page);
  // One update fewer now: the first 3 rows must be exactly the offered ones, and notes must have
  // left that group.
  expect(afterSkip.filter((r) => r.offered).map((r) => r.hashtag)).toEqual(
    afterSkip.slice(0, OFFERED.length - 1).map((r) => r.hashtag),
  );
  expect(afterSkip.find((r) => r.hashtag === 'notes')?.verdict).toBe('skipped');
});

test('an open sheet follows a newer publish of its app', async ({ page }) => {
  await openAppsPage(page, scenario);
  await page.getByTestId('app-row-calendar').click();
  await expect(page.getByTestId('sheet-verdict')).toHaveAttribute('data-verdict', 'current');
  await expect(page.getByTestId('sheet-headline')).toHaveCount(0);
  // Uses the id and index calendar already has in the scenario, so this is a newer build of the
  // same app. The installed 1.0.0A was current against 1.0.0a and is behind 1.0.1. The sheet stays
  // open throughout, so the new verdict has to reach it without being reopened.
  await page.evaluate(() =>
    window.lumraSimulator?.publishBuild({
      id: 'app-10',
      index: 10,
      published: true,
      version: '1.0.1',
      updatedAt: '2026-02-01T09:00:00Z',
      messageUrl: 'https://t.me/x/10b',
    }),
  );
  await expect(page.getByTestId('sheet-verdict')).toHaveAttribute('data-verdict', 'update');
  await expect(page.getByTestId('sheet-headline')).toHaveText('New version available!');
  // The old chips scale out as the new ones come in.
  await expect(page.getByTestId('chip-published')).toHaveCount(1);
  await expect(page.getByTestId('chip-published')).toHaveText('1.0.1');
  await expect(badge(page)).toHaveText(String(OFFERED.length + 1));
});

test('a burst of snapshots changes the badge and the rows in the same frame', async ({ page }) => {
  await openAppsPage(page, scenario);
  await wholeList(page);
  await expect(badge(page)).toHaveText(String(OFFERED.length));
  // Every frame from here on: the badge against the offered rows drawn in that frame.
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const sample = () => {
      // A missing badge counts as 0, which agrees with a list that has no offered row.
      const shown = document.querySelector('[data-testid="apps-update-count"]')?.textContent ?? '0';
      const offered = document.querySelectorAll('[data-testid="apps-list"] [data-offered="true"]').length;
      frames.push(`${shown}/${offered}`);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // None of these four is offered at the start (recorder is newer, the others current), so each
  // publish must add exactly one update: 4 grows to 8.
  const burst = ['recorder', 'calendar', 'calculator', 'compass'];
  await page.evaluate(async (hashtags) => {
    // This function runs in the browser and can't reach `PAIRS`, so the indexes are repeated here
    // and must match the table.
    const indexes: Record<string, number> = { recorder: 6, calendar: 10, calculator: 11, compass: 13 };
    for (const [i, hashtag] of hashtags.entries()) {
      window.lumraSimulator?.publishBuild({
        id: `app-${indexes[hashtag]}`,
        index: indexes[hashtag],
        published: true,
        version: '99.0',
        updatedAt: `2026-02-01T09:0${i}:00Z`,
      });
      // Spreads the publishes over several frames, so the totals in between can be painted and
      // sampled too.
      await new Promise((r) => setTimeout(r, 60));
    }
  }, burst);
  const total = OFFERED.length + burst.length;
  // Both sides must reach the final total before the samples are read, otherwise the last changes
  // might not be among them.
  await expect(badge(page)).toHaveText(String(total));
  await expect(list(page).locator('[data-offered="true"]')).toHaveCount(total);
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // A sample such as "5/5" agrees; "5/4" would be a frame where the badge ran ahead of the rows,
  // and it would be kept here.
  const disagreeing = frames.filter((f) => {
    const [shown, offered] = f.split('/');
    return shown !== offered;
  });
  expect(disagreeing).toEqual([]);
  // An empty recording would pass the check above, so this makes sure frames were really sampled.
  expect(frames.length).toBeGreaterThan(5);
});

test('before the first snapshot the list shows rows to come, never "No apps found"', async ({ page }) => {
  // Registered before the page is opened, so sampling is already running when the list first
  // appears. Frames without a list are left out.
  await page.addInitScript(() => {
    const states: string[] = [];
    (window as unknown as { __listStates: string[] }).__listStates = states;
    const sample = () => {
      const el = document.querySelector('[data-testid="apps-list"]');
      if (el) states.push(`${el.getAttribute('data-state')}:${el.getAttribute('data-count') ?? ''}`);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The server's answer to every request, the live catalog's included, takes its time. Opened on the
  // apps page, so the list is on screen before that answer however long start-up takes.
  await openApp(page, { scenario: { ...scenario, network: { latencyMs: 1500 } }, path: '/apps' });
  // Waits for the delayed answer. All 12 apps count, the hidden and the unsupported one included.
  await expect(list(page)).toHaveAttribute('data-count', String(PAIRS.length));
  const states = await page.evaluate(() => (window as unknown as { __listStates: string[] }).__listStates);
  // The list must have been seen loading with no count at all; without this the next check could
  // pass on a recording that missed the wait.
  expect(states).toContain('loading:');
  expect(states.filter((s) => s === 'ready:0')).toEqual([]);
});
