// The import guards of biome.json, proven by linting deliberately wrong files laid out as in src/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const biome = path.join(repo, 'node_modules/.bin/biome');

// [file as it would sit in the repository, module it imports, refused?]
const cases: [string, string, boolean][] = [
  ['src/apps-page/bad-view.tsx', '@capacitor/haptics', true],
  ['src/apps-page/bad-view.tsx', 'firebase/firestore', true],
  ['src/catalog/bad-logic.ts', '@capacitor/core', true],
  ['src/catalog/bad-logic.ts', 'firebase/app', true],
  ['src/catalog/bad-logic.ts', 'react', true],
  ['src/device/bad-logic.ts', 'motion/react', true],
  ['src/notifications/bad-logic.ts', '@capacitor-firebase/messaging', true],
  ['src/platform/haptics/bad-adapter.ts', 'firebase/firestore', true],
  ['src/platform/haptics/bad-adapter.ts', 'react', true],
  ['src/cloud/firestore/bad-adapter.ts', '@capacitor/core', true],
  ['src/platform/haptics/good-adapter.ts', '@capacitor/haptics', false],
  ['src/cloud/firestore/good-adapter.ts', 'firebase/firestore', false],
  ['src/apps-page/good-view.tsx', 'react', false],
  ['src/main.tsx', '@capacitor/core', false],
];

/** One file per case, so each diagnostic names its case; the entry keeps its own name. */
function caseFile(file: string, i: number): string {
  // The folder and extension stay as they are, and only the name gains the index: case 0 becomes
  // src/apps-page/bad-view-0.tsx. Without it, cases 0 and 1 would share one path and the second
  // write would replace the first.
  return file === 'src/main.tsx' ? file : file.replace(/(\.tsx?)$/, `-${i}$1`);
}

/**
 * Set in beforeAll, used as the working directory of the lint run, and removed with its contents
 * in afterAll.
 */
let dir = '';
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumra-guards-'));
  const config = JSON.parse(fs.readFileSync(path.join(repo, 'biome.json'), 'utf8'));
  delete config.$schema;
  // The temporary folder is not a checkout of the repository, so version-control settings have
  // nothing to apply to there.
  delete config.vcs;
  fs.writeFileSync(path.join(dir, 'biome.json'), JSON.stringify(config));
  cases.forEach(([file, module], i) => {
    const target = path.join(dir, caseFile(file, i));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // A namespace import names no particular export, so one template serves every module.
    fs.writeFileSync(target, `import * as m from '${module}';\n\nexport const used = m;\n`);
  });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function refusedFiles(): Set<string> {
  let output = '';
  try {
    // Lifting the cap on diagnostics matters: a refusal cut from the report would look like an
    // allowed import.
    output = execFileSync(biome, ['lint', '--reporter=json', '--max-diagnostics=none', 'src'], {
      cwd: dir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    // Lint errors make Biome exit non-zero, and execFileSync throws on that. This is the expected
    // route here, with the JSON report carried on the error's stdout.
    output = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(output) as {
    diagnostics: { category: string; location: { path: { file: string } | string } }[];
  };
  // Other rules may also complain about these small files, so only the import rule counts as a
  // refusal. The reported path may be a plain string or an object holding it.
  return new Set(
    report.diagnostics
      .filter((d) => d.category === 'lint/style/noRestrictedImports')
      .map((d) => (typeof d.location.path === 'string' ? d.location.path : d.location.path.file)),
  );
}

describe('import guards', () => {
  it('refuses each forbidden import and lets each allowed one through', () => {
    const refused = refusedFiles();
    // Rebuilds each case with the observed result in third place, so a mismatch shows its file and
    // module. Matching by ending tolerates a prefix before src/. An empty report fails too, since
    // the cases marked true would come back false.
    const outcome = cases.map(([file, module], i) => [
      file,
      module,
      [...refused].some((r) => r.endsWith(caseFile(file, i))),
    ]);
    expect(outcome).toEqual(cases);
  });
});
