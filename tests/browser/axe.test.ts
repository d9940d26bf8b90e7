import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import otherVendor from '../../src/simulator/scenarios/other-vendor.json' with { type: 'json' };
import smallDatabase from '../../src/simulator/scenarios/small-database.json' with { type: 'json' };
import unknownDevice from '../../src/simulator/scenarios/unknown-device.json' with { type: 'json' };
import { expect, openApp, test, UNSAFE_SETTINGS_SCENARIO, waitForHolders } from './fixtures';

/**
 * axe over every page, sheet and dialog, in both looks, in English and Russian, on a phone and a
 * tablet: no serious or critical violation.
 */

const FESTIVE_DATE = 'Sat, 01 Feb 2025 23:30:00 GMT';
// The festive look is stored as well, so it holds also where the network date never comes (offline).
const LOOKS: Record<
  string,
  { scenario: { network?: Record<string, unknown> }; preferences: Record<string, unknown> }
> = {
  main: { scenario: {}, preferences: {} },
  festive: { scenario: { network: { webDate: FESTIVE_DATE } }, preferences: { themeType: 'china' } },
};
const SIZES = { phone: { width: 393, height: 852 }, tablet: { width: 1280, height: 800 } } as const;
const LANGUAGES = ['en', 'ru'] as const;

/**
 * Colours that the app's own design fixes and that trip a rule: the rule, the element (a CSS
 * selector axe reports) and why the value stays. Nothing else belongs here.
 */
const ALLOWED: Array<{ rule: string; target: RegExp; why: string }> = [];

const VISITED = UNSAFE_SETTINGS_SCENARIO.preferences;
const SETTINGS_BUILD = UNSAFE_SETTINGS_SCENARIO.cloud.apps;
/** A catalog with an unsafe build (its DOWNLOAD explains first) and one installed newer than published. */
const CATALOG = {
  clock: UNSAFE_SETTINGS_SCENARIO.clock,
  installedApps: [
    ...UNSAFE_SETTINGS_SCENARIO.installedApps,
    { packageName: 'com.android.soundrecorder', versionName: '2.1.0' },
  ],
  cloud: {
    apps: [
      ...SETTINGS_BUILD,
      {
        id: 'app-6',
        index: 6,
        published: true,
        version: '2.0.0',
        updatedAt: '2026-01-02T10:00:00Z',
        messageUrl: 'https://t.me/x/6',
      },
    ],
  },
};

const nav = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);
const settle = (page: Page) => page.waitForTimeout(900);

interface Screen {
  name: string;
  scenario?: { network?: Record<string, unknown> } & Record<string, unknown>;
  /** Merged over the screens' common preferences. */
  preferences?: Record<string, unknown>;
  /** Brings the screen up after the app has started. */
  open: (page: Page) => Promise<void>;
}

/**
 * A start-up that fails leaves its error dialog over the shell: closed, the app goes on in limited mode.
 * The dialog comes once its chunk is in, after the loading screen has gone: a screen whose start-up
 * fails waits for it, as a busy machine can take longer than the settling time.
 */
async function closeErrorDialog(page: Page, startupFails: boolean) {
  const dialog = page.getByTestId('error-dialog');
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await settle(page);
  if (startupFails) await expect(dialog).toBeVisible();
  else if ((await dialog.count()) === 0) return;
  await settle(page);
  await page.getByTestId('error-close').click();
  await expect(dialog).toHaveCount(0);
  await settle(page);
}

const atPage =
  (index: number, startupFails = false) =>
  async (page: Page) => {
    await closeErrorDialog(page, startupFails);
    await expect(page.getByTestId('page-area')).toBeVisible();
    if (index > 0) await nav(page, index).click();
  };

