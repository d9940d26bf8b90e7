const INT64_MAX = 9223372036854775807n;

/**
 * A decimal digit run as a 64-bit signed integer. Runs that do not fit count
 * as 0, as the host's own parser reads them; a Number would silently round
 * runs beyond 2^53 and make two different builds look equal.
 */
function parseInt64(digits: string): bigint {
  if (digits.length === 0) return 0n;
  const value = BigInt(digits);
  return value > INT64_MAX ? 0n : value;
}

/** Three-way numeric comparison that looks only at digits and dots. */
export const VersionHelper = {
  /** -1 when a is lower, 1 when higher, 0 when equal or when either is absent. */
  compare(a: string | null | undefined, b: string | null | undefined): number {
    if (a == null || b == null) return 0;
    if (a === b) return 0;
    const pa = VersionHelper._split(a);
    const pb = VersionHelper._split(b);
    const common = Math.min(pa.length, pb.length);
    for (let i = 0; i < common; i++) {
      const x = pa[i] as bigint;
      const y = pb[i] as bigint;
      if (x !== y) return x < y ? -1 : 1;
    }
    // No zero padding: 1.2 is lower than 1.2.0.
    if (pa.length === pb.length) return 0;
    return pa.length < pb.length ? -1 : 1;
  },

  _split(version: string): bigint[] {
    return version
      .replace(/[^0-9.]/g, '')
      .split('.')
      .map(parseInt64);
  },
};

export interface _VersionPart {
  readonly versionNumber: bigint;
  readonly versionSuffix: string;
}

const KNOWN_CHANNELS = new Set(['RELEASE', 'DEV', 'GLOBAL', 'G']);

function channelPrefix(version: string): string {
  const head = version.split(/[0-9]/)[0] ?? '';
  return head.replace(/-/g, '').toUpperCase();
}

/**
 * The comparison the user sees (row arrow, version chips, share button): it
 * knows channel prefixes, letter suffixes and tablet builds.
 */
export const VersionComparator = {
  /** a is lower than b. */
  isLowerVersion(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a == null || b == null) return false;
    // A tablet build is never offered a phone build as an upgrade.
    if (isTabletBuild(a) && !isTabletBuild(b)) return false;
    return lowerIgnoringTablet(a, b);
  },

  /** a differs from b and is not lower. Two different strings that compare equal are "higher" both ways. */
  isHigherVersion(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a == null || b == null) return false;
    return a !== b && !VersionComparator.isLowerVersion(a, b);
  },

  _splitVersion(version: string): _VersionPart[] {
    const parts: _VersionPart[] = [];
    for (const match of version.matchAll(/(\d+)([a-zA-Z]*)/g)) {
      parts.push({ versionNumber: parseInt64(match[1] ?? ''), versionSuffix: match[2] ?? '' });
    }
    return parts;
  },
};

function isTabletBuild(version: string): boolean {
  return version.toLowerCase().includes('pad');
}

/** The comparator's order of two versions, channel prefix first, then the numbered parts. */
function lowerIgnoringTablet(a: string, b: string): boolean {
  const pa = channelPrefix(a);
  const pb = channelPrefix(b);
  if (pa !== pb && !(KNOWN_CHANNELS.has(pa) && KNOWN_CHANNELS.has(pb))) {
    if (pa === '' && pb !== '') return false;
    if (pa !== '' && pb === '') return true;
    return pa < pb;
  }

  const partsA = VersionComparator._splitVersion(a.replace(/^[a-zA-Z-]+/, ''));
  const partsB = VersionComparator._splitVersion(b.replace(/^[a-zA-Z-]+/, ''));
  const common = Math.min(partsA.length, partsB.length);
  for (let i = 0; i < common; i++) {
    const x = (partsA[i] as _VersionPart).versionNumber;
    const y = (partsB[i] as _VersionPart).versionNumber;
    if (x !== y) return x < y;
  }
  if (partsA.length !== partsB.length) return partsA.length < partsB.length;
  for (let i = 0; i < common; i++) {
    const x = (partsA[i] as _VersionPart).versionSuffix;
    const y = (partsB[i] as _VersionPart).versionSuffix;
    if (x !== y) return x < y;
  }
  return false;
}

/**
 * How an installed version stands against a published one. `incomparable`: either is absent, or the
 * installed build is a tablet build and the published one is not (neither an update nor older).
 */
export type VersionOrder = 'lower' | 'same' | 'higher' | 'incomparable';

/**
 * The one rule every decision about two versions reads: the verdict, the "updates" order, the choice
 * between two copies of a build and whether a push is news. It is the comparator's order asked both
 * ways, so it never calls a pair lower one way and higher the other; letter case is not a difference
 * (1.0.0A is 1.0.0a), and two versions neither of which is lower than the other (DEV-1.2 and
 * RELEASE-1.2, 1.2.3-beta and 1.2.3) are the same build for every decision.
 */
export function compareVersions(
  installed: string | null | undefined,
  published: string | null | undefined,
): VersionOrder {
  if (installed == null || published == null) return 'incomparable';
  const a = installed.toLowerCase();
  const b = published.toLowerCase();
  if (a === b) return 'same';
  if (isTabletBuild(a) && !isTabletBuild(b)) return 'incomparable';
  const lower = lowerIgnoringTablet(a, b);
  const higher = lowerIgnoringTablet(b, a);
  if (lower === higher) return lower ? 'incomparable' : 'same';
  return lower ? 'lower' : 'higher';
}
