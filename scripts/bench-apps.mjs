#!/usr/bin/env node
// Apps page benchmark on the production build (run `npm run build` first):
// the median time from a XiaomiApps snapshot that changes one published
// version to the row showing it (20 runs), and how many rows render for a
// snapshot that changes nothing a row shows (must be 0).
//
//   node scripts/bench-apps.mjs [--port 4191]
import { createRequire } from 'node:module';
import path from 'node:path';
import { startPreview } from './bench-preview.mjs';

const require = createRequire(path.join(process.cwd(), 'package.json'));
const { chromium } = require('playwright-core');
const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 4191;

const { url, stop, ready: waitForServer } = startPreview(port);

const scenario = {
  preferences: { appListConsent: true, hasVisitedAppsPage: true },
  installedApps: [{ packageName: 'com.miui.gallery', versionName: '1.0.0' }],
  cloud: {
    apps: [
      {
        id: 'app-5',
        index: 5,
        published: true,
        version: '1.0.0',
        updatedAt: '2026-01-20T10:00:00Z',
        messageUrl: 'https://t.me/x/5',
      },
      {
        id: 'app-8',
        index: 8,
        published: true,
        version: '4.1.0',
        updatedAt: '2026-01-10T10:00:00Z',
        messageUrl: 'https://t.me/x/8',
      },
    ],
  },
};

await waitForServer();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
  await page.addInitScript((s) => {
    window.__LUMRA_SCENARIO__ = s;
  }, scenario);
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.lumra));
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await page.getByTestId('app-row-gallery').waitFor();

  const times = [];
  for (let i = 1; i <= 20; i++) {
    // The engine takes at most one snapshot per 300 ms; wait that out so each run measures one snapshot.
    await page.waitForTimeout(350);
    const version = `1.0.${i}`;
    const ms = await page.evaluate(
      (v) =>
        new Promise((resolve) => {
          const start = performance.now();
          const done = () => document.querySelector(`[data-testid="app-row-gallery"][aria-label*="${v}"]`);
          const observer = new MutationObserver(() => {
            if (done()) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          window.lumraSimulator.publishBuild({
            id: 'app-5',
            index: 5,
            published: true,
            version: v,
            updatedAt: new Date().toISOString(),
            messageUrl: 'https://t.me/x/5',
          });
        }),
      version,
    );
    times.push(ms);
  }
  times.sort((a, b) => a - b);
  const median = (times[9] + times[10]) / 2;

  await page.waitForTimeout(350);
  await page.evaluate(() => window.__lumraRowRenders.reset());
  await page.evaluate(() =>
    window.lumraSimulator.publishBuild({
      id: 'app-8',
      index: 8,
      published: true,
      version: '4.1.0',
      updatedAt: '2026-01-10T10:00:00Z',
      messageUrl: 'https://t.me/x/8',
      note: 'no change a row shows',
    }),
  );
  await page.waitForTimeout(800);
  const noopRenders = await page.evaluate(() => window.__lumraRowRenders.total());

  console.log(`apps: snapshot → row, median of 20: ${median.toFixed(1)} ms`);
  console.log(`apps: row renders for a snapshot that changes nothing: ${noopRenders}`);
  if (noopRenders !== 0) process.exitCode = 1;
} finally {
  await browser.close();
  stop();
}
