#!/usr/bin/env node
// Benchmarks (not timed tests): the catalog engine in Node, then the browser
// measurements on the production build when their scripts are present.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npx', ['vitest', 'bench', '--run']);

const browserBenches = ['bench-apps.mjs', 'bench-decoration.mjs', 'bench-large-snapshot.mjs'].filter((f) =>
  fs.existsSync(path.join(root, 'scripts', f)),
);
if (browserBenches.length > 0) {
  run('npm', ['run', 'build']);
  for (const file of browserBenches) run('node', [path.join('scripts', file)]);
}
