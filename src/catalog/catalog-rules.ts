import type { DeviceInfoMap } from '../state/device-provider';
import type { AppDetails } from './app-details';
import type { XiaomiAppFields } from './xiaomi-app-doc';

/** The device sections: positions in the section selector. */
export const SCREEN_PHONE = 0;
export const SCREEN_TABLET = 1;
export const SCREEN_FLIP = 2;
export type ScreenType = 0 | 1 | 2;

/** The section of the matched device record: tablet 1, flip 2, anything else (or nothing) phone 0. */
export function screenTypeOf(deviceInfo: DeviceInfoMap): ScreenType {
  return screenTypeOfDeviceType(deviceInfo.recognisedDevice?.type) ?? SCREEN_PHONE;
}

/** The section of a device record's "type"; null for a type that names none. */
export function screenTypeOfDeviceType(type: unknown): ScreenType | null {
  if (type === 'phone') return SCREEN_PHONE;
  if (type === 'tablet') return SCREEN_TABLET;
  if (type === 'flip') return SCREEN_FLIP;
  return null;
}

/** The platform brand, upper-cased; null without a device record. */
export function deviceBrand(deviceInfo: DeviceInfoMap): string | null {
  const brand = deviceInfo.detectedDevice?.brand;
  return typeof brand === 'string' ? brand.toUpperCase() : null;
}

export function firmwareRegionCode(deviceInfo: DeviceInfoMap): string | null {
  return deviceInfo.detectedRegion?.region?.regionCode ?? null;
}

export function isChinaFirmware(deviceInfo: DeviceInfoMap): boolean {
  return firmwareRegionCode(deviceInfo) === 'CN';
}

export function isHyperOs(deviceInfo: DeviceInfoMap): boolean {
  return deviceInfo.detectedRegion?.hyper === true;
}

export function deviceApiLevel(deviceInfo: DeviceInfoMap): number | null {
  const sdk = deviceInfo.detectedDevice?.version?.sdkInt;
  return typeof sdk === 'number' ? sdk : null;
}

/**
 * The device is below the requirement. Without a known API level nothing is
 * flagged: the warning would be a guess, and start-up fills the record before
 * any list is shown.
 */
export function androidNotSupported(deviceInfo: DeviceInfoMap, requiredVersion: number | null): boolean {
  if (requiredVersion == null) return false;
  const level = deviceApiLevel(deviceInfo);
  return level !== null && level < requiredVersion;
}

/** The Android requirement a row shows: the stricter of the catalog's and the build's. */
export function effectiveRequirement(
  details: AppDetails,
  cloudData: Pick<XiaomiAppFields, 'minAndroidVersion'>,
): number | null {
  const fromCloud = cloudData.minAndroidVersion ?? null;
  if (details.requiredVersion == null) return fromCloud;
  return fromCloud == null ? details.requiredVersion : Math.max(details.requiredVersion, fromCloud);
}

export function screenTypeFlag(details: AppDetails, screenType: number): boolean {
  if (screenType === SCREEN_PHONE) return details.forPhone;
  if (screenType === SCREEN_TABLET) return details.forTablet;
  if (screenType === SCREEN_FLIP) return details.forFlip;
  return false;
}

/** Whether an entry is offered under the device's brand; other vendors' brands see everything. */
export function brandAvailable(details: AppDetails, brand: string | null): boolean {
  switch (brand) {
    case 'POCO':
      return details.forPoco;
    case 'REDMI':
      return details.forRedmi;
    case 'XIAOMI':
    case 'MI':
      return details.forXiaomi;
    default:
      return true;
  }
}
