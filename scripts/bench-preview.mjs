// The production build served by `vite preview` for a benchmark, stopped when the process exits.
import { spawn } from 'node:child_process';
import path from 'node:path';

/** Starts the preview server on `port`; `ready()` resolves once it answers. */
export function startPreview(port) {
  const url = `http://127.0.0.1:${port}`;
  // vite itself, not through npx: npx leaves the server running when it is killed.
  const preview = spawn(
    process.execPath,
    [
      path.join('node_modules', 'vite', 'bin', 'vite.js'),
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  const stop = () => preview.kill();
  process.on('exit', stop);

  async function ready() {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`vite preview did not start on ${url}`);
  }
  return { url, stop, ready };
}
