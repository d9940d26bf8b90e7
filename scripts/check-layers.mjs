#!/usr/bin/env node
// The house has floors: a file may import from its own floor or the ones below it, never from above,
// and no folder may import a folder that imports it back, directly or through others, on one floor or
// across floors. This walks every source file under src/ (tests and the testing helpers excepted, since
// they may reach anything they exercise) and names each import that climbs and each loop of folders,
// with one import of each of its edges. Exit code 1 when there is one.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Floors from the ground up; a folder's floor is its index here. */
export const LAYERS = [
  ['base'],
  ['config'],
  ['platform', 'cloud', 'host'],
  ['l10n'],
  ['state', 'device', 'catalog', 'notifications', 'theme', 'startup'],
  ['ui-kit', 'navigation', 'decoration'],
  ['apps-page', 'devices-page', 'home-page', 'wallpapers-page', 'settings', 'consent'],
  ['app', 'simulator', 'main.tsx', 'styles'],
];

const EXEMPT = ['testing'];
const floorOf = new Map(LAYERS.flatMap((folders, i) => folders.map((f) => [f, i])));

function isTestFile(file) {
  return /\.(test|bench)\.(ts|tsx)$/.test(file);
}

function walk(dir, files = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, files);
    else if (/\.(ts|tsx)$/.test(entry.name)) files.push(full);
  }
  return files;
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)|^\s*import\s*['"](\.{1,2}\/[^'"]+)['"]/gm;

/** The folder (or file at the top of src/, like `main.tsx`) a path under src/ belongs to, as LAYERS names it. */
function folderOf(parts) {
  const top = parts[0];
  if (floorOf.has(top)) return top;
  if (parts.length === 1 && floorOf.has(`${top}.tsx`)) return `${top}.tsx`;
  return undefined;
}

/**
 * Every import between two folders of `srcDir`, each named once per file and module, and what
 * keeps the walk from placing a file or an import.
 */
function folderImports(srcDir) {
  const imports = [];
  const problems = [];
  for (const file of walk(srcDir)) {
    const rel = path.relative(srcDir, file).split(path.sep);
    const top = rel[0];
    if (EXEMPT.includes(top) || isTestFile(file)) continue;
    const from = folderOf(rel);
    const name = rel.join('/');
    if (from === undefined) {
      problems.push(`${name}: the folder "${top}" has no floor; add it to LAYERS`);
      continue;
    }
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const target = path.relative(srcDir, path.resolve(path.dirname(file), spec)).split(path.sep);
      const to = folderOf(target);
      if (to === undefined) {
        if (!EXEMPT.includes(target[0])) problems.push(`${name}: "${spec}" leaves the known floors`);
        else problems.push(`${name}: "${spec}" is a test helper, imported by app code`);
        continue;
      }
      if (to !== from) imports.push({ file: name, spec, from, to });
    }
  }
  return { imports, problems };
}

const byFloor = (a, b) => floorOf.get(a) - floorOf.get(b) || a.localeCompare(b);

/** The strongly connected components of a graph given as folder → set of folders (Tarjan). */
function components(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, index.size);
    low.set(v, index.get(v));
    stack.push(v);
    onStack.add(v);
    for (const w of [...(graph.get(v) ?? [])].sort(byFloor)) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    found.push(component.sort(byFloor));
  };
  for (const v of [...graph.keys()].sort(byFloor)) if (!index.has(v)) visit(v);
  return found;
}

/**
 * Every loop of folders: a set of folders each of which reaches every other through imports, with
 * one import of each edge between them (the loop is gone once enough of those edges are).
 */
function folderLoops(imports) {
  const graph = new Map();
  const firstImport = new Map();
  for (const i of imports) {
    if (!graph.has(i.from)) graph.set(i.from, new Set());
    graph.get(i.from).add(i.to);
    const edge = `${i.from}>${i.to}`;
    if (!firstImport.has(edge)) firstImport.set(edge, i);
  }
  return components(graph)
    .filter((component) => component.length > 1)
    .map((component) => {
      const within = new Set(component);
      const edges = component.flatMap((from) =>
        [...(graph.get(from) ?? [])]
          .filter((to) => within.has(to))
          .sort(byFloor)
          .map((to) => firstImport.get(`${from}>${to}`)),
      );
      return { folders: component, edges };
    });
}

/**
 * What the walk of `srcDir` finds against the house rules: each import that runs from a lower
 * floor to a higher one, each loop of folders (on one floor or across floors), and each file or
 * import it cannot place.
 */
export function checkLayers(srcDir) {
  const { imports, problems } = folderImports(srcDir);
  const found = imports.filter((i) => floorOf.get(i.to) > floorOf.get(i.from));
  return { found, loops: folderLoops(imports), problems };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcDir = path.resolve(
    process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '../src'),
  );
  const { found, loops, problems } = checkLayers(srcDir);
  for (const p of problems) console.error(`layers: ${p}`);
  for (const f of found)
    console.error(`layers: ${f.file} imports "${f.spec}" (${f.from} sits below ${f.to})`);
  for (const { folders, edges } of loops) {
    console.error(`layers: the folders ${folders.join(', ')} import each other in a loop:`);
    for (const e of edges) console.error(`layers:   ${e.from} → ${e.to}: ${e.file} imports "${e.spec}"`);
  }
  if (found.length > 0 || loops.length > 0 || problems.length > 0) {
    console.error(
      `layers: ${found.length} upward import(s), ${loops.length} folder loop(s), ${problems.length} other problem(s)`,
    );
    process.exit(1);
  }
  console.log('layers: no import runs upward, no folder imports one that imports it back');
}
