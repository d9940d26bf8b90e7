import type { InstalledAppEntry } from '../host/installed-apps';
import type { DeviceInfoMap } from '../state/device-provider';
import { skipKey } from '../state/user-choices';
import type { AppDetails } from './app-details';
import type { CatalogEntryDoc } from './catalog-docs';
import {
  androidNotSupported,
  brandAvailable,
  effectiveRequirement,
  isChinaFirmware,
  type ScreenType,
  screenTypeFlag,
} from './catalog-rules';
import {
  type InventoryState,
  isOfferedUpdate,
  type NoUpdateReason,
  type UpdateVerdict,
  updateVerdict,
} from './update-verdict';
import { compareVersions, type VersionOrder } from './version-compare';
import type { XiaomiAppFields } from './xiaomi-app-doc';

/** The one mark at the end of a row; `current` reads as done (nothing to do), never as "expand". */
export type IndicatorKind = 'hidden' | 'otherSection' | 'update' | 'skipped' | 'newer' | 'current' | 'none';

/** The word a row shows beside its mark, where an arrow alone would be read wrongly. */
export type VerdictLabelKind = 'newer' | 'skipped';

/** The sheet's headline over the version chips. */
export type HeadlineKind = 'new-version' | 'your-version-newer';

/** What one entry shows in one section: everything a row, the sheet and the counts read. */
export interface RowView {
  readonly verdict: UpdateVerdict;
  /** Why the published build is not offered as an update; null for an offered one and where nothing was compared. */
  readonly reason: NoUpdateReason | null;
  readonly indicator: IndicatorKind;
  readonly label: VerdictLabelKind | null;
  readonly headline: HeadlineKind | null;
  /** An update the list offers: counted on the badge and the count line, first under "updates". */
  readonly offered: boolean;
}

/**
 * One visible app: a published catalog app, joined and decided: its catalog entry, its build, what
 * is installed, the owner's choices, and every verdict the screens show. Made once per change of any of them and
 * never changed afterwards, so its identity tells a view whether anything it shows has changed.
 */
export interface AppRenderData {
  readonly index: number;
  readonly details: AppDetails;
  readonly docId: string;
  /** The document's fields, as read. */
  readonly cloudData: XiaomiAppFields;
  readonly installedApp: InstalledAppEntry | null;
  readonly installedVersion: string | null;
  readonly targetVersion: string | null;
  readonly messageUrl: string | null;
  readonly updatedAt: Date | null;
  /** The installed version against the published one, by the one version order. */
  readonly order: VersionOrder;
  /** The build's Android requirement: the stricter of the catalog's and the build's. */
  readonly requirement: number | null;
  /** The device is below that requirement. */
  readonly notSupported: boolean;
  /** The entry is offered under the device's brand. */
  readonly brandFit: boolean;
  /** China firmware, and the entry is not meant for it. */
  readonly chinaWarning: boolean;
  /** The entry is listed for the device's own screen type. */
  readonly forThisDevice: boolean;
  readonly hidden: boolean;
  /** The version of this app the owner skipped, whichever it is. */
  readonly skippedVersion: string | null;
  readonly notificationsOn: boolean;
  readonly inventory: InventoryState;
  /** How the entry shows in the device's own section. */
  readonly own: RowView;
  /** How it shows in the other sections, where nothing installed is compared. */
  readonly other: RowView;
}

/** What the entries are decided against, besides each entry's own build. */
export interface EntryContext {
  readonly deviceInfo: DeviceInfoMap;
  readonly ownScreenType: ScreenType;
  /** The platform brand, upper-cased. */
  readonly brand: string | null;
  readonly inventory: InventoryState;
  readonly installedByPackage: ReadonlyMap<string, InstalledAppEntry>;
  /** "Unsafe Updates" is on. */
  readonly showUnsafe: boolean;
  readonly hidden: ReadonlySet<string>;
  readonly skippedVersionOf: (hashtag: string) => string | null;
  readonly notificationsOff: ReadonlySet<string>;
}

const OTHER_SECTION: RowView = Object.freeze({
  verdict: 'other-section',
  reason: null,
  indicator: 'otherSection',
  label: null,
  headline: null,
  offered: false,
});

function indicatorOf(verdict: UpdateVerdict, chinaWarning: boolean): IndicatorKind {
  switch (verdict) {
    case 'hidden':
      return 'hidden';
    case 'update':
    case 'update-unsafe':
      return 'update';
    case 'skipped':
      return 'skipped';
    // A build for other firmware says nothing about which one is newer.
    case 'newer':
      return chinaWarning ? 'none' : 'newer';
    case 'current':
      return 'current';
    default:
      return 'none';
  }
}

function headlineOf(verdict: UpdateVerdict, chinaWarning: boolean): HeadlineKind | null {
  if (verdict === 'update' || verdict === 'update-unsafe') return 'new-version';
  if (verdict === 'newer' && !chinaWarning) return 'your-version-newer';
  return null;
}

function labelOf(verdict: UpdateVerdict): VerdictLabelKind | null {
  return verdict === 'newer' || verdict === 'skipped' ? verdict : null;
}

/** The row view of an entry in the device's own section. */
export function ownRowView(input: {
  verdict: UpdateVerdict;
  reason: NoUpdateReason | null;
  chinaWarning: boolean;
  forThisDevice: boolean;
}): RowView {
  const { verdict, reason, chinaWarning } = input;
  return {
    verdict,
    reason,
    indicator: indicatorOf(verdict, chinaWarning),
    label: labelOf(verdict),
    headline: headlineOf(verdict, chinaWarning),
    offered: input.forThisDevice && isOfferedUpdate({ verdict, reason }),
  };
}

