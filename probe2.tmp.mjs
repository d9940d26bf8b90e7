import { chromium } from 'playwright-core';

const url = process.argv[2];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 393, height: 852 } });
const T = (d) => `2026-12-${String(d).padStart(2, '0')}T10:00:00Z`;
const sc = {
  phone: 'x' + Date.now(),
  clock: '2026-12-19T14:05:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true },
  installedApps: [{ packageName: 'com.miui.gallery', versionName: '3.8.0' }],
  cloud: {
    apps: [
      {
        id: 'app-5',
        index: 5,
        published: true,
        version: '3.9.0',
        updatedAt: T(18),
        messageUrl: 'https://t.me/x/5',
      },
    ],
  },
};
await p.addInitScript((s) => {
  window.__LUMRA_SCENARIO__ = s;
}, sc);
await p.goto(url);
await p.waitForFunction(() => Boolean(window.lumra));
const t0 = Date.now();
await p.getByRole('navigation').getByRole('button').nth(1).click();
console.log(
  'nav at',
  await p.evaluate(() => window.lumraSimulator?.clock?.now?.()?.toISOString?.() ?? ''),
  Date.now() - t0,
);
const seen = [];
for (let i = 0; i < 30; i++) {
  const v = await p.evaluate(
    () =>
      document.querySelector('[data-testid="catalog-freshness"]')?.getAttribute('data-checked-at') +
      ' ' +
      document.querySelector('[data-testid="catalog-freshness"]')?.getAttribute('data-state'),
  );
  if (seen.at(-1)?.[0] !== v) seen.push([v, i * 100]);
  await p.waitForTimeout(100);
}
console.log(JSON.stringify(seen));
await b.close();
