import type { Page } from '@playwright/test';
import { expect, openApp, test, waitForHolders } from './fixtures';

const CONSENT = { preferences: { appListConsent: true } };
const FESTIVE = { ...CONSENT, network: { webDate: 'Sat, 01 Feb 2025 23:30:00 GMT' } };

const rotorTransforms = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="decoration-rotor"]')].map(
      (e) => e.style.transform,
    ),
  );

async function shellShown(page: Page) {
  await waitForHolders(page);
  await expect(page.getByTestId('page-area')).toBeVisible();
}

test('with the decoration switched off no drawing is in the page', async ({ page }) => {
  await openApp(page, { scenario: { preferences: { appListConsent: true, backgroundDecoration: false } } });
  await shellShown(page);
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('background-element')).toHaveCount(0);
  await expect(page.locator('.lumra-painter')).toHaveCount(0);
});

test('switching the decoration off fades the drawings out', async ({ page }) => {
  await openApp(page, { scenario: CONSENT });
  await shellShown(page);
  await expect(page.getByTestId('background-element')).toHaveCount(2);
  await page.evaluate(() => window.lumra?.appProvider.setSetting('backgroundDecoration', false));
  await page.waitForTimeout(700);
  await expect(page.getByTestId('background-element')).toHaveCount(0);
});

test('the drawings stop turning in the background and turn again on return', async ({ page }) => {
  await openApp(page, { scenario: CONSENT });
  await shellShown(page);
  await expect(page.locator('[data-testid="entrance"][data-entrance="done"]')).toHaveCount(2, {
    timeout: 5000,
  });
  const a = await rotorTransforms(page);
  await page.waitForTimeout(500);
  expect(await rotorTransforms(page)).not.toEqual(a);

  await page.evaluate(() => window.lumraSimulator?.background());
  const paused = await rotorTransforms(page);
  await page.waitForTimeout(500);
  expect(await rotorTransforms(page)).toEqual(paused);

  await page.evaluate(() => window.lumraSimulator?.foreground());
  await page.waitForTimeout(500);
  expect(await rotorTransforms(page)).not.toEqual(paused);
});

test('a low-memory phone shows the drawings standing still', async ({ page }) => {
  await openApp(page, { scenario: { ...CONSENT, ramMb: 4096 } });
  await shellShown(page);
  await expect(page.getByTestId('background-element')).toHaveCount(2);
  await expect(page.getByTestId('entrance')).toHaveCount(0);
  const a = await rotorTransforms(page);
  await page.waitForTimeout(500);
  expect(await rotorTransforms(page)).toEqual(a);
});

for (const [look, scenario, kinds] of [
  ['main', CONSENT, ['circleStar', 'oval']],
  ['china', FESTIVE, ['snake', 'symbol']],
] as const) {
  for (const [width, height] of [
    [393, 852],
    [1280, 800],
  ] as const) {
    test(`the ${look} look at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, { scenario });
      await shellShown(page);
      const elements = page.getByTestId('background-element');
      await expect(elements).toHaveCount(2);
      expect(await elements.evaluateAll((es) => es.map((e) => (e as HTMLElement).dataset.kind))).toEqual(
        kinds,
      );
      // The layer takes no input: a tap on a drawing reaches the page above it.
      const layer = page.getByTestId('background-decoration');
      expect(await layer.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');
      await expect(page.locator('[data-testid="entrance"][data-entrance="done"]')).toHaveCount(2, {
        timeout: 5000,
      });
      await page.screenshot({ path: `test-results/screens/decoration-${look}-${width}x${height}.png` });
    });
  }
}