/** Whether an entry suits the phone: its screen type, the Android its build asks, the brand, the firmware. */
export interface EntryFit {
  /** The entry is listed for the device's own screen type. */
  readonly forThisDevice: boolean;
  /** The device is below the requirement. */
  readonly notSupported: boolean;
  /** The entry is offered under the device's brand. */
  readonly brandFit: boolean;
  /** China firmware, and the entry is not meant for it. */
  readonly chinaWarning: boolean;
}

/**
 * The one answer to "does this entry suit this phone?", for a build whose Android requirement is
 * known (the row's, the stricter of the catalog's and the build's) or not (a push names none, so
 * the catalog's stands).
 */
export function entryFit(
  details: AppDetails,
  requirement: number | null,
  device: Pick<EntryContext, 'deviceInfo' | 'ownScreenType' | 'brand'>,
): EntryFit {
  return {
    forThisDevice: screenTypeFlag(details, device.ownScreenType),
    notSupported: androidNotSupported(device.deviceInfo, requirement),
    brandFit: brandAvailable(details, device.brand),
    chinaWarning: isChinaFirmware(device.deviceInfo) && !details.forChinaRom,
  };
}

/** Decides one published document against the device, the inventory and the owner's choices. */
export function decideEntry(doc: CatalogEntryDoc, context: EntryContext): AppRenderData {
  const { details, fields } = doc;
  const installedApp = context.installedByPackage.get(details.packageName) ?? null;
  const installedVersion = typeof installedApp?.versionName === 'string' ? installedApp.versionName : null;
  const publishedVersion = fields.version ?? null;
  const requirement = effectiveRequirement(details, fields);
  const { notSupported, brandFit, chinaWarning, forThisDevice } = entryFit(details, requirement, context);
  const hidden = context.hidden.has(details.hashtag);
  const skippedVersion = context.skippedVersionOf(details.hashtag);
  const order = compareVersions(installedVersion, publishedVersion);
  const { verdict, reason } = updateVerdict({
    own: true,
    hidden,
    inventory: context.inventory,
    installedVersion,
    publishedVersion,
    notSupported,
    brandAvailable: brandFit,
    unsafe: details.unsafe,
    showUnsafe: context.showUnsafe,
    skipped: publishedVersion !== null && skippedVersion === publishedVersion,
    order,
  });
  return {
    index: doc.index,
    details,
    docId: doc.id,
    cloudData: fields,
    installedApp,
    installedVersion,
    targetVersion: publishedVersion,
    messageUrl: fields.messageUrl ?? null,
    updatedAt: fields.updatedAt?.toDate() ?? null,
    order,
    requirement,
    notSupported,
    brandFit,
    chinaWarning,
    forThisDevice,
    hidden,
    skippedVersion,
    notificationsOn: !context.notificationsOff.has(details.hashtag),
    inventory: context.inventory,
    own: ownRowView({ verdict, reason, chinaWarning, forThisDevice }),
    other: OTHER_SECTION,
  };
}

function sameView(a: RowView, b: RowView): boolean {
  return (
    a.verdict === b.verdict &&
    a.reason === b.reason &&
    a.indicator === b.indicator &&
    a.label === b.label &&
    a.headline === b.headline &&
    a.offered === b.offered
  );
}

/** The fields the app reads of a build, compared by value: a field it does not read changes nothing. */
function sameFields(a: XiaomiAppFields, b: XiaomiAppFields): boolean {
  return (
    a === b ||
    (a.index === b.index &&
      a.published === b.published &&
      a.version === b.version &&
      a.minAndroidVersion === b.minAndroidVersion &&
      a.messageUrl === b.messageUrl &&
      a.updatedAt?.toMillis() === b.updatedAt?.toMillis())
  );
}

/**
 * Whether two decisions of one entry show the same: then the earlier object is kept, so nothing
 * drawn from it draws again. The installed entry counts by its version (a new inventory brings new
 * objects for the same builds); the build by the fields the app reads.
 */
export function sameEntry(a: AppRenderData, b: AppRenderData): boolean {
  return (
    a.index === b.index &&
    a.details === b.details &&
    a.docId === b.docId &&
    sameFields(a.cloudData, b.cloudData) &&
    a.installedVersion === b.installedVersion &&
    (a.installedApp?.icon === undefined) === (b.installedApp?.icon === undefined) &&
    a.notSupported === b.notSupported &&
    a.brandFit === b.brandFit &&
    a.chinaWarning === b.chinaWarning &&
    a.forThisDevice === b.forThisDevice &&
    a.hidden === b.hidden &&
    a.skippedVersion === b.skippedVersion &&
    a.notificationsOn === b.notificationsOn &&
    a.inventory === b.inventory &&
    sameView(a.own, b.own)
  );
}

/** Skips that a published build has overtaken: the owner skipped another version than the one offered now. */
export function endedSkips(entries: Iterable<AppRenderData>): string[] {
  const ended: string[] = [];
  for (const entry of entries) {
    const skipped = entry.skippedVersion;
    if (skipped !== null && entry.targetVersion !== null && skipped !== entry.targetVersion) {
      ended.push(skipKey(entry.details.hashtag, skipped));
    }
  }
  return ended;
}

/** How an entry shows in a section. */
export function rowViewIn(entry: AppRenderData, own: boolean): RowView {
  return own ? entry.own : entry.other;
}
