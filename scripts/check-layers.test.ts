// The layer script, run on small trees laid out as src/ is: it names each loop of folders, on one
// floor or across floors, with one import of each edge, and passes a tree without one.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers } from './check-layers.mjs';

/**
 * An absolute path, so the spawned script is found whatever the working directory.
 */
const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'check-layers.mjs');

/** Files by path under src/, each importing the modules named. */
type Tree = Record<string, string[]>;

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the directories over, so each is removed once and the
// next test starts with none.
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The returned directory stands in for src/, so the first segment of each key is the folder that
 * gets a floor. A spec starting with `type ` becomes an `import type`, which counts as an edge
 * like any other. The index in `v0`, `v1` keeps names distinct within a file.
 */
function writeTree(tree: Tree): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumra-layers-'));
  // Registered before any file is written, so a tree that fails halfway is still removed.
  dirs.push(dir);
  for (const [file, imports] of Object.entries(tree)) {
    const full = path.join(dir, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    const lines = imports.map((spec, i) =>
      spec.startsWith('type ')
        ? `import type { T${i} } from '${spec.slice(5)}';`
        : `import { v${i} } from '${spec}';`,
    );
    fs.writeFileSync(full, `${lines.join('\n')}\nexport const v = 1;\n`);
  }
  return dir;
}

const edge = (from: string, to: string, file: string, spec: string) => ({ from, to, file, spec });

describe('check-layers', () => {
  it('names a loop through folders of two floors, with one import of each of its edges', () => {
    const dir = writeTree({
      'state/settings.ts': ['../catalog/rules', '../catalog/rules-more'],
      'catalog/rules.ts': ['../cloud/port'],
      'catalog/rules-more.ts': ['../base/log'],
      'cloud/port.ts': ['type ../host/channels'],
      'host/channels.ts': ['../state/settings'],
      // Imports into the loop do not make a folder part of it.
      'apps-page/view.tsx': ['../catalog/rules', '../state/settings'],
      'base/log.ts': [],
    });
    const { found, loops, problems } = checkLayers(dir);
    expect(problems).toEqual([]);
    // Only host (floor 2) to state (floor 4) climbs. The loop's other edges stay level or go down,
    // such as catalog (4) to cloud (2).
    expect(found).toEqual([edge('host', 'state', 'host/channels.ts', '../state/settings')]);
    // Folders are sorted by floor, then name, and edges follow that order by importing folder.
    // state imports catalog twice, and the first import met, `../catalog/rules`, represents the
    // edge.
    expect(loops).toEqual([
      {
        folders: ['cloud', 'host', 'catalog', 'state'],
        edges: [
          edge('cloud', 'host', 'cloud/port.ts', '../host/channels'),
          edge('host', 'state', 'host/channels.ts', '../state/settings'),
          edge('catalog', 'cloud', 'catalog/rules.ts', '../cloud/port'),
          edge('state', 'catalog', 'state/settings.ts', '../catalog/rules'),
        ],
      },
    ]);
  });

  it('names a loop on one floor, where no import climbs', () => {
    // `platform/host/port.ts` belongs to platform, since only the top folder counts. The first
    // three files form no cycle themselves; their folders do.
    const dir = writeTree({
      'platform/host/port.ts': ['../../host/channels'],
      'host/channels.ts': ['../platform/urls/safe-url'],
      'platform/urls/safe-url.ts': [],
      'catalog/a.ts': ['../device/b'],
      'device/b.ts': ['../notifications/c'],
      'notifications/c.ts': ['../catalog/a'],
    });
    const { found, loops } = checkLayers(dir);
    expect(found).toEqual([]);
    expect(loops.map((l) => l.folders)).toEqual([
      ['host', 'platform'],
      ['catalog', 'device', 'notifications'],
    ]);
    expect(loops[0]?.edges).toEqual([
      edge('host', 'platform', 'host/channels.ts', '../platform/urls/safe-url'),
      edge('platform', 'host', 'platform/host/port.ts', '../../host/channels'),
    ]);
  });

  it('passes a tree whose folders import one way only; tests and test helpers reach anything', () => {
    // Without the exemptions this tree would fail: `rules.test.ts` climbs from catalog to app,
    // `safe-url.test.ts` closes a loop between platform and host, and testing has no floor.
    const dir = writeTree({
      'main.tsx': ['./app/root'],
      'app/root.tsx': ['../catalog/rules', '../host/channels'],
      'catalog/rules.ts': ['../host/channels', '../base/log'],
      'catalog/rules.test.ts': ['../app/root'],
      'host/channels.ts': ['../platform/urls/safe-url'],
      'platform/urls/safe-url.ts': ['../../base/log'],
      'platform/urls/safe-url.test.ts': ['../../host/channels'],
      'testing/phone.ts': ['../app/root', '../base/log'],
      'base/log.ts': [],
    });
    expect(checkLayers(dir)).toEqual({ found: [], loops: [], problems: [] });
  });

  it('fails from the command line on a loop, naming it', () => {
    const dir = writeTree({ 'host/a.ts': ['../platform/b'], 'platform/b.ts': ['../host/a'] });
    // A separate process is needed because the reporting and exit code run only when the script is
    // the entry point.
    const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('the folders host, platform import each other in a loop');
    expect(run.stderr).toContain('platform → host: platform/b.ts imports "../host/a"');
    // `platform/b` is never written here: imports are placed by their path alone, so the target
    // need not exist.
    const clean = spawnSync(process.execPath, [script, writeTree({ 'host/a.ts': ['../platform/b'] })], {
      encoding: 'utf8',
    });
    expect(clean.status).toBe(0);
  });
});
