#!/usr/bin/env node
// Large-snapshot benchmark on the production build (run `npm run build` first):
// one XiaomiApps snapshot of 5,000 documents of which only 101 are distinct
// catalog entries (the rest are copies), delivered to the open apps page under
// 4x CPU throttling. Prints the longest main-thread task and the rows shown,
// next to the same figures for a baseline snapshot of the 101 entries alone,
// measured in the same run. The goal: no task over 200 ms, at most 101 rows.
//
//   LUMRA_PREVIEW_PORT=4215 node scripts/bench-large-snapshot.mjs [--port 4192]
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(path.join(process.cwd(), 'package.json'));
const { chromium } = require('playwright-core');
const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.LUMRA_PREVIEW_PORT ?? 4192);
const url = `http://127.0.0.1:${port}`;
const THROTTLE = 4;
const LONGEST_TASK_LIMIT_MS = 200;
const ROW_LIMIT = 101;

// vite itself, not through npx: npx leaves the server running when it is killed.
const preview = spawn(
  process.execPath,
  [
    path.join('node_modules', 'vite', 'bin', 'vite.js'),
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore' },
);
const stop = () => preview.kill();
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not start on ${url}`);
}

const scenario = {
  clock: '2026-12-01T10:00:00Z',
  preferences: { appListConsent: true, hasVisitedAppsPage: true, appPageShowUnsafe: true },
};

/** Opens the apps page, throttles the CPU, delivers one snapshot of `total` documents over 101 entries. */
async function measure(browser, total) {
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

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.evaluate((count) => {
      // Built in the page, so handing the documents over is part of what is measured.
      const docs = [];
      for (let i = 0; i < count; i++) {
        const index = (i % 101) + 1;
        const copy = Math.floor(i / 101);
        const day = 1 + ((index * 7 + copy) % 28);
        docs.push({
          id: copy === 0 ? `app-${index}` : `app-${index}-copy-${copy}`,
          index,
          published: true,
          version: `1.${copy}.0`,
          updatedAt: `2026-11-${String(day).padStart(2, '0')}T10:00:00Z`,
          messageUrl: `https://t.me/x/${index}`,
        });
      }
      window.lumraSimulator.setCloudDocs('XiaomiApps', docs);
    }, total);
    // The list has settled once the engine and the screen agree and nothing has changed for a while.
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
    const tasks = await page.evaluate(() => window.__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { longest: tasks.length ? Math.max(...tasks) : 0, longTasks: tasks.length, rows, engineRows };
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
  const baseline = await measure(browser, 101);
  const large = await measure(browser, 5000);
  const fmt = (r) =>
    `longest task ${r.longest.toFixed(0)} ms (${r.longTasks} over 50 ms), ${r.rows} rows shown (engine ${r.engineRows})`;
  console.log(`\nLarge snapshot at ${THROTTLE}x CPU throttling`);
  console.log(`  baseline, 101 documents:          ${fmt(baseline)}`);
  console.log(`  5,000 documents, 101 distinct:    ${fmt(large)}`);
  if (baseline.longest > 0)
    console.log(`  longest task, 5,000 / baseline:   ${(large.longest / baseline.longest).toFixed(2)}x`);
  const ok =
    large.longest <= LONGEST_TASK_LIMIT_MS && large.rows <= ROW_LIMIT && large.rows === large.engineRows;
  console.log(
    `  goal (no task over ${LONGEST_TASK_LIMIT_MS} ms, at most ${ROW_LIMIT} rows): ${ok ? 'met' : 'NOT MET'}`,
  );
} finally {
  await browser.close();
  stop();
}
