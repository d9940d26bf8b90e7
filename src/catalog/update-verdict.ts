import type { AppProvider } from '../state/app-provider';
import type { DeviceInfoMap, DeviceProvider } from '../state/device-provider';
import type { AppRenderData } from './app-render-data';
import {
  androidNotSupported,
  brandAvailable,
  deviceBrand,
  effectiveRequirement,
  screenTypeOf,
} from './catalog-rules';
import { VersionComparator } from './version-compare';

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
}

export interface Verdict {
  verdict: UpdateVerdict;
  reason: NoUpdateReason | null;
}

/** A tablet build ("pad") is never replaced by a build that is not one. */
function tabletGuard(installed: string, published: string): boolean {
  return installed.toLowerCase().includes('pad') && !published.toLowerCase().includes('pad');
}

/**
 * The one verdict of a row, and why its build is not offered when it is not.
 * Precedence: outside the device's own section nothing is compared; a build
 * the phone cannot take (Android level, brand) is unsupported whatever is
 * installed; then an unread inventory is unknown, never "not installed"; then
 * the versions decide, a skip or the unsafe flag qualifying an update.
 */
export function updateVerdict(input: VerdictInput): Verdict {
  if (!input.own) return { verdict: 'other-section', reason: null };
  if (input.notSupported) return { verdict: 'unsupported', reason: 'android' };
  if (!input.brandAvailable) return { verdict: 'unsupported', reason: 'brand' };
  if (input.inventory !== 'known') return { verdict: 'unknown', reason: null };
  const installed = input.installedVersion;
  if (installed === null) return { verdict: 'not-installed', reason: null };
  const published = input.publishedVersion;
  if (published === null) return { verdict: 'current', reason: null };
  if (VersionComparator.isLowerVersion(installed, published)) {
    if (input.skipped) return { verdict: 'skipped', reason: 'skipped' };
    if (input.unsafe) {
      return { verdict: 'update-unsafe', reason: input.showUnsafe ? null : 'unsafe-hidden' };
    }
    return { verdict: 'update', reason: null };
  }
  // The comparator calls a tablet build "higher" than any phone build; it is neither.
  if (tabletGuard(installed, published)) return { verdict: 'current', reason: 'tablet-build' };
  if (VersionComparator.isHigherVersion(installed, published)) {
    return { verdict: 'newer', reason: 'same-or-newer' };
  }
  return { verdict: 'current', reason: 'same-or-newer' };
}

/** An update the list offers: counted on the Apps tab. */
export function isOfferedUpdate(v: Verdict): boolean {
  return (v.verdict === 'update' || v.verdict === 'update-unsafe') && v.reason === null;
}

/** The stored form of a skip: "hashtag@version". */
export function skipKey(hashtag: string, version: string): string {
  return `${hashtag}@${version}`;
}

/** What the verdict of one listed app depends on besides the app and the device. */
export interface VerdictContext {
  inventory: InventoryState;
  showUnsafe: boolean;
  skippedVersions: ReadonlySet<string>;
}

/** The verdict context of the moment, from the two holders. */
export function verdictContextOf(
  appProvider: Pick<AppProvider, 'getSetting' | 'skippedVersionSet'>,
  deviceProvider: Pick<DeviceProvider, 'installedApps' | 'inventoryFailed'>,
): VerdictContext {
  return {
    inventory: inventoryState({
      consent: appProvider.getSetting('appListConsent') === true,
      installedApps: deviceProvider.installedApps,
      failed: deviceProvider.inventoryFailed,
    }),
    showUnsafe: appProvider.getSetting('appPageShowUnsafe') === true,
    skippedVersions: appProvider.skippedVersionSet,
  };
}

/** The verdict of one listed app in a section, from the data its row already has. */
export function verdictOfApp(
  app: AppRenderData,
  screenType: number,
  deviceInfo: DeviceInfoMap,
  context: VerdictContext,
): Verdict {
  const published = app.targetVersion;
  return updateVerdict({
    own: screenTypeOf(deviceInfo) === screenType,
    inventory: context.inventory,
    installedVersion: app.installedVersion,
    publishedVersion: published,
    notSupported: androidNotSupported(deviceInfo, effectiveRequirement(app.details, app.cloudData)),
    brandAvailable: brandAvailable(app.details, deviceBrand(deviceInfo)),
    unsafe: app.details.unsafe,
    showUnsafe: context.showUnsafe,
    skipped: published !== null && context.skippedVersions.has(skipKey(app.details.hashtag, published)),
  });
}
