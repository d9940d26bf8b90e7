#!/usr/bin/env node
// Lighthouse's performance score (mobile defaults: simulated slow 4G and 4x CPU) for `/`, `/apps` and
// `/devices` of the production build, with the phone's consent stored before the app starts and a
// cold cache, against the empty React page built in the same run and served by the same server.
//
// Lighthouse and puppeteer-core are not dependencies of the project (they weigh more than the rest of
// the tools together and CI never runs a benchmark). Without them this bench says how to get them
// and stops:  npm install --no-save lighthouse@12.8.2 puppeteer-core@24.43.1
import fs from 'node:fs';
import path from 'node:path';
import { buildPlainPage, EMPTY_REACT_PAGE, loadAverage, requireFromProject, root } from './bench-browser.mjs';

async function optional(name) {
  try {
    return await import(name);
  } catch {
    return null;
  }
}

const lighthouse = await optional('lighthouse');
const puppeteer = await optional('puppeteer-core');
if (!lighthouse || !puppeteer) {
  console.log(
    'Lighthouse: skipped (npm install --no-save lighthouse@12.8.2 puppeteer-core@24.43.1 to measure it)',
  );
  process.exit(0);
}

const lumraDir = path.join(root, 'dist');
if (!fs.existsSync(path.join(lumraDir, 'index.html'))) {
  console.error('No production build in dist/: run npm run build first');
  process.exit(1);
}
const plainDir = await buildPlainPage('lumra-bench-lighthouse-baseline', EMPTY_REACT_PAGE);

// A returning owner: consent given and the apps page's notice seen, so each page opens on itself.
const SCENARIO = { preferences: { appListConsent: true, hasVisitedAppsPage: true } };

const browser = await puppeteer.default.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/** One Lighthouse navigation: storage and cache are reset first, the scenario is set before any script. */
async function measure(url) {
  const page = await browser.newPage();
  await page.evaluateOnNewDocument((scenario) => {
    window.__LUMRA_SCENARIO__ = scenario;
  }, SCENARIO);
  const flow = await lighthouse.startFlow(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
  });
  await flow.navigate(url);
  const lhr = (await flow.createFlowResult()).steps[0].lhr;
  await page.close();
  const ms = (id) => Math.round(lhr.audits[id]?.numericValue ?? Number.NaN);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
  };
}

// Both served as `npm run preview` serves the app (compressed, as any real server would): Lighthouse's
// simulated slow network makes an uncompressed server the figure, not the page.
const { preview } = await import(requireFromProject.resolve('vite'));
async function served(dir, configFile) {
  const server = await preview({
    root: configFile ? root : path.dirname(dir),
    configFile,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  return { url: `http://127.0.0.1:${address.port}`, server: { close: () => server.close() } };
}
const lumra = await served(lumraDir, path.join(root, 'vite.config.ts'));
const plain = await served(plainDir, false);
try {
  console.log(`Lighthouse, mobile, cold cache (load ${loadAverage()})`);
  const base = await measure(`${plain.url}/`);
  const line = (name, r) =>
    `  ${name.padEnd(12)} score ${String(r.score).padStart(3)}  FCP ${r.fcp} ms (${(r.fcp / base.fcp).toFixed(2)}x)` +
    `  LCP ${r.lcp} ms (${(r.lcp / base.lcp).toFixed(2)}x)  TBT ${r.tbt} ms  CLS ${r.cls.toFixed(3)}`;
  console.log(line('plain page', base));
  for (const pathname of ['/', '/apps', '/devices'])
    console.log(line(pathname, await measure(lumra.url + pathname)));
} finally {
  await browser.close();
  lumra.server.close();
  plain.server.close();
}
