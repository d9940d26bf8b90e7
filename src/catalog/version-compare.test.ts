import { describe, expect, it } from 'vitest';
import { compareVersions, VersionComparator, VersionHelper } from './version-compare';

describe('worked behaviour', () => {
  it.each([
    ['1.2.9', '1.2.10', -1, true, false],
    ['1.2.10', '1.2.9', 1, false, true],
    ['1.2', '1.2.0', -1, true, false],
    ['2.0.1', '2.0.1a', 0, true, false],
    ['2.0.1b', '2.0.1a', 0, false, true],
    ['RELEASE-1.3', 'DEV-1.2', 1, false, true],
    ['DEV-1.2', 'RELEASE-1.2', 0, false, true],
    ['ALPHA-1.9', 'BETA-1.0', 1, true, false],
    ['V1.0', '1.0', 0, true, false],
    ['1.0', 'V1.0', 0, false, true],
    ['5.1-pad', '5.2', -1, false, true],
    ['14.0.5.0.UMCMIXM', '14.0.6.0.UMCMIXM', -1, true, false],
    ['1.0.2-5', '1.0.3', 1, true, false],
  ] as const)('%s vs %s', (a, b, compare, lower, higher) => {
    expect(VersionHelper.compare(a, b)).toBe(compare);
    expect(VersionComparator.isLowerVersion(a, b)).toBe(lower);
    expect(VersionComparator.isHigherVersion(a, b)).toBe(higher);
  });
});

describe('edge cases', () => {
  it.each([
    [null, '1.0'],
    ['1.0', undefined],
    [null, null],
    ['3.4.1', '3.4.1'],
    ['RELEASE-2.0-pad', 'RELEASE-2.0-pad'],
  ])('absent or identical %j / %j: 0, neither lower nor higher', (a, b) => {
    expect(VersionHelper.compare(a, b)).toBe(0);
    expect(VersionComparator.isLowerVersion(a, b)).toBe(false);
    expect(VersionComparator.isHigherVersion(a, b)).toBe(false);
  });

  it.each([
    ['beta', [0n]],
    ['1.2.', [1n, 2n, 0n]],
    ['1..3', [1n, 0n, 3n]],
    ['V14.0.7.0.TKHMIXM', [14n, 0n, 7n, 0n, 0n]],
    ['9223372036854775807', [9223372036854775807n]],
    ['9223372036854775808', [0n]],
    ['00000000000000000000000042', [42n]],
  ])('_split(%j)', (version, expected) => {
    expect(VersionHelper._split(version)).toEqual(expected);
  });

  it('keeps runs that differ only beyond 2^53 apart', () => {
    // 2^53 + 1 and 2^53 + 2 are the same Number.
    expect(VersionHelper.compare('1.9007199254740993', '1.9007199254740994')).toBe(-1);
    expect(VersionComparator.isLowerVersion('1.9007199254740993', '1.9007199254740994')).toBe(true);
    expect(VersionComparator.isLowerVersion('1.9007199254740994', '1.9007199254740993')).toBe(false);
  });

  it('counts a run too long for 64 bits as 0 in both comparators', () => {
    expect(VersionHelper.compare('1.99999999999999999999', '1.1')).toBe(-1);
    expect(VersionHelper.compare('1.99999999999999999999', '1.0')).toBe(0);
    expect(VersionComparator.isLowerVersion('1.99999999999999999999', '1.1')).toBe(true);
    expect(VersionComparator._splitVersion('99999999999999999999x')).toEqual([
      { versionNumber: 0n, versionSuffix: 'x' },
    ]);
  });

  it('reads the prefix of a version without digits as the whole text', () => {
    // "pre-view" and "PREVIEW" share the prefix PREVIEW, so the (empty) bodies decide.
    expect(VersionComparator.isLowerVersion('pre-view', 'PREVIEW')).toBe(false);
    expect(VersionComparator.isLowerVersion('ALPHA', 'BETA')).toBe(true);
  });

  it.each([
    ['global-1.2', 'RELEASE-1.3', true],
    ['global-1.4', 'RELEASE-1.3', false],
    ['G-2.0', 'DEV-2.1', true],
    // An unknown channel against a known one is decided by the prefixes alone.
    ['BETA-9.0', 'RELEASE-1.0', true],
  ])('channel tokens: %s lower than %s is %s', (a, b, expected) => {
    expect(VersionComparator.isLowerVersion(a, b)).toBe(expected);
  });

  it('lets the two comparators disagree on a tablet build', () => {
    expect(VersionHelper.compare('5.1-pad', '5.2')).toBe(-1);
    expect(VersionComparator.isLowerVersion('5.1-pad', '5.2')).toBe(false);
    expect(VersionComparator.isLowerVersion('5.1-pad', '5.2-pad')).toBe(true);
  });

  it('skips letters after a dot and compares suffixes in code-unit order', () => {
    expect(VersionComparator._splitVersion('3.6.2.1a.beta')).toEqual([
      { versionNumber: 3n, versionSuffix: '' },
      { versionNumber: 6n, versionSuffix: '' },
      { versionNumber: 2n, versionSuffix: '' },
      { versionNumber: 1n, versionSuffix: 'a' },
    ]);
    expect(VersionComparator.isLowerVersion('1.0B', '1.0a')).toBe(true);
  });
});

describe('compareVersions: the one order every decision reads', () => {
  it.each([
    ['1.2.9', '1.2.10', 'lower'],
    ['1.2.10', '1.2.9', 'higher'],
    ['1.0.0a', '1.0.0b', 'lower'],
    // Parts read one digit run at a time: the hyphen does not glue 3 and 5 into 35.
    ['1.2.3-5', '1.2.4', 'lower'],
    ['5.1.9-12', '5.1.10-3', 'lower'],
    ['1.0.0A', '1.0.0a', 'same'],
    ['1.0.0B', '1.0.0a', 'higher'],
    ['DEV-1.2', 'RELEASE-1.2', 'same'],
    ['1.2.3-beta', '1.2.3', 'same'],
    ['RELEASE-1.3', 'DEV-1.2', 'higher'],
    ['V1.0', '1.0', 'lower'],
    ['1.0', 'V1.0', 'higher'],
    ['V1.2.3', 'DEV1.2.4', 'higher'],
    ['1.2.3-pad', '1.2.4', 'incomparable'],
    ['5.1-pad', '5.0', 'incomparable'],
    ['1.2.3', '1.2.4-pad', 'lower'],
    ['1.2.5', '1.2.4-pad', 'higher'],
    ['1.2-pad', '1.3-pad', 'lower'],
    ['3.4.1', '3.4.1', 'same'],
    [null, '1.0', 'incomparable'],
    ['1.0', undefined, 'incomparable'],
  ] as const)('%s against %s: %s', (installed, published, order) => {
    expect(compareVersions(installed, published)).toBe(order);
  });

  it('answers the mirror order when the two swap, for every pair that is ordered', () => {
    const versions = ['1.2.9', '1.2.10', '1.0.0a', 'DEV-1.2', 'V1.0', '1.0', 'ALPHA-1.9', 'BETA-1.0', '2.0.1b'];
    const mirror = { lower: 'higher', higher: 'lower', same: 'same', incomparable: 'incomparable' } as const;
    for (const a of versions) {
      for (const b of versions) expect(compareVersions(b, a)).toBe(mirror[compareVersions(a, b)]);
    }
  });
});
