/*
 * Checks the apps list against one fixed phone: the versions in each row, the update count, the
 * grouping of updates, the unsafe ones held back, and the count per section. `scenario` supplies
 * the phone and lets a test add preferences, while `list`, `badge` and `row` find the parts on
 * screen. Three ordinary updates and two unsafe ones are behind every number expected here, so
 * changing a version in the scenario changes those counts.
 */
import type { Page } from '@playwright/test';
import { expect, openAppsPage, test } from './fixtures';

/**
 * Pads the day to two digits to keep the timestamp valid ISO: `T(5)` gives `2026-01-05T10:00:00Z`.
 */
const T = (day: number) => `2026-01-${String(day).padStart(2, '0')}T10:00:00Z`;

/** A phone with three updates (one of them to an app flagged unsafe), a current app and one not installed. */
const scenario = (preferences: Record<string, unknown> = {}) => ({
  clock: '2026-02-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true, ...preferences },
  installedApps: [
    { packageName: 'com.miui.gallery', versionName: '14.2.0' },
    { packageName: 'com.miui.notes', versionName: '4.1.0' },
    { packageName: 'com.miui.calculator', versionName: '15.1' },
    { packageName: 'com.android.soundrecorder', versionName: '2.0.0' },
    { packageName: 'com.xiaomi.misettings', versionName: '1.0.0' },
    { packageName: 'com.miui.aod', versionName: '3.0' },
  ],
  cloud: {
    apps: [
      {
        id: 'app-5',
        index: 5,
        published: true,
        version: '14.3.1',
        updatedAt: T(10),
        messageUrl: 'https://t.me/x/5',
      },
      {
        id: 'app-8',
        index: 8,
        published: true,
        version: '4.2.0',
        updatedAt: T(12),
        messageUrl: 'https://t.me/x/8',
      },
      {
        id: 'app-6',
        index: 6,
        published: true,
        version: '2.1.0',
        updatedAt: T(14),
        messageUrl: 'https://t.me/x/6',
      },
      {
        id: 'app-11',
        index: 11,
        published: true,
        version: '15.1',
        updatedAt: T(30),
        messageUrl: 'https://t.me/x/11',
      },
      {
        id: 'app-1',
        index: 1,
        published: true,
        version: '9.0',
        updatedAt: T(29),
        messageUrl: 'https://t.me/x/1',
      },
      // Two builds of apps flagged unsafe: held back while "Unsafe Updates" is off.
      {
        id: 'app-15',
        index: 15,
        published: true,
        version: '1.1.0',
        updatedAt: T(20),
        messageUrl: 'https://t.me/x/15',
      },
      {
        id: 'app-37',
        index: 37,
        published: true,
        version: '3.1',
        updatedAt: T(21),
        messageUrl: 'https://t.me/x/37',
      },
    ],
  },
});

const list = (page: Page) => page.getByTestId('apps-list');
const badge = (page: Page) => page.getByTestId('apps-update-count');
/**
 * Rows are addressed by hashtag, not by the package name or app id used in the scenario.
 */
const row = (page: Page, hashtag: string) => page.getByTestId(`app-row-${hashtag}`);

test('rows say which versions they compare, and a current row ends in a done mark', async ({ page }) => {
  await openAppsPage(page, scenario());
  await expect(row(page, 'gallery').getByTestId('row-versions')).toHaveText('14.2.0 → 14.3.1');
  // Installed and published are both 15.1, so one version is shown without an arrow.
  await expect(row(page, 'calculator').getByTestId('row-versions')).toHaveText('15.1');
  await expect(row(page, 'calculator')).toHaveAttribute('data-indicator', 'current');
  // This app is published but not installed, so there is no pair of versions to compare.
  await expect(row(page, 'account').getByTestId('row-versions')).toHaveCount(0);
  // The row's accessible name keeps both versions.
  await expect(row(page, 'gallery')).toHaveAccessibleName(/Installed: 14\.2\.0, Published: 14\.3\.1/);
  // The sheet's chips say which is which.
  await row(page, 'gallery').click();
  await expect(page.getByTestId('chip-shown-label')).toHaveText('Installed');
  await expect(page.getByTestId('chip-published-label')).toHaveText('Published');
});

