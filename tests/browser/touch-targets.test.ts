import type { Page } from '@playwright/test';
import { expect, openApp, test, UNSAFE_SETTINGS_SCENARIO, waitForHolders } from './fixtures';

/**
 * Every control a finger can reach on the four pages and the sheets takes at least 48 x 48 CSS px,
 * as Android and WCAG ask; where the drawn size is fixed smaller, the control grows a hit area
 * around it, and the hit area is what a tap lands on.
 */

const SCENARIO = { ...UNSAFE_SETTINGS_SCENARIO, locale: 'en' };

/**
 * The controls on screen whose tap area is smaller than 48 x 48: from the centre of each control,
 * a tap 23 px to the left, the right, above and below must still land on it (on the control or
 * its hit area, not on a neighbour or on nothing).
 */
async function smallTargets(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(
    ({ reach, within }) => {
      const root = within ? document.querySelector(within) : document.body;
      if (!root) return [`no ${within}`];
      const selector =
        'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="tab"]';
      const out: string[] = [];
      for (const el of root.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('[inert], [aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        // Off screen (a page sliding away, a row scrolled out): nothing to tap.
        if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) continue;
        // A control inside another control is tapped through the outer one.
        if (el.parentElement?.closest(selector)) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const probes: Array<[number, number]> = [
          [cx - reach, cy],
          [cx + reach, cy],
          [cx, cy - reach],
          [cx, cy + reach],
        ];
        const missed = probes.filter(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !hit || !el.contains(hit);
        });
        if (missed.length > 0) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
          const at = missed.map(([x, y]) => `${Math.round(x - cx)},${Math.round(y - cy)}`).join(' ');
          out.push(
            `${el.dataset.testid ?? el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)} misses ${at}`,
          );
        }
      }
      return out;
    },
    // The 48 px square less a pixel of rounding at each edge (neighbours 48 px apart meet there).
    { reach: 23, within },
  );
}

const nav = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);
const settle = (page: Page) => page.waitForTimeout(900);

const OPEN: Array<[string, string | undefined, (page: Page) => Promise<void>]> = [
  ['home page', undefined, async () => {}],
  ['apps page', undefined, (page) => nav(page, 1).click()],
  ['devices page', undefined, (page) => nav(page, 2).click()],
  ['wallpapers page', undefined, (page) => nav(page, 3).click()],
  ['settings sheet', '[data-testid="settings-sheet"]', (page) => page.getByTestId('settings-open').click()],
  [
    'language sheet',
    '[data-testid="language-sheet"]',
    async (page) => {
      await page.getByTestId('settings-open').click();
      await page.getByTestId('language-dropdown').click();
    },
  ],
  [
    'catalog settings sheet',
    '[data-testid="catalog-settings"]',
    async (page) => {
      await nav(page, 1).click();
      await page.getByTestId('search-settings').click();
    },
  ],
  [
    'sort sheet',
    '[data-testid="sort-sheet"]',
    async (page) => {
      await nav(page, 1).click();
      await page.getByTestId('search-settings').click();
      await page.getByTestId('setting-sort').click();
    },
  ],
  [
    'app sheet',
    '[data-testid="app-sheet"]',
    async (page) => {
      await nav(page, 1).click();
      await page.getByTestId('app-row-settings').click();
    },
  ],
  [
    'download dialog',
    '[data-testid="download-dialog"]',
    async (page) => {
      await nav(page, 1).click();
      await page.getByTestId('app-row-settings').click();
      await page.getByTestId('action-download').click();
    },
  ],
  [
    'cleaner dialog',
    '[data-testid="cleaner-dialog"]',
    async (page) => {
      await nav(page, 2).click();
      await expect(page.getByTestId('tool-cleaner')).toHaveAttribute('data-state', 'resolvable');
      await page.getByTestId('tool-cleaner').click();
    },
  ],
];

for (const size of [
  { width: 393, height: 852 },
  { width: 1280, height: 800 },
]) {
  for (const [name, within, open] of OPEN) {
    test(`touch targets of at least 48 px: ${name}, ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page, { scenario: SCENARIO });
      await waitForHolders(page);
      await expect(page.getByTestId('page-area')).toBeVisible();
      await open(page);
      await settle(page);
      expect(await smallTargets(page, within)).toEqual([]);
    });
  }
}
