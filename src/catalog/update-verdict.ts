import { compareVersions, type VersionOrder } from './version-compare';

/** What a row says about one published build, at a glance and to a screen reader. */
export type UpdateVerdict =
  | 'update'
  | 'update-unsafe'
  | 'newer'
  | 'current'
  | 'not-installed'
  | 'unknown'
  | 'unsupported'
  | 'skipped'
  | 'hidden'
  | 'other-section';

export const UPDATE_VERDICTS: readonly UpdateVerdict[] = [
  'update',
  'update-unsafe',
  'newer',
  'current',
  'not-installed',
  'unknown',
  'unsupported',
  'skipped',
  'hidden',
  'other-section',
];

/**
 * Why a published build is not offered as an update. The sheet names the
 * first one that applies; an offered update has none.
 */
export type NoUpdateReason =
  'same-or-newer' | 'android' | 'brand' | 'tablet-build' | 'unsafe-hidden' | 'skipped';

/**
 * What is known of the installed apps: read, or why not (no consent to read
 * them, not read yet, or the phone did not answer).
 */
export type InventoryState = 'known' | 'no-consent' | 'not-fetched' | 'failed';

export function inventoryState(state: {
  consent: boolean;
  installedApps: readonly unknown[] | null;
  failed: boolean;
}): InventoryState {
  if (!state.consent) return 'no-consent';
  if (state.installedApps === null) return 'not-fetched';
  return state.failed ? 'failed' : 'known';
}

export interface VerdictInput {
  /** The row is in the section of the device's own screen type. */
  own: boolean;
  /** The owner hid the app from the list. */
  hidden: boolean;
  inventory: InventoryState;
  installedVersion: string | null;
  publishedVersion: string | null;
  /** The device is below the build's Android requirement. */
  notSupported: boolean;
  /** The entry is offered under the device's brand. */
  brandAvailable: boolean;
  unsafe: boolean;
  /** "Unsafe Updates" is on. */
  showUnsafe: boolean;
  /** The user skipped exactly this published version. */
  skipped: boolean;
  /** The two versions by the one order, when the caller has it already. */
  order?: VersionOrder;
}

export interface Verdict {
  verdict: UpdateVerdict;
  reason: NoUpdateReason | null;
}

/**
 * The one verdict of a row, and why its build is not offered when it is not.
 * Precedence: outside the device's own section nothing is compared; a hidden
 * app is hidden; a build the phone cannot take (Android level, brand) is
 * unsupported whatever is installed; then an unread inventory is unknown, never
 * "not installed"; then the one version order decides, a skip or the unsafe
 * flag qualifying an update.
 */
export function updateVerdict(input: VerdictInput): Verdict {
  if (!input.own) return { verdict: 'other-section', reason: null };
  // The owner's choice about the app comes before anything about its build.
  if (input.hidden) return { verdict: 'hidden', reason: null };
  if (input.notSupported) return { verdict: 'unsupported', reason: 'android' };
  if (!input.brandAvailable) return { verdict: 'unsupported', reason: 'brand' };
  if (input.inventory !== 'known') return { verdict: 'unknown', reason: null };
  const installed = input.installedVersion;
  if (installed === null) return { verdict: 'not-installed', reason: null };
  const published = input.publishedVersion;
  if (published === null) return { verdict: 'current', reason: null };
  switch (input.order ?? compareVersions(installed, published)) {
    case 'lower':
      if (input.skipped) return { verdict: 'skipped', reason: 'skipped' };
      if (input.unsafe) {
        return { verdict: 'update-unsafe', reason: input.showUnsafe ? null : 'unsafe-hidden' };
      }
      return { verdict: 'update', reason: null };
    case 'higher':
      return { verdict: 'newer', reason: 'same-or-newer' };
    case 'incomparable':
      // A tablet build is neither replaced by a phone build nor newer than one.
      return { verdict: 'current', reason: 'tablet-build' };
    case 'same':
      return { verdict: 'current', reason: 'same-or-newer' };
  }
}

/** An update the list offers: counted on the Apps tab. */
export function isOfferedUpdate(v: Verdict): boolean {
  return (v.verdict === 'update' || v.verdict === 'update-unsafe') && v.reason === null;
}
