import { test as base, expect, type Page } from '@playwright/test';

export interface AppOptions {
  /** A scenario object injected as window.__LUMRA_SCENARIO__. */
  scenario?: Record<string, unknown>;
  /** A bundled scenario's name (the `scenario` query parameter). */
  name?: string;
  path?: string;
}

/**
 * Every browser test fails on an uncaught page error, a console error or a
 * Content-Security-Policy violation: the app must never crash, complain or
 * try anything its policy forbids, in any scenario.
 */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
      });
      await page.exposeFunction('__lumraCspViolation', (violation: string) =>
        errors.push(`CSP violation: ${violation}`),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __lumraCspViolation: (v: string) => void })
            .__lumraCspViolation;
          void report(
            `${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
          );
        });
      });
      await use(errors);
      expect(errors, 'no uncaught error and no console error').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  if (options.scenario) {
    await page.addInitScript((s) => {
      (window as unknown as { __LUMRA_SCENARIO__: unknown }).__LUMRA_SCENARIO__ = s;
    }, options.scenario);
  }
  const q = options.name ? `?scenario=${encodeURIComponent(options.name)}` : '';
  await page.goto(`${options.path ?? '/'}${q}`);
}

/** Waits until the app's holders exist (the root has rendered). */
export async function waitForHolders(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { lumra?: unknown }).lumra));
}

/**
 * A phone whose catalog has one published build, of the settings app, which is unsafe: its
 * DOWNLOAD explains in a dialog first. The unsafe setting is on, so the row shows.
 */
export const UNSAFE_SETTINGS_SCENARIO = {
  clock: '2026-02-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true, appPageShowUnsafe: true },
  installedApps: [{ packageName: 'com.xiaomi.misettings', versionName: '1.0.0' }],
  cloud: {
    apps: [
      {
        id: 'app-15',
        index: 15,
        published: true,
        version: '1.1.0',
        updatedAt: '2026-01-01T10:00:00Z',
        messageUrl: 'https://t.me/x/15',
      },
    ],
  },
};

/** Pulls the apps page down from its title, far enough for a pull-to-refresh. */
export async function pullDownAppsPage(page: Page): Promise<void> {
  const box = await page.getByTestId('apps-title').boundingBox();
  if (!box) throw new Error('no title');
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  for (let y = 10; y <= 400; y += 30) await page.mouse.move(box.x + 20, box.y + y);
  await page.mouse.up();
}

/** Opens the app on the given scenario and goes to the apps page, once its list is ready. */
export async function openAppsPage(page: Page, scenario: Record<string, unknown>): Promise<void> {
  await openApp(page, { scenario });
  await waitForHolders(page);
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await expect(page.getByTestId('apps-list')).toHaveAttribute('data-state', 'ready');
}

/** Taps an app's row and waits for its detail sheet. */
export async function openSheet(page: Page, hashtag: string): Promise<void> {
  await page.getByTestId(`app-row-${hashtag}`).click();
  await expect(page.getByTestId('app-sheet')).toBeVisible();
}

/** Closes the detail sheet with the back button. */
export async function closeSheet(page: Page): Promise<void> {
  await page.evaluate(() => window.lumraSimulator?.back());
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);
}
