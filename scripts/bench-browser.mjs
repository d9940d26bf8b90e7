// What the browser benchmarks share: a plain page built with the project's own Vite and React, a
// static server for a build, Chromium driven over a bare DevTools pipe, and the statistics.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const requireFromProject = createRequire(path.join(root, 'package.json'));

/** A mid-range phone: its screen, and its CPU against this machine's. */
export const VIEWPORT = { width: 393, height: 852 };
export const THROTTLE = 4;

/** The empty React page the benches measure against: one heading, rendered by React. */
export const EMPTY_REACT_PAGE = {
  'index.html':
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Empty</title></head>' +
    '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  'main.js':
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
    "createRoot(document.getElementById('root')).render(createElement('h1', null, 'Hello'));\n",
};

/**
 * Builds a plain page (files: name → text, one of them `index.html`) with this project's Vite and
 * React, in node_modules so `react` resolves from the project. Plain JS, so no JSX transform is
 * involved. Resolves to the build's folder.
 */
export async function buildPlainPage(name, files) {
  const { build } = await import(requireFromProject.resolve('vite'));
  const dir = path.join(root, 'node_modules', '.cache', name);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: path.join(dir, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
  return path.join(dir, 'dist');
}

// ---- a static server for a build, on a free port, with the SPA fallback vite preview has ----
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};
export function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

// ---- statistics ----
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/** The nearest-rank percentile (p in 0..100). */
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)];
};
export const spread = (xs, digits = 0, unit = '') =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}${unit}, n=${xs.length}`;

/** The machine's load average, for the figures printed beside it (other work shares the machine). */
export const loadAverage = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

/**
 * Chromium driven over a bare CDP pipe, as a phone runs the app: no debugger domain is switched on
 * in the page. Playwright enables the Runtime domain in every page it drives, and with it V8 keeps a
 * detailed stack for every new Error: React DOM's module creates several while it is evaluated, so
 * the page pays for re-reading its source (over 100 ms at 4x) that no phone pays. Only plain
 * `Runtime.evaluate` calls reach the page here, which need no domain.
 */
export async function bareChromium() {
  const userDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumra-bench-'));
  const chrome = spawn(
    process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-quic',
      // As Playwright launches it: a page is never throttled for being in the background.
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--remote-debugging-pipe',
      `--user-data-dir=${userDir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const pending = new Map();
  let nextId = 0;
  let buffered = '';
  chrome.stdio[4].setEncoding('utf8');
  chrome.stdio[4].on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiter = pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      chrome.stdio[3].write(
        `${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`,
      );
    });
  const exited = new Promise((resolve) => chrome.once('exit', resolve));
  return {
    send,
    async close() {
      chrome.kill();
      await exited;
      fs.rmSync(userDir, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/**
 * A fresh page of the bare browser at the phone's size and CPU, with `source` evaluated at the
 * start of every document, handed to `use` as `{ send }`; closed after.
 */
export async function inBarePage(bare, url, source, use) {
  const { browserContextId } = await bare.send('Target.createBrowserContext');
  const { targetId } = await bare.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await bare.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => bare.send(method, params, sessionId);
  try {
    // A page created over the pipe starts in the background, where frames do not run.
    await send('Page.enable');
    await send('Page.bringToFront');
    await send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 2, mobile: false });
    await send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (source) await send('Page.addScriptToEvaluateOnNewDocument', { source });
    await send('Page.navigate', { url });
    return await use({ send });
  } finally {
    await bare.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** The value of a plain expression in the page (no debugger domain needed). */
export const evaluated = async (cdp, expression) =>
  (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls a plain expression until it is true; says what the page shows when it never is. */
export async function waitUntil(cdp, expression, what, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if ((await evaluated(cdp, `Boolean(${expression})`)) === true) return;
    if (Date.now() > deadline) {
      const where = await evaluated(
        cdp,
        'location.href + " " + document.body.innerText.replace(/\\s+/g, " ").slice(0, 300)',
      );
      throw new Error(`${what}: not within ${timeoutMs / 1000} s (${where})`);
    }
    await sleep(50);
  }
}
