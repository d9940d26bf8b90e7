#!/usr/bin/env node
// The house has floors: a file may import from its own floor or the ones below it, never from above.
// This walks every source file under src/ (tests and the testing helpers excepted, since they may
// reach anything they exercise) and names each import that climbs. Exit code 1 when there is one.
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

/** Every import of `srcDir` that runs from a lower floor to a higher one. */
export function upwardImports(srcDir) {
  const found = [];
  const problems = [];
  for (const file of walk(srcDir)) {
    const rel = path.relative(srcDir, file).split(path.sep);
    const top = rel[0];
    if (EXEMPT.includes(top) || isTestFile(file)) continue;
    const from = floorOf.get(top);
    if (from === undefined) {
      problems.push(`${path.relative(srcDir, file)}: the folder "${top}" has no floor; add it to LAYERS`);
      continue;
    }
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const target = path.relative(srcDir, path.resolve(path.dirname(file), spec)).split(path.sep);
      const to = floorOf.get(target[0]) ?? floorOf.get(`${target[0]}.tsx`);
      if (to === undefined) {
        if (!EXEMPT.includes(target[0]))
          problems.push(`${path.relative(srcDir, file)}: "${spec}" leaves the known floors`);
        else
          problems.push(`${path.relative(srcDir, file)}: "${spec}" is a test helper, imported by app code`);
        continue;
      }
      if (to > from) found.push({ file: path.relative(srcDir, file), spec, from: top, to: target[0] });
    }
  }
  return { found, problems };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcDir = path.resolve(
    process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '../src'),
  );
  const { found, problems } = upwardImports(srcDir);
  for (const p of problems) console.error(`layers: ${p}`);
  for (const f of found)
    console.error(`layers: ${f.file} imports "${f.spec}" (${f.from} sits below ${f.to})`);
  if (found.length > 0 || problems.length > 0) {
    console.error(`layers: ${found.length} upward import(s), ${problems.length} other problem(s)`);
    process.exit(1);
  }
  console.log('layers: no import runs upward');
}
