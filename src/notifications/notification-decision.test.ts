/*
 * Replays one JSON file of cases against the version comparison, the quiet-hours check and the
 * push decision. A decision case is a sequence: the state that one step returns goes into the
 * next, so its steps depend on their order. The file is read while the module loads, because
 * it.each needs its rows before a test runs. The last test compares the reasons expected by the
 * push steps with a list kept by hand.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compareVersions, type VersionOrder } from '../catalog/version-compare';
import type { QuietHours } from '../host/channels';
import {
  type AnnouncedState,
  decideNotification,
  isQuietTime,
  NOTHING_ANNOUNCED,
  type NotifiableEntry,
  type NotificationDecision,
  type NotificationPolicy,
  recordDecision,
  releaseHeld,
} from './notification-decision';

/** The cases the native host runs too: docs/native-host-vectors.json. */
interface Vectors {
  versionPairs: { installed: string | null; published: string; order: VersionOrder }[];
  quietHours: { quietHours: QuietHours | null; at: string; quiet: boolean }[];
  defaults: { policy: NotificationPolicy; entries: NotifiableEntry[] };
  decisions: {
    name: string;
    policy?: Partial<NotificationPolicy>;
    facts?: (Partial<NotifiableEntry> & { index: number })[];
    steps: Step[];
    summary?: { index: number; version: string }[];
  }[];
}

/**
 * Told apart by the key it carries; the replay loop tests for push, then facts, and takes what is
 * left as a release.
 */
type Step =
  | {
      push: { index: number; version: string; at: string; package?: string };
      expect: NotificationDecision;
    }
  | { facts: (Partial<NotifiableEntry> & { index: number })[] }
  | { release: string; expect: { index: number; version: string }[] };

const vectors = JSON.parse(
  readFileSync(new URL('../../docs/native-host-vectors.json', import.meta.url), 'utf8'),
) as Vectors;

/** A vector's time is the phone's local time: parsed without a zone, it is local here too. */
const localTime = (text: string) => new Date(text).getTime();

/**
 * Returns new entries with the facts of the same index laid over them. An entry without facts is
 * copied unchanged, and facts for an index that no entry has are ignored.
 */
function withFacts(entries: readonly NotifiableEntry[], facts: Vectors['decisions'][number]['facts'] = []) {
  return entries.map((entry) => ({ ...entry, ...facts.find((f) => f.index === entry.index) }));
}

describe('the version rule the host compares with', () => {
  it.each(vectors.versionPairs)(
    '$installed against $published is $order',
    ({ installed, published, order }) => {
      expect(compareVersions(installed, published)).toBe(order);
    },
  );
});

describe('quiet hours', () => {
  it.each(vectors.quietHours)('$quietHours at $at: quiet $quiet', ({ quietHours, at, quiet }) => {
    expect(isQuietTime(quietHours, localTime(at))).toBe(quiet);
  });
});

describe('the decision of each push', () => {
  it.each(vectors.decisions.map((c) => [c.name, c] as const))('%s', (_name, vector) => {
    const policy = { ...vectors.defaults.policy, ...vector.policy };
    let entries = withFacts(vectors.defaults.entries, vector.facts);
    let state: AnnouncedState = NOTHING_ANNOUNCED;
    for (const step of vector.steps) {
      if ('push' in step) {
        // Looked up by index alone, so a case can push a wrong package for a known index. With an
        // unknown index the entry stays undefined and the answer is unknown-app.
        const entry = entries.find((e) => e.index === step.push.index);
        const push = {
          index: step.push.index,
          package: step.push.package ?? entry?.package ?? '',
          version: step.push.version,
          at: localTime(step.push.at),
        };
        const decision = decideNotification(push, entry, policy, state);
        expect(decision, `${step.push.version} at ${step.push.at}`).toEqual(step.expect);
        state = recordDecision(state, push, decision);
      } else if ('facts' in step) {
        // Laid over the current entries, not the defaults, so facts from earlier steps stay in
        // force.
        entries = withFacts(entries, step.facts);
      } else {
        // The released pushes also carry package and arrival time, which the vectors do not list,
        // so they are cut down before comparing.
        const { state: next, released } = releaseHeld(state, entries, policy, localTime(step.release));
        expect(
          released.map(({ index, version }) => ({ index, version })),
          step.release,
        ).toEqual(step.expect);
        state = next;
      }
    }
    if (vector.summary) expect(state.summary?.builds).toEqual(vector.summary);
  });

  it('every reason of the rule has a case in the vectors', () => {
    const reasons = new Set(
      vectors.decisions.flatMap((c) => c.steps.flatMap((s) => ('push' in s ? [s.expect.reason] : []))),
    );
    // The type rejects a misspelled reason but not a forgotten one. 'no-policy' is not listed
    // because decideNotification is handed a policy and has no branch that returns it.
    const everyReason: NotificationDecision['reason'][] = [
      'news',
      'quiet-hours',
      'summary',
      'notifications-off',
      'hidden',
      'brand',
      'china-firmware',
      'android',
      'device-type',
      'skipped',
      'not-installed',
      'same-or-newer',
      'tablet-build',
      'already-announced',
      'unknown-app',
    ];
    expect([...reasons].sort()).toEqual([...everyReason].sort());
  });
});
