import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openAppsPage, test, waitForHolders } from './fixtures';
import { measureTextFit } from './text-fit-measure';

// German and Russian labels are the longest: each must be drawn whole inside its box,
// shrunk if need be, never cut at an edge.

async function open(page: Page, locale: string, path: string) {
  await openApp(page, { scenario: { locale, preferences: { appListConsent: true } }, path });
  await waitForHolders(page);
  await expect.poll(() => page.evaluate(() => window.lumra?.appProvider.initializationProgress)).toBe(1);
}

/** Polls until the text inside `text` sticks out of `box` by at most a pixel. */
async function expectInside(text: Locator, box: Locator) {
  const boxHandle = await box.elementHandle();
  await expect
    .poll(() =>
      text.evaluate((el, b) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const t = range.getBoundingClientRect();
        const r = (b as Element).getBoundingClientRect();
        return Math.round(
          Math.max(0, r.left - t.left, t.right - r.right, r.top - t.top, t.bottom - r.bottom),
        );
      }, boxHandle),
    )
    .toBeLessThanOrEqual(1);
}

test.describe('long labels fit their boxes', () => {
  test.use({ viewport: { width: 393, height: 852 } });

  for (const locale of ['de', 'ru']) {
    test(`${locale}: the follower label with its count`, async ({ page }) => {
      await open(page, locale, '/');
      const button = page.getByTestId('follower-button');
      await expect(button).toHaveAttribute('data-label', 'onlineText', { timeout: 10_000 });
      const label = button.getByTestId('follower-label').last();
      await expect(label).toContainText('12840');
      await expectInside(label, button.locator('.follower-fit'));
    });

    test(`${locale}: the info card's last line and the COMING SOON pill`, async ({ page }) => {
      await open(page, locale, '/devices');
      const info = page.getByTestId('device-info');
      const versionValue = info.getByText('Android 15', { exact: true });
      await expectInside(versionValue, info.locator('.devices-scale-down').first());
      const pill = page.getByTestId('coming-soon-label');
      await expectInside(pill, page.locator('button', { has: pill }));
    });
  }
});

test.describe('the wide rail', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('de: every page label shows whole', async ({ page }) => {
    await open(page, 'de', '/wallpapers');
    const labels = page.getByTestId('side-navigation-label');
    await expect(labels).toHaveCount(4);
    for (const label of await labels.all()) {
      await expect(label).toHaveJSProperty('scrollWidth', await label.evaluate((el) => el.clientWidth));
    }
    await expect(labels.last()).toHaveText('Hintergrundbilder');
  });
});

// Every text on the screens a user goes through, in each language at the narrowest phones: each
// must fit its box whole, and no word may break without a hyphen. The measure walks what is on
// screen, so rows, headers and lines added later are measured too.

const SIZES = [
  [360, 800],
  [393, 852],
] as const;
const LANGUAGES = ['en', 'ru', 'uk', 'de'] as const;

/**
 * The seeded catalog with its installed apps: update rows, current rows, not installed ones, the
 * unsafe ones too, and the section selector, so every section's titles are drawn.
 */
const scenario = (locale: string, width: number) => ({
  phone: `text-fit-${locale}-${width}`,
  locale,
  clock: '2026-12-19T14:05:00Z',
  preferences: {
    appListConsent: true,
    hasVisitedAppsPage: true,
    appPageShowUnsafe: true,
    appPageDeviceTypeSelection: true,
  },
});

/** Waits until the element is drawn whole: no fading ancestor, and its box has stopped moving. */
async function settled(target: Locator) {
  await expect(target).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const opaque = await target.evaluate((el) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          if (Number(getComputedStyle(e).opacity) < 1) return false;
        }
        return true;
      });
      const box = JSON.stringify(await target.boundingBox());
      const still = opaque && box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/**
 * Measures every text on screen once `shown` (what the step opened) is drawn whole, until none is at
 * fault; then takes the screenshot to look at.
 */
async function expectAllFit(page: Page, shot: string, shown: Locator) {
  await settled(shown);
  const anchor = ((await shown.innerText()).split('\n')[0] ?? '').replace(/\u00AD/g, '').trim();
  const measure = async () => {
    // Rows out of view skip layout until they scroll near; lay them all out, so every title is measured.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        if (getComputedStyle(el).contentVisibility === 'auto') el.style.contentVisibility = 'visible';
      }
    });
    const { faults, measured } = await page.evaluate(measureTextFit);
    return { faults, sawTheScreen: measured.some((t) => anchor.includes(t) || t.includes(anchor)) };
  };
  // Soft: one run names the faults of every screen, not only of the first.
  await expect
    .configure({ soft: true })
    .poll(measure, { message: `texts that do not fit: ${shot}` })
    .toEqual({ faults: [], sawTheScreen: true });
  await page.screenshot({ path: `test-results/screens/text-fit/${shot}.png` });
}

const back = (page: Page) => page.evaluate(() => window.lumraSimulator?.back());

