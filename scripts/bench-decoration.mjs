#!/usr/bin/env node
// The background decoration's cost on the production build, on a slow phone:
// Chromium with the CPU throttled 4x, 5 s of the decorated home page from the
// moment the shell shows (so the entrance is measured too). Prints the long
// tasks over 50 ms and the share of frames on time.
//
//   npm run build && node scripts/bench-decoration.mjs [--port 4184]
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(root, 'package.json'));
const { chromium } = require('playwright-core');

const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.LUMRA_BENCH_PORT ?? 4184));
const url = `http://127.0.0.1:${port}/`;
const WINDOW_MS = 5000;
const FRAME_BUDGET_MS = 16.7 * 1.5;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no preview server on ${url}`);
}

const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results = [];
  for (const [look, scenario] of [
    ['main', { preferences: { appListConsent: true } }],
    [
      'china',
      { preferences: { appListConsent: true }, network: { webDate: 'Sat, 01 Feb 2025 23:30:00 GMT' } },
    ],
    // The same page without the decoration: what the page itself costs, so the decoration's share shows.
    ['off', { preferences: { appListConsent: true, backgroundDecoration: false } }],
  ]) {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((s) => {
      window.__LUMRA_SCENARIO__ = s;
    }, scenario);
    await page.goto(url);
    await page.waitForSelector(
      look === 'off' ? '[data-testid="page-area"]' : '[data-testid="background-element"]',
      {
        timeout: 60_000,
      },
    );
    const figures = await page.evaluate(
      ({ windowMs, budget }) =>
        new Promise((resolve) => {
          const longTasks = [];
          const longFrames = [];
          const observers = [];
          const observe = (type, sink) => {
            try {
              const o = new PerformanceObserver((list) => {
                for (const e of list.getEntries()) sink.push(e.duration);
              });
              o.observe({ type, buffered: false });
              observers.push(o);
            } catch {
              // entry type not supported by this browser
            }
          };
          observe('longtask', longTasks);
          observe('long-animation-frame', longFrames);
          const deltas = [];
          const start = performance.now();
          let last = start;
          const tick = (now) => {
            deltas.push(now - last);
            last = now;
            if (now - start < windowMs) requestAnimationFrame(tick);
            else {
              for (const o of observers) o.disconnect();
              const onTime = deltas.filter((d) => d <= budget).length;
              resolve({
                frames: deltas.length,
                onTimeShare: deltas.length ? onTime / deltas.length : 0,
                worstFrameMs: Math.max(...deltas),
                longTasks: longTasks.filter((d) => d > 50),
                longAnimationFrames: longFrames,
              });
            }
          };
          requestAnimationFrame(tick);
        }),
      { windowMs: WINDOW_MS, budget: FRAME_BUDGET_MS },
    );
    results.push({ look, ...figures });
    await context.close();
  }
  await browser.close();
  console.log(
    `\nBackground decoration, production build, CPU throttled 4x, ${WINDOW_MS / 1000} s of the home page`,
  );
  for (const r of results) {
    console.log(
      `  ${r.look.padEnd(5)}  frames ${String(r.frames).padStart(3)}  on time (<= ${FRAME_BUDGET_MS.toFixed(
        1,
      )} ms) ${(r.onTimeShare * 100).toFixed(1)} %  worst frame ${r.worstFrameMs.toFixed(1)} ms  ` +
        `long tasks > 50 ms: ${r.longTasks.length}${r.longTasks.length ? ` (${r.longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}  ` +
        `long animation frames: ${r.longAnimationFrames.length}${r.longAnimationFrames.length ? ` (${r.longAnimationFrames.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`,
    );
  }
  const decorated = results.filter((r) => r.look !== 'off');
  const baseline = results.find((r) => r.look === 'off');
  const met = decorated.every((r) => r.longTasks.length === 0 && r.onTimeShare >= 0.95);
  const metOverPage = decorated.every(
    (r) => r.longTasks.length <= (baseline?.longTasks.length ?? 0) && r.onTimeShare >= 0.95,
  );
  console.log(`  aim (no long task, >= 95 % frames on time): ${met ? 'met' : 'NOT met'}`);
  console.log(
    `  decoration adds no long task over the undecorated page ("off"), frames on time >= 95 %: ${metOverPage ? 'yes' : 'no'}`,
  );
} finally {
  stopServer();
}
