// The size budget of what index.html loads: every script it names (the look of the last run, the entry and the chunks it
// lists for preloading), gzipped. Run after `npm run build`; `npm test` does.
import fs from 'node:fs';

const html = fs.readFileSync(new URL('./dist/index.html', import.meta.url), 'utf8');
// Any script reference counts, whatever the tag's attribute order, so none is left out unnoticed.
const scripts = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((match) => `dist/${match[1]}`);
if (scripts.length === 0) throw new Error('dist/index.html loads no script: run `npm run build` first');

export default [
  {
    name: 'JS that index.html loads',
    path: [...new Set(scripts)],
    gzip: true,
    limit: '160 KiB',
  },
];
