import { checkForDeviceDetection } from '../device/device-detection';
import type { AppLocalizations } from '../l10n/app-localizations';
import { ANDROID_PREFIX, UNKNOWN_VALUE } from '../l10n/constants';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import type { DeviceInfoMap } from '../state/device-provider';

export type DevicesPageState = 'detected' | 'maintenance' | 'undetected';

/** A detected device wins over a failed database lookup. */
export function devicesPageState(deviceInfo: DeviceInfoMap, deviceDatabaseError: boolean): DevicesPageState {
  if (checkForDeviceDetection(deviceInfo)) return 'detected';
  return deviceDatabaseError ? 'maintenance' : 'undetected';
}

/** The firmware build string, when the platform gave a non-empty one. */
export function firmwareBuild(deviceInfo: DeviceInfoMap): string | null {
  const incremental = deviceInfo.detectedDevice?.version?.incremental;
  return typeof incremental === 'string' && incremental !== '' ? incremental : null;
}

const HYPER_OS_2_MARK = 'OS2.';

function awaitsHyperOs2(build: string | null): boolean {
  return build !== null && !build.includes(HYPER_OS_2_MARK);
}

export type HeaderContent = 'limitedMode' | 'eligible' | 'nonEligible' | 'none';

export function headerContent(
  deviceInfo: DeviceInfoMap,
  deviceDatabaseError: boolean,
  hasError: boolean,
): HeaderContent {
  if (hasError) return 'limitedMode';
  if (deviceInfo.recognisedDevice?.hyper2 === true || deviceDatabaseError) {
    // Already on HyperOS 2 (or a build we cannot read): nothing to announce.
    return awaitsHyperOs2(firmwareBuild(deviceInfo)) ? 'eligible' : 'none';
  }
  return 'nonEligible';
}

/** Room for the header banner (or the limited-mode button) above the first card. */
export function pageTopPadding(deviceInfo: DeviceInfoMap, hasError: boolean): number {
  return awaitsHyperOs2(firmwareBuild(deviceInfo)) || hasError ? 120 : 50;
}

export const PAGE_MAX_WIDTH = 400;

export function pageSidePadding(screenWidth: number): number {
  return Math.max((screenWidth - PAGE_MAX_WIDTH) / 2, 15);
}

function known(value: string | null | undefined): string {
  return typeof value === 'string' && value !== '' ? value : UNKNOWN_VALUE;
}

export interface DeviceInfoLine {
  label: string;
  value: string;
}

/** The three label and value lines of the info card; every missing value reads "Unknown". */
export function deviceInfoLines(deviceInfo: DeviceInfoMap, l10n: AppLocalizations): DeviceInfoLine[] {
  const device = deviceInfo.detectedDevice;
  let regionTitle: string | null = null;
  try {
    regionTitle = deviceInfo.detectedRegion?.region?.regionTitle(l10n) ?? null;
  } catch {
    regionTitle = null;
  }
  return [
    { label: l10n.model, value: `${known(device?.model)} - ${known(device?.device)}` },
    { label: l10n.firmware, value: `${known(device?.version?.incremental)} - ${known(regionTitle)}` },
    { label: l10n.version, value: `${ANDROID_PREFIX}${known(device?.version?.release)}` },
  ];
}

export interface ReviewLinks {
  youtube: string | null;
  rutube: string | null;
}

function link(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The review videos are in Russian: offered only to Russian and Ukrainian speakers, the second service only to Russian. */
export function reviewLinks(recognisedDevice: Record<string, unknown>, languageCode: string): ReviewLinks {
  const youtube = link(recognisedDevice.youtube);
  if (!youtube || (languageCode !== 'ru' && languageCode !== 'uk')) return { youtube: null, rutube: null };
  return { youtube, rutube: languageCode === 'ru' ? link(recognisedDevice.rutube) : null };
}

/** The raw values of an unrecognised phone, for the user to show us; empty ones are left out. */
export function undetectedChips(device: AndroidDeviceRecord): string[] {
  const release = device.version?.release ?? '';
  const values = [
    device.product,
    device.device,
    device.model,
    device.brand,
    release !== '' ? `${ANDROID_PREFIX}${release}` : '',
    device.version?.incremental,
  ];
  return values.filter((v): v is string => typeof v === 'string' && v !== '');
}
