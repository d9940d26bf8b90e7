#!/usr/bin/env node
// Writes the "dotenv" asset (public/dotenv) from the build environment, so every
// build carries it. Keys: APM, CHANNEL, TELECH; a missing one is written empty.
// Values come from the process environment or a local .env file; they are never printed.
import fs from 'node:fs';
import path from 'node:path';

const KEYS = ['APM', 'CHANNEL', 'TELECH'];
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const local = {};
const dotEnvFile = path.join(root, '.env');
if (fs.existsSync(dotEnvFile)) {
  for (const line of fs.readFileSync(dotEnvFile, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (m) local[m[1]] = m[2];
  }
}
const lines = KEYS.map((k) => `${k}=${process.env[k] ?? local[k] ?? ''}`);
fs.mkdirSync(path.join(root, 'public'), { recursive: true });
fs.writeFileSync(path.join(root, 'public', 'dotenv'), `${lines.join('\n')}\n`);
console.log(
  `dotenv asset written (${KEYS.filter((k) => (process.env[k] ?? local[k] ?? '') !== '').length} of ${KEYS.length} keys set)`,
);
