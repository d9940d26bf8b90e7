#!/usr/bin/env node
// Start-up and list benchmark on the production build (run `npm run build` first), in Chromium at
// 393 x 852 with the CPU throttled 4x (a mid-range phone). It builds an empty Vite + React page with the
// project's own Vite and React, serves both builds on free ports and alternates them, so the ratios hold
// on whatever machine runs it. Figures are printed for a person to read; nothing here is asserted.
//
//   npm run build && node scripts/bench-start.mjs [--runs 10] [--dist dist] [--only paint,lcp,rows,sheets]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {
  bareChromium,
  buildPlainPage,
  EMPTY_REACT_PAGE,
  evaluated,
  inBarePage as inBarePageWith,
  loadAverage,
  median,
  requireFromProject,
  root,
  serve,
  spread,
  THROTTLE,
  VIEWPORT,
} from './bench-browser.mjs';

const { chromium } = requireFromProject('playwright-core');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;
// While working on one figure, measuring only its part saves minutes.
const onlyArg = process.argv.indexOf('--only');
const ONLY = new Set(onlyArg > 0 ? process.argv[onlyArg + 1].split(',') : ['paint', 'lcp', 'rows', 'sheets']);

// ---- the empty React page, built now with this project's Vite and React ----
const buildBaseline = () => buildPlainPage('lumra-bench-baseline', EMPTY_REACT_PAGE);

const gzipSizes = new Map();
function gzipSize(dir, pathname) {
  const key = `${dir}${pathname}`;
  if (!gzipSizes.has(key)) {
    const file = path.join(dir, pathname);
    gzipSizes.set(key, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipSizes.get(key);
}

// ---- statistics ----
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// Recorded in every page from its first script: long tasks, and when the first app row is on screen.
function instrument() {
  const w = window;
  w.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The frame that first paints the loading screen, and the moment it is visible. A screen that
  // fades in (as it once did) is visible when its fade begins, by the fade's own clock: a CSS
  // animation starts on the frame that first draws its element, and Chromium's FCP entry never sees
  // a fade that runs on the compositor. One that does not fade is visible in the frame that draws it.
  const loading = (frameAt) => {
    const screen = document.querySelector('.lumra-loading');
    const fade = screen?.getAnimations()[0];
    if (fade && typeof fade.startTime === 'number') {
      w.__benchLoadingAt = fade.startTime;
      w.__benchVisibleAt = fade.startTime + Number(fade.effect.getTiming().delay);
    } else if (screen && !fade) {
      w.__benchLoadingAt = frameAt;
      w.__benchVisibleAt = frameAt;
    } else requestAnimationFrame(loading);
  };
  requestAnimationFrame(loading);
  // The largest contentful paint so far (the figure stops at the first input, which these runs give none).
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) w.__benchLcp = { at: last.startTime, what: last.element?.tagName ?? last.url ?? '' };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (w.__benchRowsAt !== undefined) return;
    for (const row of document.querySelectorAll('[data-testid^="app-row-"]')) {
      const r = row.getBoundingClientRect();
      if (
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        getComputedStyle(row).visibility !== 'hidden'
      ) {
        w.__benchRowsAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const CONSENT = { preferences: { appListConsent: true, hasVisitedAppsPage: true } };

async function openPage(browser, url, scenario) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(instrument);
  if (scenario) {
    await page.addInitScript((s) => {
      window.__LUMRA_SCENARIO__ = s;
    }, scenario);
  }
  await page.goto(url);
  return { context, page, cdp };
}

async function firstPaint(browser, server, dir, scenario) {
  const { context, page } = await openPage(browser, server.url, scenario);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60_000,
  });
  const { fcp, scripts, firstFrame, visible, blocking } = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    // The empty page has no loading screen: its first frame is its first contentful paint.
    const firstFrame = window.__benchLoadingAt ?? fcp;
    const visible = window.__benchVisibleAt ?? fcp;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= firstFrame)
      .map((e) => new URL(e.name).pathname);
    // What the first frame itself waits for: the classic scripts, which hold the parser (modules do not).
    const blocking = [
      ...document.querySelectorAll('script[src]:not([type="module"]):not([async]):not([defer])'),
    ].map((e) => new URL(e.src).pathname);
    return { fcp, scripts, firstFrame, visible, blocking };
  });
  await context.close();
  return {
    fcp,
    firstFrame,
    visible,
    requests: scripts.length,
    blockingBytes: blocking.reduce((sum, p) => sum + gzipSize(dir, p), 0),
    blocking: blocking.length,
    bytes: scripts.reduce((sum, p) => sum + gzipSize(dir, p), 0),
  };
}

