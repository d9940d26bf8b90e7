#!/usr/bin/env node
// Taps benchmark on the production build (run `npm run build` first), in Chromium at 393 x 852 with
// the CPU throttled 4x, over a bare DevTools pipe (no debugger domain in the page, as on a phone).
// Each interaction's input-to-next-paint time, as the browser's Event Timing reports it (the figure
// behind Interaction to Next Paint), on Lumra and on a plain React page built in the same run that
// offers the same interactions with no work behind them. Figures are printed for a person to read;
// nothing here is asserted.
//
//   npm run build && node scripts/bench-taps.mjs [--runs 10] [--dist dist]
import fs from 'node:fs';
import path from 'node:path';
import {
  bareChromium,
  buildPlainPage,
  evaluated,
  inBarePage,
  loadAverage,
  median,
  percentile,
  root,
  serve,
  sleep,
  THROTTLE,
  VIEWPORT,
  waitUntil,
} from './bench-browser.mjs';

/**
 * The search gives -1 when the flag is absent, and the first slot of argv is the node binary, so
 * an index above 0 means the flag was given and the next argument is its value.
 */
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;
const distArg = process.argv.indexOf('--dist');
/**
 * A path given with --dist is resolved against the working directory, while the default is
 * resolved against the repository root, so the script can be started from anywhere without the
 * flag.
 */
const lumraDir = path.resolve(distArg > 0 ? process.argv[distArg + 1] : path.join(root, 'dist'));
// Checked before the plain page is built or Chromium started, so a missing build ends the run at
// once.
if (!fs.existsSync(path.join(lumraDir, 'index.html'))) {
  console.error('No production build in dist/: run `npm run build` first.');
  process.exit(1);
}

/** Event Timing reports no interaction shorter than this; one that is counts as this long. */
const FLOOR_MS = 16;

// ---- the plain page: the same controls under the same test ids, each doing the least it can ----
const PLAIN_MAIN = `
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

const TEXTS = {
  en: { pages: ['Home', 'Apps', 'Devices', 'Wallpapers'], sort: ['Date', 'Updates'], language: 'App Language' },
  de: { pages: ['Start', 'Apps', 'Geräte', 'Hintergründe'], sort: ['Datum', 'Updates'], language: 'App-Sprache' },
};
const ROWS = Array.from({ length: 100 }, (_, i) => ({ id: i, title: 'App ' + (i + 1), date: (i * 37) % 100 }));
const full = { position: 'fixed', inset: 0 };
const sheetStyle = { position: 'fixed', left: 0, right: 0, bottom: 0, height: '60%', background: '#17212b', padding: 20 };
const button = (props, ...children) => h('button', { type: 'button', ...props }, ...children);

function App() {
  const [tab, setTab] = useState(location.pathname === '/apps' ? 1 : 0);
  const [overlays, setOverlays] = useState([]);
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState(0);
  const [lang, setLang] = useState('en');
  const [muted, setMuted] = useState(() => new Set());
  const t = TEXTS[lang];
  const push = (o) => setOverlays((all) => [...all, o]);
  const pop = () => setOverlays((all) => all.slice(0, -1));

  const rows = ROWS.filter((r) => r.title.toLowerCase().includes(query.toLowerCase()))
    .sort((a, b) => (sort === 0 ? a.date - b.date : a.id - b.id));
  const pages = [
    () => h('div', null, h('header', null, button({ 'data-testid': 'settings-open', onClick: () => push({ kind: 'settings' }) }, 'Settings')), h('p', null, t.pages[0])),
    () => h('div', null,
      h('div', { 'data-testid': 'search-bar' },
        h('input', { type: 'search', value: query, onChange: (e) => setQuery(e.target.value) }),
        button({ 'data-testid': 'search-settings', onClick: () => push({ kind: 'catalog' }) }, 'Settings')),
      h('div', { style: { height: 'calc(100vh - 140px)', overflow: 'auto' } },
        rows.map((r) => button({ key: r.id, 'data-testid': 'app-row-' + r.id, style: { display: 'block', width: '100%', height: 70 },
          onClick: () => push({ kind: 'app', row: r.id }) }, r.title, muted.has(r.id) ? ' (muted)' : '')))),
    () => h('div', null, h('h2', null, t.pages[2]), h('p', null, 'Battery 80 %')),
    () => h('div', null, h('h2', null, t.pages[3])),
  ];
  const sheet = (o) => {
    switch (o.kind) {
      case 'app':
        return h('div', { 'data-testid': 'app-sheet' }, 'App ' + (o.row + 1),
          button({ 'data-testid': 'sheet-bell', 'aria-label': muted.has(o.row) ? 'on' : 'off', onClick: () =>
            setMuted((m) => { const n = new Set(m); if (n.has(o.row)) n.delete(o.row); else n.add(o.row); return n; }) }, 'Bell'));
      case 'catalog':
        return h('div', { 'data-testid': 'catalog-settings' }, button({ 'data-testid': 'setting-sort', onClick: () => push({ kind: 'sort' }) }, t.sort[sort]));
      case 'sort':
        return h('div', { 'data-testid': 'sort-sheet' }, t.sort.map((label, i) => button({ key: i, onClick: () => { setSort(i); pop(); } }, label)));
      case 'settings':
        return h('div', { 'data-testid': 'settings-sheet' }, button({ onClick: () => push({ kind: 'language' }) }, h('span', { 'data-testid': 'language-dropdown' }, t.language)));
      case 'language':
        return h('div', { 'data-testid': 'language-sheet' }, ['en', 'de'].map((code) => button({ key: code, 'data-code': code, onClick: () => { setLang(code); pop(); } }, code)));
    }
  };
  return h('div', null,
    pages[tab](),
    h('nav', { 'data-testid': 'navigation-bar-lumra', style: { position: 'fixed', bottom: 10, left: 0, right: 0 } },
      h('div', null, t.pages.map((label, i) => button({ key: i, 'aria-current': i === tab ? 'page' : undefined, onClick: () => setTab(i) }, label)))),
    overlays.map((o, i) => h('div', { key: i },
      h('div', { 'data-testid': 'route-barrier', style: { ...full, background: 'rgba(0,0,0,0.6)' }, onClick: pop }),
      h('div', { style: sheetStyle }, sheet(o)))));
}
createRoot(document.getElementById('root')).render(h(App));
`;