for (const [width, height] of SIZES) {
  for (const lang of LANGUAGES) {
    test(`${lang} at ${width} x ${height}: every text fits its box`, async ({ page }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height });
      const name = (what: string) => `${lang}-${width}x${height}-${what}`;
      await openAppsPage(page, scenario(lang, width));
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByTestId('apps-list').locator('[data-hashtag]').first()).toBeVisible();
      await expectAllFit(page, name('apps'), page.getByTestId('apps-title'));

      // The sort row shows either value: the first word of its label ("Veröffentlichungsdatum").
      await page.getByTestId('search-settings').click();
      await expectAllFit(page, name('catalog-settings'), page.getByTestId('catalog-settings'));
      await page.getByTestId('setting-sort').click();
      await expectAllFit(page, name('sort-sheet'), page.getByTestId('sort-sheet'));
      await page.getByTestId('sort-sheet').getByRole('button').nth(1).click();
      await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
      await expectAllFit(page, name('catalog-settings-updates'), page.getByTestId('catalog-settings'));
      await back(page);
      await expect(page.getByTestId('catalog-settings')).toHaveCount(0);

      // The list under "updates", then an update's sheet: both versions, the warnings, the actions.
      await expectAllFit(page, name('apps-updates'), page.getByTestId('apps-title'));
      await page.locator('[data-indicator="update"]').first().click();
      await expectAllFit(page, name('app-sheet'), page.getByTestId('app-sheet'));
      await page.getByTestId('sheet-flip').click();
      await expectAllFit(page, name('app-sheet-description'), page.getByTestId('app-description'));
      await back(page);
      await expect(page.getByTestId('app-sheet')).toHaveCount(0);

      // The other sections: the tablet and flip builds have titles of their own.
      for (const section of [1, 2]) {
        await page.getByTestId(`section-${section}`).click();
        await expect(page.getByTestId('apps-list').locator('[data-hashtag]').first()).toBeVisible();
        await expectAllFit(page, name(`apps-section-${section}`), page.getByTestId('apps-title'));
      }
      await page.getByTestId('section-0').click();

      // A query that finds nothing: the field with text, the no-results mark.
      await page.getByRole('searchbox').fill('zzqx');
      await expect(page.getByTestId('apps-list')).toHaveAttribute('data-count', '0');
      await expectAllFit(page, name('search-none'), page.getByTestId('apps-title'));
      await page.getByTestId('search-clear').click();

      // "Unsafe Updates" off: the updates it holds back are named.
      await page.evaluate(() => window.lumra?.appProvider.setSetting('appPageShowUnsafe', false));
      await expectAllFit(page, name('apps-held-back'), page.getByTestId('held-back-line'));

      await page.getByRole('navigation').getByRole('button').nth(2).click();
      await expect(page.getByTestId('devices-page')).toHaveAttribute('data-state', 'detected');
      await expectAllFit(page, name('devices'), page.getByTestId('devices-page'));

      await page.getByRole('navigation').getByRole('button').nth(0).click();
      await expectAllFit(page, name('home'), page.getByTestId('hyper-home'));
      await page.getByTestId('settings-open').click();
      await expectAllFit(page, name('settings'), page.getByTestId('settings-sheet'));
    });
  }
}

test('the measure names each kind of fault, and leaves what fits or is not shown alone', async ({ page }) => {
  await page.setContent(`
    <body style="margin:0;font:16px sans-serif">
      <div style="width:110px;overflow-wrap:anywhere">Veröffentlichungsdatum</div>
      <div class="wraps" style="width:120px">Veröffent&shy;lichungs&shy;datum</div>
      <div class="wraps" style="width:240px">Systembenutzeroberfläche-Plugin</div>
      <div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Temperature:</div>
      <div style="width:50px"><span style="white-space:nowrap">Spills out</span></div>
      <input placeholder="Search apps by name" style="width:100px;padding:0;border:0">
      <input placeholder="Fits" style="width:100px">
      <span style="position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%)">Screen readers only</span>
      <div style="width:20px;opacity:0">Faded out entirely</div>
      <div style="position:absolute;left:-2000px;width:20px">On the page beside</div>
    </body>`);
  const { faults, measured } = await page.evaluate(measureTextFit);
  expect(faults.map((f) => [f.kind, f.text])).toEqual([
    ['broken', 'Veröffentlichungsdatum'],
    ['cut', 'Temperature:'],
    ['spills', 'Spills out'],
    ['placeholder', 'Search apps by name'],
  ]);
  expect(measured).toContain('Veröffentlichungsdatum');
  // The two that fit do wrap: at their soft hyphens, at the hyphen.
  const lines = await page
    .locator('.wraps')
    .evaluateAll((els) => els.map((e) => Math.round(e.clientHeight / 18)));
  expect(lines.every((n) => n >= 2)).toBe(true);
  expect(measured).not.toContain('Screen readers only');
});