const tbt = (tasks) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

/**
 * Waits until the page has recorded its first visible row, asking through CDP with a plain
 * expression: Playwright's waitForFunction first injects its own script into the page, which is a
 * long task of its own (60-90 ms at 4x) in the middle of the very start-up being measured.
 */
async function waitForRows(cdp) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__benchRowsAt !== undefined',
    });
    if (result.value === true) return;
    if (Date.now() > deadline) {
      // Where the page got to instead, so a stuck run says what it shows.
      const { result: where } = await cdp.send('Runtime.evaluate', {
        expression: 'location.href + " " + document.body.innerText.replace(/\\s+/g, " ").slice(0, 300)',
      });
      throw new Error(`no app row became visible within 60 s (${where.value})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function toRows(browser, server) {
  const { context, page, cdp } = await openPage(browser, `${server.url}/apps`, CONSENT);
  await waitForRows(cdp);
  const { at, tasks } = await page.evaluate(() => ({
    at: window.__benchRowsAt,
    tasks: window.__benchLongTasks.filter((t) => t.start < window.__benchRowsAt),
  }));
  await context.close();
  return { at, tbt: tbt(tasks), longest: Math.max(0, ...tasks.map((t) => t.duration)) };
}

/** A fresh page of the bare browser with the bench's instrumentation and scenario, handed to `use`. */
const inBarePage = (bare, url, scenario, use) =>
  inBarePageWith(
    bare,
    url,
    `(${instrument})();${scenario ? ` window.__LUMRA_SCENARIO__ = ${JSON.stringify(scenario)};` : ''}`,
    use,
  );

/** The rows path in the bare browser: the same page, instrumentation, set-up and figures as toRows. */
function toRowsBare(bare, server) {
  return inBarePage(bare, `${server.url}/apps`, CONSENT, async (cdp) => {
    await waitForRows(cdp);
    const { at, tasks } = await evaluated(
      cdp,
      `({ at: window.__benchRowsAt,
          tasks: window.__benchLongTasks.filter((t) => t.start < window.__benchRowsAt) })`,
    );
    return { at, tbt: tbt(tasks), longest: Math.max(0, ...tasks.map((t) => t.duration)) };
  });
}

/**
 * A page's first paint in the bare browser: Chromium's first-contentful-paint entry and, for
 * Lumra, the moment its loading screen becomes visible (the empty page's is its FCP).
 */
function paintBare(bare, server, scenario) {
  return inBarePage(bare, server.url, scenario, async (cdp) => {
    const deadline = Date.now() + 60_000;
    const entry = `(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return fcp === undefined
        ? null
        : { fcp, firstFrame: window.__benchLoadingAt ?? fcp, visible: window.__benchVisibleAt ?? fcp };
    })()`;
    for (let paint = await evaluated(cdp, entry); ; paint = await evaluated(cdp, entry)) {
      if (paint !== null) return paint;
      if (Date.now() > deadline) throw new Error('no first contentful paint within 60 s');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/**
 * The largest contentful paint of a start at `path` in the bare browser, once the page has settled
 * (the main interface is in after about 2 s at 4x; no input ends the figure early).
 */
function lcpBare(bare, server, path, scenario) {
  return inBarePage(bare, `${server.url}${path}`, scenario, async (cdp) => {
    await new Promise((resolve) => setTimeout(resolve, 6000));
    const lcp = await evaluated(cdp, 'window.__benchLcp ?? null');
    if (lcp === null) throw new Error(`no largest contentful paint on ${path} within 6 s`);
    return lcp;
  });
}

async function rowNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="app-row-"]')]
      .filter((row) => {
        const r = row.getBoundingClientRect();
        return r.top > 150 && r.bottom < innerHeight - 120;
      })
      .map((row) => row.getAttribute('data-testid')),
  );
}

/** A tap at the row's centre, dispatched as input (no automation work in the page's own tasks). */
async function tap(page, testId) {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function sheetCycle(page, testId) {
  await tap(page, testId);
  await page.locator('[data-testid="app-sheet"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(600);
  await page.evaluate(() => window.lumraSimulator.back());
  await page.locator('[data-testid="app-sheet"]').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(400);
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function sheetsAndHeap(browser, server) {
  const { context, page, cdp } = await openPage(browser, `${server.url}/apps`, CONSENT);
  await page.waitForFunction(() => window.__benchRowsAt !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
  await page.waitForTimeout(2500);
  const names = await rowNames(page);

  // Ten sheet openings: the long tasks from the tap until the sheet has settled.
  const openTasks = [];
  for (let i = 0; i < 10; i++) {
    const testId = names[i % names.length];
    const from = await page.evaluate(() => performance.now());
    await tap(page, testId);
    await page.locator('[data-testid="app-sheet"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    openTasks.push(
      ...(await page.evaluate((t) => window.__benchLongTasks.filter((e) => e.start >= t), from)).map(
        (t) => t.duration,
      ),
    );
    await page.evaluate(() => window.lumraSimulator.back());
    await page.locator('[data-testid="app-sheet"]').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(400);
  }

  // Heap: after a warm-up, then after 500 catalog snapshots and 50 sheet cycles.
  const warm = await heapUsed(cdp);
  for (let i = 1; i <= 500; i++) {
    await page.evaluate((n) => {
      window.lumraSimulator.publishBuild({
        id: 'app-5',
        index: 5,
        published: true,
        version: `1.0.${n}`,
        updatedAt: new Date().toISOString(),
        messageUrl: 'https://t.me/x/5',
      });
    }, i);
    if (i % 25 === 0) await page.waitForTimeout(350);
  }
  for (let i = 0; i < 50; i++) await sheetCycle(page, names[i % names.length]);
  await page.waitForTimeout(1000);
  const after = await heapUsed(cdp);
  await context.close();
  return { openTasks, warm, after };
}

// ---- run ----
const distArg = process.argv.indexOf('--dist');
const lumraDir = path.resolve(distArg > 0 ? process.argv[distArg + 1] : path.join(root, 'dist'));
if (!fs.existsSync(path.join(lumraDir, 'index.html'))) {
  console.error('No production build in dist/: run `npm run build` first.');
  process.exit(1);
}
const baselineDir = await buildBaseline();
const lumra = await serve(lumraDir);
const baseline = await serve(baselineDir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
});
// Every figure with the machine's load average when it was taken: other work shares the machine.
const report = (line) => console.log(`${line}  [load ${loadAverage()}]`);
try {
  report(`\nstart-up at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${THROTTLE}x, medians of ${RUNS}`);
  if (ONLY.has('paint')) {
    // One unmeasured load of each, so the disk cache of the server's files is warm for both.
    await firstPaint(browser, lumra, lumraDir, CONSENT);
    await firstPaint(browser, baseline, baselineDir);
    const paints = { lumra: [], empty: [] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? ['empty', 'lumra'] : ['lumra', 'empty'];
      for (const which of order) {
        paints[which].push(
          which === 'lumra'
            ? await firstPaint(browser, lumra, lumraDir, CONSENT)
            : await firstPaint(browser, baseline, baselineDir),
        );
      }
    }
    const lumraFcp = paints.lumra.map((p) => p.fcp);
    const emptyFcp = paints.empty.map((p) => p.fcp);
    const jsBefore = paints.lumra[paints.lumra.length - 1];
    const emptyJs = paints.empty[paints.empty.length - 1];
    const frames = paints.lumra.map((p) => p.firstFrame);
    report(
      `JS fetched before the loading screen's first frame (gzip): ${kib(jsBefore.bytes)} in ${jsBefore.requests} requests` +
        ` (empty React page, before its first paint: ${kib(emptyJs.bytes)} in ${emptyJs.requests});` +
        ` of it, the first frame waits for ${kib(jsBefore.blockingBytes)} in ${jsBefore.blocking}`,
    );
    const visible = paints.lumra.map((p) => p.visible);
    report(`loading screen's first frame: ${median(frames).toFixed(0)} ms [${spread(frames)}]`);
    report(
      `loading screen visible (its fade-in begins), Lumra / empty React page's FCP: ${(median(visible) / median(emptyFcp)).toFixed(2)}x` +
        ` (${median(visible).toFixed(0)} ms [${spread(visible)}])`,
    );
    report(
      `first contentful paint as Chromium reports it (the first paint after the fade began), Lumra / empty React page: ${(median(lumraFcp) / median(emptyFcp)).toFixed(2)}x` +
        ` (${median(lumraFcp).toFixed(0)} ms [${spread(lumraFcp)}] / ${median(emptyFcp).toFixed(0)} ms [${spread(emptyFcp)}])`,
    );
    // The same entry with no debugger domain on in either page (see bareChromium), alternated too.
    const bare = await bareChromium();
    try {
      const barePaints = { lumra: [], empty: [] };
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 ? ['empty', 'lumra'] : ['lumra', 'empty'];
        for (const which of order) {
          barePaints[which].push(
            which === 'lumra' ? await paintBare(bare, lumra, CONSENT) : await paintBare(bare, baseline),
          );
        }
      }
      const bareFrame = barePaints.lumra.map((p) => p.firstFrame);
      const bareVisible = barePaints.lumra.map((p) => p.visible);
      const bareLumraFcp = barePaints.lumra.map((p) => p.fcp);
      const bareEmptyFcp = barePaints.empty.map((p) => p.fcp);
      // Without the debugger the empty page's React DOM evaluates faster too, so both ratios move.
      report(
        `the same without a debugger in the page (bare CDP pipe): loading screen's first frame / empty page's FCP ${(median(bareFrame) / median(bareEmptyFcp)).toFixed(2)}x` +
          ` (${median(bareFrame).toFixed(0)} ms [${spread(bareFrame)}]), visible ${(median(bareVisible) / median(bareEmptyFcp)).toFixed(2)}x` +
          ` (${median(bareVisible).toFixed(0)} ms [${spread(bareVisible)}]), Chromium's FCP entry ${(median(bareLumraFcp) / median(bareEmptyFcp)).toFixed(2)}x` +
          ` (${median(bareLumraFcp).toFixed(0)} ms [${spread(bareLumraFcp)}] / ${median(bareEmptyFcp).toFixed(0)} ms [${spread(bareEmptyFcp)}])`,
      );
    } finally {
      await bare.close();
    }
  }
  if (ONLY.has('lcp')) {
    // Alternated with the empty page, whose largest paint is its one heading.
    const bare = await bareChromium();
    try {
      const empty = [];
      const byPath = { '/': [], '/apps': [], '/devices': [] };
      for (let i = 0; i < RUNS; i++) {
        empty.push((await lcpBare(bare, baseline, '/')).at);
        for (const path of Object.keys(byPath)) byPath[path].push(await lcpBare(bare, lumra, path, CONSENT));
      }
      for (const [path, runs] of Object.entries(byPath)) {
        const at = runs.map((r) => r.at);
        const what = [...new Set(runs.map((r) => r.what))].join(', ');
        report(
          `largest contentful paint of ${path} (bare CDP pipe, consent stored), Lumra / empty React page: ${(median(at) / median(empty)).toFixed(2)}x` +
            ` (${median(at).toFixed(0)} ms [${spread(at)}], the element: ${what} / ${median(empty).toFixed(0)} ms [${spread(empty)}])`,
        );
      }
    } finally {
      await bare.close();
    }
  }
  if (ONLY.has('rows')) {
    const rows = [];
    for (let i = 0; i < RUNS; i++) rows.push(await toRows(browser, lumra));
    const at = rows.map((r) => r.at);
    report(
      `navigation to first rows visible (/apps, consent stored): ${(median(at) / 1000).toFixed(2)} s [${spread(
        at.map((x) => x / 1000),
        2,
        ' s',
      )}]`,
    );
    const blocking = rows.map((r) => r.tbt);
    const longest = rows.map((r) => r.longest);
    report(
      `total blocking time on that path: ${median(blocking).toFixed(0)} ms [${spread(blocking)}],` +
        ` longest task ${median(longest).toFixed(0)} ms [${spread(longest)}]`,
    );
    // The same path with no debugger domain on in the page, as on a phone (see bareChromium).
    const bare = await bareChromium();
    try {
      const bareRows = [];
      for (let i = 0; i < RUNS; i++) bareRows.push(await toRowsBare(bare, lumra));
      const bareAt = bareRows.map((r) => r.at / 1000);
      const bareBlocking = bareRows.map((r) => r.tbt);
      const bareLongest = bareRows.map((r) => r.longest);
      report(
        `the same path without a debugger in the page (bare CDP pipe): first rows ${median(bareAt).toFixed(2)} s` +
          ` [${spread(bareAt, 2, ' s')}], total blocking time ${median(bareBlocking).toFixed(0)} ms` +
          ` [${spread(bareBlocking)}], longest task ${median(bareLongest).toFixed(0)} ms [${spread(bareLongest)}]`,
      );
    } finally {
      await bare.close();
    }
  }
  if (ONLY.has('sheets')) {
    const sheets = await sheetsAndHeap(browser, lumra);
    const opens = sheets.openTasks;
    report(
      `opening an app's sheet, 10 times: ${opens.length} long tasks` +
        (opens.length ? ` (${Math.min(...opens).toFixed(0)}–${Math.max(...opens).toFixed(0)} ms)` : ''),
    );
    report(
      `JS heap after 500 snapshots and 50 sheet cycles / after warm-up: ${(sheets.after / sheets.warm).toFixed(2)}x` +
        ` (${(sheets.after / 1048576).toFixed(1)} MB / ${(sheets.warm / 1048576).toFixed(1)} MB)`,
    );
  }
} finally {
  await browser.close();
  lumra.server.close();
  baseline.server.close();
}
