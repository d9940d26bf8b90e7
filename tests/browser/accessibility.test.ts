import { expect, openApp, test } from './fixtures';

const LANGUAGES = ['en', 'ru', 'uk', 'de'] as const;

/** Every visible control a screen reader can reach, with the name it would announce. */
async function unnamedControls(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'button, [role="button"], [role="switch"], [role="checkbox"], a[href], input',
      ),
    ];
    return controls
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return (
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          !el.closest('[aria-hidden="true"]')
        );
      })
      .filter((el) => {
        const labelledBy = el.getAttribute('aria-labelledby');
        const name =
          el.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
          el.getAttribute('title') ??
          [
            (el.textContent ?? '').trim(),
            ...[...el.querySelectorAll('img[alt], [aria-label]')].map(
              (child) => child.getAttribute('alt') ?? child.getAttribute('aria-label') ?? '',
            ),
          ].join(' ');
        return !name || name.trim() === '';
      })
      .map((el) => el.outerHTML.slice(0, 120));
  });
}

for (const locale of LANGUAGES) {
  test(`every control of the four pages has an accessible name (${locale})`, async ({ page }) => {
    await openApp(page, {
      scenario: { locale, preferences: { appListConsent: true, hasVisitedAppsPage: true } },
    });
    await expect(page.getByTestId('page-area')).toBeVisible();
    const nav = page.getByRole('navigation');
    const pageIds = ['hyper-home', 'apps-page', 'devices-page', 'wallpaper-page'];
    for (const index of [0, 1, 2, 3]) {
      await nav.getByRole('button').nth(index).click();
      // The page is drawn after the tap's frame: wait for it before reading its controls.
      await expect(nav.getByRole('button').nth(index)).toHaveAttribute('aria-current', 'page');
      await expect(page.getByTestId(pageIds[index] as string)).toBeVisible();
      expect(await unnamedControls(page), `page ${index}`).toEqual([]);
    }
  });
}
