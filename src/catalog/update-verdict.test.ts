import { describe, expect, it } from 'vitest';
import {
  inventoryState,
  isOfferedUpdate,
  type NoUpdateReason,
  type UpdateVerdict,
  updateVerdict,
  type VerdictInput,
} from './update-verdict';

const base: VerdictInput = {
  own: true,
  hidden: false,
  inventory: 'known',
  installedVersion: '1.2',
  publishedVersion: '1.3',
  notSupported: false,
  brandAvailable: true,
  unsafe: false,
  showUnsafe: false,
  skipped: false,
};

type Case = [string, Partial<VerdictInput>, UpdateVerdict, NoUpdateReason | null];

describe('updateVerdict', () => {
  it.each<Case>([
    // One case per verdict.
    ['a lower installed version', {}, 'update', null],
    [
      'an update to an entry flagged unsafe, unsafe shown',
      { unsafe: true, showUnsafe: true },
      'update-unsafe',
      null,
    ],
    ['installed is newer', { installedVersion: '1.4' }, 'newer', 'same-or-newer'],
    ['installed equals published', { installedVersion: '1.3' }, 'current', 'same-or-newer'],
    ['not installed, inventory read', { installedVersion: null }, 'not-installed', null],
    ['inventory failed', { inventory: 'failed', installedVersion: null }, 'unknown', null],
    ['no consent', { inventory: 'no-consent', installedVersion: null }, 'unknown', null],
    ['inventory not fetched', { inventory: 'not-fetched', installedVersion: null }, 'unknown', null],
    ['below the Android requirement', { notSupported: true }, 'unsupported', 'android'],
    ['the user skipped this version', { skipped: true }, 'skipped', 'skipped'],
    ['another section', { own: false }, 'other-section', null],
    ['the owner hid the app', { hidden: true }, 'hidden', null],
    [
      'letters that differ in case only',
      { installedVersion: '1.0.0A', publishedVersion: '1.0.0a' },
      'current',
      'same-or-newer',
    ],
    [
      'another channel word, same numbers',
      { installedVersion: 'DEV-1.2', publishedVersion: 'RELEASE-1.2' },
      'current',
      'same-or-newer',
    ],
    // The reasons that only a qualified case reaches.
    ['meant for another brand', { brandAvailable: false }, 'unsupported', 'brand'],
    ['unsafe update while unsafe updates are off', { unsafe: true }, 'update-unsafe', 'unsafe-hidden'],
    [
      'a tablet build against a phone build',
      { installedVersion: '5.1-pad', publishedVersion: '5.2' },
      'current',
      'tablet-build',
    ],
    [
      'a newer tablet build over a tablet build',
      { installedVersion: '5.1-pad', publishedVersion: '5.2-pad' },
      'update',
      null,
    ],
    ['no published version', { publishedVersion: null }, 'current', null],
  ])('%s', (_name, over, verdict, reason) => {
    expect(updateVerdict({ ...base, ...over })).toEqual({ verdict, reason });
  });

  it.each<Case>([
    [
      'another section beats everything',
      { own: false, notSupported: true, inventory: 'failed', skipped: true },
      'other-section',
      null,
    ],
    [
      'the Android requirement beats an unknown inventory',
      { notSupported: true, inventory: 'failed' },
      'unsupported',
      'android',
    ],
    [
      'the Android requirement beats a skip and the unsafe flag',
      { notSupported: true, skipped: true, unsafe: true },
      'unsupported',
      'android',
    ],
    [
      'an unknown inventory is never "not installed"',
      { inventory: 'no-consent', installedVersion: null },
      'unknown',
      null,
    ],
    // Consent withdrawn after a fetch: the list in memory is not trusted.
    ['an unknown inventory beats a stale installed version', { inventory: 'no-consent' }, 'unknown', null],
    ['a skip beats the unsafe flag', { unsafe: true, showUnsafe: true, skipped: true }, 'skipped', 'skipped'],
    // A skip is of one published version: it says nothing once the installed one is as new.
    [
      'a skip of a version already installed',
      { installedVersion: '1.3', skipped: true },
      'current',
      'same-or-newer',
    ],
  ])('precedence: %s', (_name, over, verdict, reason) => {
    expect(updateVerdict({ ...base, ...over })).toEqual({ verdict, reason });
  });

  it('counts only updates that are offered', () => {
    expect(isOfferedUpdate({ verdict: 'update', reason: null })).toBe(true);
    expect(isOfferedUpdate({ verdict: 'update-unsafe', reason: null })).toBe(true);
    expect(isOfferedUpdate({ verdict: 'update-unsafe', reason: 'unsafe-hidden' })).toBe(false);
    expect(isOfferedUpdate({ verdict: 'skipped', reason: 'skipped' })).toBe(false);
  });
});

describe('inventoryState', () => {
  it.each([
    [{ consent: false, installedApps: [{}], failed: false }, 'no-consent'],
    [{ consent: true, installedApps: null, failed: false }, 'not-fetched'],
    [{ consent: true, installedApps: [], failed: true }, 'failed'],
    // An empty answer that the host ended with "done" is a read inventory.
    [{ consent: true, installedApps: [], failed: false }, 'known'],
  ] as const)('%j gives %s', (state, expected) => {
    expect(inventoryState(state)).toBe(expected);
  });
});
