#!/usr/bin/env node
// Large-snapshot benchmark on the production build (run `npm run build` first):
// one XiaomiApps snapshot of 5,000 documents of which only 101 are distinct
// catalog entries (the rest are copies), delivered to the open apps page under
// 4x CPU throttling. Prints the longest main-thread task and the rows shown,
// next to the same figures for a baseline snapshot of the 101 entries alone,
// measured in the same page and run, and for the first draw of those entries
// (every row new, which is the rows' cost rather than the snapshot's).
// The goal for the 5,000: no task over 200 ms, at most 101 rows.
//
//   LUMRA_PREVIEW_PORT=4215 node scripts/bench-large-snapshot.mjs [--port 4192]
import { createRequire } from 'node:module';
import path from 'node:path';
import { startPreview } from './bench-preview.mjs';

const require = createRequire(path.join(process.cwd(), 'package.json'));
const { chromium } = require('playwright-core');
const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.LUMRA_PREVIEW_PORT ?? 4192);

const THROTTLE = 4;
const LONGEST_TASK_LIMIT_MS = 200;
const ROW_LIMIT = 101;

const { url, stop, ready: waitForServer } = startPreview(port);

const scenario = {
  clock: '2026-12-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true, appPageShowUnsafe: true },
};

/** Builds, in the page, a snapshot of `count` documents over the 101 entries (not measured). */
function prepare(page, count) {
  return page.evaluate((total) => {
    // Copy 0 of each entry is the newest, so every snapshot keeps the same 101 builds and
    // what is measured is the snapshot itself, not rows redrawn for new versions.
    const docs = [];
    for (let i = 0; i < total; i++) {
      const index = (i % 101) + 1;
      const copy = Math.floor(i / 101);
      const day = copy === 0 ? 28 : 1 + ((index * 7 + copy) % 27);
      docs.push({
        id: copy === 0 ? `app-${index}` : `app-${index}-copy-${copy}`,
        index,
        published: true,
        version: `1.${copy}.0`,
        updatedAt: `2026-11-${String(day).padStart(2, '0')}T10:00:00Z`,
        messageUrl: `https://t.me/x/${index}`,
      });
    }
    window.__docs = docs;
  }, count);
}

/** Waits until the engine and the screen agree and nothing has changed for 2 s. */
async function settle(page) {
  let last = '';
  let stableSince = Date.now();
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => {
      const engine = window.lumraSimulator.catalogLists()[0] ?? [];
      const rows = document.querySelectorAll('[data-testid="apps-list"] [data-testid^="app-row-"]').length;
      return JSON.stringify([engine.length, rows]);
    });
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince > 2000) {
      break;
    }
    await page.waitForTimeout(200);
  }
  const [engineRows, rows] = JSON.parse(last);
  return { engineRows, rows };
}

/** Delivers one snapshot under throttling and reports the longest task until the list settles. */
async function measured(page, cdp, count) {
  await prepare(page, count);
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    window.__longTasks = [];
  });
  // The embedded database stores the snapshot (as Firestore's cache would) and delivers it.
  await page.evaluate(() => window.lumraSimulator.setCloudDocs('XiaomiApps', window.__docs));
  const shown = await settle(page);
  const tasks = await page.evaluate(() => window.__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { longest: tasks.length ? Math.max(...tasks) : 0, longTasks: tasks.length, ...shown };
}

/** One page: the 101 entries drawn first, then the 5,000-document snapshot, then the 101 alone again. */
async function measure(browser) {
  const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
  try {
    await page.addInitScript((s) => {
      window.__LUMRA_SCENARIO__ = s;
    }, scenario);
    await page.goto(url);
    await page.waitForFunction(() => Boolean(window.lumra));
    await page.getByRole('navigation').getByRole('button').nth(1).click();
    await page.waitForSelector('[data-testid="apps-list"][data-state="ready"]');
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp = await page.context().newCDPSession(page);
    const firstDraw = await measured(page, cdp, 101);
    const large = await measured(page, cdp, 5000);
    const baseline = await measured(page, cdp, 101);
    return { firstDraw, large, baseline };
  } finally {
    await page.close();
  }
}

await waitForServer();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  const { firstDraw, large, baseline } = await measure(browser);
  const fmt = (r) =>
    `longest task ${r.longest.toFixed(0)} ms (${r.longTasks} over 50 ms), ${r.rows} rows shown (engine ${r.engineRows})`;
  console.log(`\nLarge snapshot at ${THROTTLE}x CPU throttling`);
  console.log(`  first draw of the 101 entries (new versions): ${fmt(firstDraw)}`);
  console.log(`  5,000 documents, the same 101 distinct:       ${fmt(large)}`);
  console.log(`  baseline, the 101 documents again:            ${fmt(baseline)}`);
  if (baseline.longest > 0)
    console.log(`  longest task, 5,000 / baseline: ${(large.longest / baseline.longest).toFixed(2)}x`);
  const ok =
    large.longest <= LONGEST_TASK_LIMIT_MS && large.rows <= ROW_LIMIT && large.rows === large.engineRows;
  console.log(
    `  goal for the 5,000 (no task over ${LONGEST_TASK_LIMIT_MS} ms, at most ${ROW_LIMIT} rows): ${ok ? 'met' : 'NOT MET'}`,
  );
} finally {
  await browser.close();
  stop();
}