/**
 * The page mounts into #root. It is later opened at /apps, which its App reads from
 * location.pathname to start on the apps tab, the same starting point as Lumra's.
 */
const buildPlain = () =>
  buildPlainPage('lumra-bench-taps', {
    'index.html':
      '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Taps</title></head>' +
      '<body style="margin:0;background:#17212b;color:#fff"><div id="root"></div>' +
      '<script type="module" src="./main.js"></script></body></html>',
    'main.js': PLAIN_MAIN,
  });

// ---- in every page, from its first script ----
function instrument() {
  // tapsOn turns this function into text and runs it inside the page, so it can use nothing from
  // this module. That is why the 16 below is a literal and not FLOOR_MS.
  const w = window;
  w.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // Events outside an interaction carry an id of 0 and are dropped. One tap can still leave
      // several entries, such as pointerdown, pointerup and click; all are kept, and measured()
      // takes the longest.
      if (e.interactionId) w.__benchEvents.push({ start: e.startTime, duration: e.duration, name: e.name });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // A tab switch's transition: the first frame in which the page it leaves is drawn moving.
  addEventListener(
    'pointerdown',
    (event) => {
      if (!(event.target instanceof Element)) return;
      // The press may land on a child of the button, so the button is looked for among the
      // target's ancestors. Presses outside the navigation bar leave the last transition value as
      // it was.
      if (!event.target.closest('[data-testid="navigation-bar-lumra"] button')) return;
      // Event time stamps and the time passed to animation frames run on the same page clock, so
      // their difference below is in milliseconds.
      const from = event.timeStamp;
      // Cleared on each tab press, so a switch that draws no transition reads as null and not as
      // the previous switch's time. The listener runs in the capture phase on the window, ahead of
      // handlers further down the page.
      w.__benchTransition = null;
      let frames = 0;
      // Looks once per frame until the leaving layer is seen moving, and gives up after 120
      // frames. A page without such a layer, as the plain one, therefore keeps null.
      const look = (now) => {
        const leaving = document.querySelector('[data-testid="page-area"] .lumra-switch-layer[data-leaving]');
        const style = leaving?.style;
        // A scale that starts with 0, such as scale(0.98), or an opacity below 1 counts as moving;
        // scale(1) does not. An unset opacity is an empty string and is read as 1.
        if (style && (/scale\(0/.test(style.transform) || Number(style.opacity || 1) < 1)) {
          w.__benchTransition = now - from;
        } else if (++frames < 120) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

/**
 * Given to Lumra's page as window.__LUMRA_SCENARIO__ by tapsOn. The plain page runs without it.
 */
const CONSENT = {
  preferences: { appListConsent: true, hasVisitedAppsPage: true },
  push: { permission: 'granted' },
};

// ---- input, as the phone's touch screen would give it: trusted events through the browser ----
const q = (selector) => `document.querySelector(${JSON.stringify(selector)})`;

/**
 * The expression is source text evaluated in the page, since an element can't be handed back to
 * node. The result is in viewport coordinates, as the mouse events need: an element at left 20 and
 * 100 wide gives x 70.
 */
async function centreOf(cdp, expression, what) {
  const point = await evaluated(
    cdp,
    `(() => { const el = ${expression}; if (!el) return null; const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })()`,
  );
  if (!point) throw new Error(`${what}: not on screen`);
  return point;
}

/**
 * The press and the release share one point and a click count of 1, which makes the browser
 * produce a click after them. Each step is awaited to keep their order.
 */
async function tapAt(cdp, { x, y }) {
  const at = { x, y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

const tap = async (cdp, expression, what) => tapAt(cdp, await centreOf(cdp, expression, what));

/** A point of the top overlay's barrier that no sheet covers. */
async function barrierPoint(cdp) {
  // Overlays stack, so only the last barrier in the document counts, and tapping it closes just
  // the top one. The scan walks down the middle column in steps of 20 px and takes the first point
  // where that barrier is the topmost element; on the plain page, whose sheets sit at the bottom,
  // y = 20 already matches.
  const point = await evaluated(
    cdp,
    `(() => { const barriers = document.querySelectorAll('[data-testid="route-barrier"]');
      const top = barriers[barriers.length - 1];
      for (let y = 20; y < innerHeight; y += 20) if (document.elementFromPoint(${VIEWPORT.width / 2}, y) === top)
        return { x: ${VIEWPORT.width / 2}, y };
      return null; })()`,
  );
  if (!point) throw new Error('no barrier to tap');
  return point;
}

async function key(cdp, name) {
  const keys = {
    a: { key: 'a', code: 'KeyA', text: 'a', windowsVirtualKeyCode: 65 },
    Backspace: { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 },
  };
  // The text field is what makes the key press insert a character. Backspace has none and acts
  // through its key code alone.
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...keys[name] });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...keys[name], text: undefined });
}

// ---- one measured interaction ----
/**
 * Runs `act`, waits for `settled` (a page expression) and `afterMs` more, and records the longest
 * input-to-next-paint time of the events since, under `name`.
 */
async function measured(cdp, figures, name, act, settled, afterMs = 700) {
  // Read from the page's own clock, the one Event Timing uses for its start times, so the filter
  // below leaves out events from earlier steps such as an unmeasured tap.
  const from = await evaluated(cdp, 'performance.now()');
  await act();
  // The first look waits a little: a poll is a task in the page, kept out of the measured frame.
  await sleep(150);
  await waitUntil(cdp, settled, name);
  // Gives the browser time to deliver its timing entries, which come only after the paint, and
  // lets movement on screen end before the next step.
  await sleep(afterMs);
  const { durations, transition } = await evaluated(
    cdp,
    `({ durations: window.__benchEvents.filter((e) => e.start >= ${from}).map((e) => e.duration),
        transition: window.__benchTransition ?? null })`,
  );
  // Created on first use, so the order in which names are first measured is also the order of the
  // rows in the printed table.
  figures[name] ??= { inp: [], transition: [] };
  const entry = figures[name];
  // Durations of 24, 56 and 40 record 56. When the observer reported nothing the list is empty and
  // the floor of 16 is recorded, so a fast interaction still counts as a sample.
  entry.inp.push(Math.max(FLOOR_MS, ...durations));
  // Only tab switches have an arrow in their name. Other interactions would otherwise pick up the
  // value left by the last switch.
  if (name.includes('→') && transition !== null) entry.transition.push(transition);
}

/** An unmeasured tap on `button` that opens the sheet `sheet`, once it has settled. */
async function openSheet(cdp, button, sheet) {
  // The pause at the end keeps the sheet's opening out of the measurement that follows.
  await tap(cdp, q(`[data-testid="${button}"]`), button);
  await waitUntil(cdp, q(`[data-testid="${sheet}"]`), sheet);
  await sleep(800);
}

/**
 * In the order of the navigation bar's buttons, since nav() uses the same index. These are labels
 * for the table only: buttons are found by position, so a change of language doesn't matter.
 */
const PAGES = ['Home', 'Apps', 'Devices', 'Wallpapers'];
// Every ordered pair of the four pages once, from the apps page back to it.
const CYCLE = [1, 2, 0, 1, 3, 2, 1, 0, 3, 0, 2, 3, 1];
const nav = (i) => `document.querySelectorAll('[data-testid="navigation-bar-lumra"] button')[${i}]`;

/**
 * Starts and ends on the apps page with no sheet open and the search empty; the next round relies
 * on that. Sort order, language and muted rows do carry over, so the steps that change them depend
 * on the round number or on the present state.
 */
async function round(cdp, figures, n) {
  // A row in the middle of the screen, a different one each round.
  const rows = await evaluated(
    cdp,
    `[...document.querySelectorAll('[data-testid^="app-row-"]')].filter((row) => {
       const r = row.getBoundingClientRect(); return r.top > 150 && r.bottom < innerHeight - 120;
     }).map((row) => row.getAttribute('data-testid'))`,
  );
  // Wraps round when there are more rounds than visible rows: with 8 rows, round 8 taps the first
  // again.
  const row = rows[n % rows.length];
  await measured(
    cdp,
    figures,
    'tap a row',
    () => tap(cdp, q(`[data-testid="${row}"]`), row),
    q('[data-testid="app-sheet"]'),
    800,
  );
  // The bell is a toggle and its row may have been switched in an earlier round, so the step waits
  // for the label to differ from this one instead of for a fixed value.
  const bell = await evaluated(cdp, `${q('[data-testid="sheet-bell"]')}.getAttribute('aria-label')`);
  await measured(
    cdp,
    figures,
    'the bell',
    () => tap(cdp, q('[data-testid="sheet-bell"]'), 'bell'),
    `${q('[data-testid="sheet-bell"]')}?.getAttribute('aria-label') !== ${JSON.stringify(bell)}`,
    500,
  );
  await measured(
    cdp,
    figures,
    'close the sheet',
    async () => tapAt(cdp, await barrierPoint(cdp)),
    `!${q('[data-testid="app-sheet"]')}`,
    600,
  );

  const input = q('[data-testid="search-bar"] input');
  // Focusing the field is not measured, but the keystrokes need it, as key events go to the
  // focused element.
  await tap(cdp, input, 'search field');
  await waitUntil(cdp, `document.activeElement === ${input}`, 'search field focused');
  await sleep(300);
  // Both keystrokes are recorded under one name, which gives two samples a round, 20 in 10 rounds.
  // The second also empties the field, so the list is unfiltered for what follows.
  await measured(cdp, figures, 'a keystroke in search', () => key(cdp, 'a'), `${input}.value === 'a'`);
  await measured(cdp, figures, 'a keystroke in search', () => key(cdp, 'Backspace'), `${input}.value === ''`);

  await measured(
    cdp,
    figures,
    'open catalog settings',
    () => tap(cdp, q('[data-testid="search-settings"]'), 'catalog settings button'),
    q('[data-testid="catalog-settings"]'),
    800,
  );
  await openSheet(cdp, 'setting-sort', 'sort-sheet');
  // Round 0 picks the second option, round 1 the first, and so on. The plain page starts on the
  // first, so every round there really reorders the list instead of choosing the order already
  // set.
  await measured(
    cdp,
    figures,
    'change sort',
    () =>
      tap(
        cdp,
        `document.querySelectorAll('[data-testid="sort-sheet"] button')[${(n + 1) % 2}]`,
        'sort option',
      ),
    `!${q('[data-testid="sort-sheet"]')}`,
    800,
  );
  // Choosing an option closes only the sort sheet. The catalog settings beneath must go too, or
  // their barrier would take the tab taps below.
  await tapAt(cdp, await barrierPoint(cdp));
  await waitUntil(cdp, `!${q('[data-testid="catalog-settings"]')}`, 'catalog settings closed');
  await sleep(600);

  // The 13 entries of CYCLE make 12 switches, each beginning where the one before ended.
  for (let i = 1; i < CYCLE.length; i++) {
    const [from, to] = [CYCLE[i - 1], CYCLE[i]];
    await measured(
      cdp,
      figures,
      `${PAGES[from]} → ${PAGES[to]}`,
      () => tap(cdp, nav(to), `${PAGES[to]} tab`),
      `${nav(to)}?.getAttribute('aria-current') === 'page'`,
      900,
    );
    // Home is reached three times in the cycle but is followed by Wallpapers only once, so this
    // lets the language step run a single time per round.
    if (to !== 0 || CYCLE[i + 1] !== 3) continue;
    // On the home page once a round: the language, from the settings sheet.
    await openSheet(cdp, 'settings-open', 'settings-sheet');
    await openSheet(cdp, 'language-dropdown', 'language-sheet');
    // Even rounds choose German and odd rounds English, so with the plain page starting in English
    // each choice is a real change.
    await measured(
      cdp,
      figures,
      'change language',
      () =>
        tap(cdp, q(`[data-testid="language-sheet"] button[data-code="${n % 2 ? 'en' : 'de'}"]`), 'language'),
      `!${q('[data-testid="language-sheet"]')}`,
      800,
    );
    // As with the sort, only the upper sheet has closed, and the settings sheet must be gone
    // before the next tab is tapped.
    await tapAt(cdp, await barrierPoint(cdp));
    await waitUntil(cdp, `!${q('[data-testid="settings-sheet"]')}`, 'settings sheet closed');
    await sleep(600);
  }
}

/**
 * Runs all rounds in one page and returns its figures by interaction name. The instrument function
 * goes in as text that calls itself, followed by the scenario when there is one.
 */
function tapsOn(bare, server, scenario) {
  const source = `(${instrument})();${scenario ? ` window.__LUMRA_SCENARIO__ = ${JSON.stringify(scenario)};` : ''}`;
  return inBarePage(bare, `${server.url}/apps`, source, async (cdp) => {
    await waitUntil(cdp, q('[data-testid^="app-row-"]'), 'first rows', 60_000);
    // What start-up leaves for later (idle loads, the list's remaining rows) is done first.
    await sleep(3000);
    const figures = {};
    for (let n = 0; n < RUNS; n++) await round(cdp, figures, n);
    return figures;
  });
}

// ---- run ----
const plainDir = await buildPlain();
const lumra = await serve(lumraDir);
const plain = await serve(plainDir);
const bare = await bareChromium();
try {
  const loadBefore = loadAverage();
  // The two pages are measured one after the other, so neither competes with the other for the
  // processor. The load averages around them let a reader judge whether the machine was busy.
  const lumraFigures = await tapsOn(bare, lumra, CONSENT);
  const plainFigures = await tapsOn(bare, plain);
  const names = Object.keys(lumraFigures);
  const switches = names.filter((name) => name.includes('→'));
  // Pools the raw samples of all switches instead of averaging their medians, so 10 rounds of 12
  // switches give percentiles over 120 values.
  const all = (figures, pick) => switches.flatMap((name) => figures[name]?.[pick] ?? []);
  const rows = [
    ...names.map((name) => [name, lumraFigures[name], plainFigures[name]]),
    [
      'every tab switch',
      { inp: all(lumraFigures, 'inp'), transition: all(lumraFigures, 'transition') },
      { inp: all(plainFigures, 'inp') },
    ],
  ];
  const ms = (x) => (x === undefined ? '–' : x <= FLOOR_MS ? `≤${FLOOR_MS}` : x.toFixed(0));
  // Lumra's time over the plain page's: 48 against 24 prints 2.00x. Two values at the floor print
  // 1.00x, whatever the real difference below it.
  const ratio = (a, b) => (a === undefined || b === undefined ? '–' : `${(a / b).toFixed(2)}x`);
  console.log(
    `\ntaps at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${THROTTLE}x, bare CDP pipe, ${RUNS} rounds:` +
      ` input to next paint in ms (Event Timing; under ${FLOOR_MS} ms counts as ${FLOOR_MS}), Lumra beside a plain React page` +
      `  [load ${loadBefore} before, ${loadAverage()} after]`,
  );
  const header = [
    'interaction',
    'median',
    'p90',
    'max',
    'plain median',
    'plain p90',
    'ratio median',
    'ratio p90',
    'transition frame med/p90',
  ];
  const table = [header];
  for (const [name, l, p] of rows) {
    const [lm, lp, lx] = [median(l.inp), percentile(l.inp, 90), Math.max(...l.inp)];
    // Without plain samples both values stay undefined, which ms and ratio print as a dash.
    const [pm, pp] = p?.inp.length ? [median(p.inp), percentile(p.inp, 90)] : [undefined, undefined];
    const transition = l.transition?.length
      ? `${median(l.transition).toFixed(0)} / ${percentile(l.transition, 90).toFixed(0)}`
      : '–';
    table.push([
      `${name} (n=${l.inp.length})`,
      ms(lm),
      ms(lp),
      ms(lx),
      ms(pm),
      ms(pp),
      ratio(lm, pm),
      ratio(lp, pp),
      transition,
    ]);
  }
  // The header is the table's first row, so its cells count towards the column widths too.
  const widths = header.map((_, i) => Math.max(...table.map((r) => String(r[i]).length)));
  for (const r of table) console.log(r.map((cell, i) => String(cell).padEnd(widths[i])).join('  '));
} finally {
  // Runs after a failed measurement as well. A browser or server left open could keep the node
  // process from ending.
  await bare.close();
  lumra.server.close();
  plain.server.close();
}
