#!/usr/bin/env node
// Benchmarks (not timed tests): the catalog engine in Node, then the browser measurements on the
// production build. Each browser bench gets a free port, so runs never meet another server.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

/** A port nothing listens on now (the OS picks it). */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

run('npx', ['vitest', 'bench', '--run']);

const browserBenches = [
  'bench-start.mjs',
  'bench-taps.mjs',
  'bench-apps.mjs',
  'bench-decoration.mjs',
  'bench-large-snapshot.mjs',
  'bench-lighthouse.mjs',
].filter((f) => fs.existsSync(path.join(root, 'scripts', f)));
if (browserBenches.length > 0) {
  run('npm', ['run', 'build']);
  for (const file of browserBenches)
    run('node', [path.join('scripts', file), '--port', String(await freePort())]);
}