const SCREENS: Screen[] = [
  { name: 'home page', open: atPage(0) },
  { name: 'apps page', scenario: CATALOG, open: atPage(1) },
  { name: 'devices page', open: atPage(2) },
  { name: 'wallpapers page', open: atPage(3) },
  {
    name: 'settings and language sheets',
    open: async (page) => {
      await atPage(0)(page);
      await page.getByTestId('settings-open').click();
      await expect(page.getByTestId('settings-sheet')).toBeVisible();
    },
  },
  {
    name: 'language sheet',
    open: async (page) => {
      await atPage(0)(page);
      await page.getByTestId('settings-open').click();
      await page.getByTestId('language-dropdown').click();
      await expect(page.getByTestId('language-sheet')).toBeVisible();
    },
  },
  {
    name: 'catalog settings sheet',
    scenario: CATALOG,
    open: async (page) => {
      await atPage(1)(page);
      await page.getByTestId('search-settings').click();
      await expect(page.getByTestId('catalog-settings')).toBeVisible();
    },
  },
  {
    name: 'sort sheet',
    scenario: CATALOG,
    open: async (page) => {
      await atPage(1)(page);
      await page.getByTestId('search-settings').click();
      await page.getByTestId('setting-sort').click();
      await expect(page.getByTestId('sort-sheet')).toBeVisible();
    },
  },
  {
    name: 'app sheet',
    scenario: CATALOG,
    open: async (page) => {
      await atPage(1)(page);
      await page.getByTestId('app-row-settings').click();
      await expect(page.getByTestId('app-sheet')).toBeVisible();
    },
  },
  {
    name: 'app sheet description',
    scenario: CATALOG,
    open: async (page) => {
      await atPage(1)(page);
      await page.getByTestId('app-row-settings').click();
      await settle(page);
      await page.getByTestId('sheet-flip').click();
      await expect(page.getByTestId('app-sheet')).toHaveAttribute('data-page', '1');
    },
  },
  {
    name: 'download dialog',
    scenario: CATALOG,
    open: async (page) => {
      await atPage(1)(page);
      await page.getByTestId('app-row-settings').click();
      await page.getByTestId('action-download').click();
      await expect(page.getByTestId('download-dialog')).toBeVisible();
    },
  },
  {
    name: 'share dialog',
    scenario: CATALOG,
    open: async (page) => {
      await atPage(1)(page);
      await page.getByTestId('app-row-recorder').click();
      await page.getByTestId('action-share').click();
      await expect(page.getByTestId('share-dialog')).toBeVisible();
    },
  },
  {
    name: 'cleaner dialog',
    open: async (page) => {
      await atPage(2)(page);
      await expect(page.getByTestId('tool-cleaner')).toHaveAttribute('data-state', 'resolvable');
      await page.getByTestId('tool-cleaner').click();
      await expect(page.getByTestId('cleaner-dialog')).toBeVisible();
    },
  },
  {
    name: 'first-visit notice',
    preferences: { hasVisitedAppsPage: false },
    open: async (page) => {
      await atPage(1)(page);
      await expect(page.getByTestId('first-visit')).toBeVisible();
    },
  },
  {
    name: 'consent dialog',
    preferences: { appListConsent: false },
    open: async (page) => {
      await expect(page.getByTestId('disclosure-dialog')).toBeVisible();
    },
  },
  {
    name: 'error dialog',
    scenario: { network: { online: false } },
    open: async (page) => {
      await expect(page.getByTestId('error-dialog')).toBeVisible();
    },
  },
  {
    name: 'limited mode, devices page',
    scenario: { network: { online: false } },
    open: async (page) => {
      await atPage(2, true)(page);
      await expect(page.getByTestId('limited-mode-button')).toBeVisible();
    },
  },
  {
    name: 'consent declined',
    preferences: { appListConsent: false },
    open: async (page) => {
      await page.getByTestId('disclosure-dialog').getByRole('button').last().click();
      await expect(page.getByTestId('error-dialog')).toHaveAttribute('data-declined', 'true');
    },
  },
  { name: 'other brand', scenario: otherVendor, open: atPage(2, true) },
  { name: 'phone missing from the database', scenario: unknownDevice, open: atPage(2, true) },
  { name: 'maintenance', scenario: smallDatabase, open: atPage(2, true) },
];

async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .map((n) => ({ rule: v.id, target: n.target.join(' '), summary: n.failureSummary ?? '' }))
        .filter((n) => !ALLOWED.some((a) => a.rule === n.rule && a.target.test(n.target))),
    )
    .map((n) => `${n.rule} @ ${n.target}: ${n.summary.split('\n').slice(0, 2).join(' ')}`);
}

for (const screen of SCREENS) {
  for (const [look, lookScenario] of Object.entries(LOOKS) as Array<
    [string, (typeof LOOKS)[keyof typeof LOOKS]]
  >) {
    test(`axe: ${screen.name}, ${look} look`, async ({ page }) => {
      test.setTimeout(120_000);
      const found: string[] = [];
      for (const locale of LANGUAGES) {
        for (const [size, viewport] of Object.entries(SIZES)) {
          await page.setViewportSize(viewport);
          const scenario = {
            ...(screen.scenario ?? {}),
            ...lookScenario.scenario,
            network: { ...(screen.scenario?.network ?? {}), ...(lookScenario.scenario.network ?? {}) },
            preferences: { ...VISITED, ...screen.preferences, ...lookScenario.preferences },
            locale,
          };
          await openApp(page, { scenario });
          await waitForHolders(page);
          await screen.open(page);
          await settle(page);
          found.push(...(await seriousViolations(page)).map((v) => `[${locale} ${size}] ${v}`));
        }
      }
      expect(found).toEqual([]);
    });
  }
}