test('"Show first" groups the updates under "Updates (N)", N the badge, and "Next update" walks them', async ({
  page,
}) => {
  await openAppsPage(page, scenario());
  // Gallery 14.2.0 to 14.3.1, notes 4.1.0 to 4.2.0 and the recorder 2.0.0 to 2.1.0 make three; the
  // calculator is current and the two unsafe updates are left out.
  await expect(badge(page)).toHaveText('3');
  await expect(page.getByTestId('updates-group-header')).toHaveCount(0);
  await page.getByTestId('apps-update-line').click();
  await expect(list(page)).toHaveAttribute('data-sort', 'updates');
  await expect(page.getByTestId('updates-group-header')).toHaveText('Updates (3)');
  // Read from the page instead of being written down here, so the walk below is held to the order
  // the list really shows. `evaluateAll` does not wait, which is why the sort and the header are
  // awaited first.
  const order = await list(page)
    .locator('[data-offered="true"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-hashtag')));
  // Ties the offered rows to the badge's 3, and keeps the loop below from passing on an empty
  // list.
  expect(order).toHaveLength(3);

  await row(page, order[0] as string).click();
  const next = page.getByTestId('sheet-next-update');
  // The first row is already open in the sheet, so three updates take two presses.
  for (const hashtag of order.slice(1)) {
    await expect(next).toHaveText('Next update');
    await next.click();
    await expect(page.getByTestId('sheet-verdict')).toHaveAttribute('data-verdict', 'update');
    // The sheet must move to the row that comes next in the list, not just to some other update.
    await expect(page.getByTestId('app-sheet')).toHaveAttribute('data-app', hashtag as string);
  }
  // On the last update the button stays but is disabled: the walk does not wrap round to the
  // first.
  await expect(next).toHaveText('No more updates');
  await expect(next).toBeDisabled();
});

test('updates held back as unsafe are named, and "Show" lists them after saying what unsafe means', async ({
  page,
}) => {
  await openAppsPage(page, scenario());
  const line = page.getByTestId('held-back-line');
  // The two are 1.0.0 to 1.1.0 and 3.0 to 3.1, both installed and flagged unsafe.
  await expect(line).toContainText('2 more updates marked unsafe');
  // While held back, the app has no row at all, not even one without an update mark.
  await expect(row(page, 'settings')).toHaveCount(0);
  await line.getByRole('button', { name: 'Show' }).click();
  const dialog = page.getByTestId('show-unsafe-dialog');
  await expect(dialog).toContainText('Display applications whose updates might cause significant problems.');
  await page.getByTestId('show-unsafe-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'settings')).toHaveAttribute('data-verdict', 'update-unsafe');
  await expect(line).toHaveCount(0);
  // The three ordinary updates plus the two just released give 5, and with nothing held back the
  // line above is gone.
  await expect(badge(page)).toHaveText('5');
});

test('the count line counts the section on screen: none where no row can be updated', async ({ page }) => {
  // This preference is passed so that the page offers the sections switched between below.
  await openAppsPage(page, scenario({ appPageDeviceTypeSelection: true }));
  const countLine = page.getByTestId('apps-update-line');
  await expect(countLine).toContainText('3 updates');
  await page.getByTestId('section-1').click();
  // Waiting for the new title first means the missing count line is judged on the Tablets section,
  // not on the one being left.
  await expect(page.getByTestId('apps-title-name')).toHaveText('Tablets');
  await expect(countLine).toHaveCount(0);
  // The badge does not follow the section: it keeps 3 while the count line has nothing to count.
  await expect(badge(page)).toHaveText('3');
  await page.getByTestId('section-0').click();
  // Going back must bring the line back with the same count, so leaving a section loses nothing.
  await expect(countLine).toContainText('3 updates');
});
