import type { AndroidDeviceRecord } from '../platform/device-info/port';
import type { DeviceInfoMap } from '../state/device-provider';

/** The phone the tests run on: a Xiaomi 14T Pro ("rothko") on European HyperOS 1 firmware. */
export const testPhone: AndroidDeviceRecord = {
  manufacturer: 'Xiaomi',
  brand: 'Xiaomi',
  model: '2407FPN8EG',
  device: 'rothko',
  product: 'rothko_eea',
  version: { incremental: 'OS1.0.3.0.UNNEUXM', release: '14', sdkInt: 34 },
};

/** The test phone's firmware after the HyperOS 2 update (Android 15). */
export const hyperOs2 = { incremental: 'OS2.0.105.0.VNAEUXM', release: '15', sdkInt: 35 };

export type PhoneChanges = Partial<Omit<AndroidDeviceRecord, 'version'>> & {
  version?: Partial<AndroidDeviceRecord['version']>;
};

/** The test phone's record with some fields changed (the version's fields one by one). */
export function phoneRecord(changes: PhoneChanges = {}): AndroidDeviceRecord {
  return { ...testPhone, ...changes, version: { ...testPhone.version, ...changes.version } };
}

export interface PhoneInfoOptions {
  device?: PhoneChanges;
  /** Whether the firmware string named a region the app knows. */
  correct?: boolean;
  hyper?: boolean;
  /** The firmware's region code; null for a firmware without one. */
  region?: string | null;
  /** The device database's record; null when the phone is not in it. */
  recognised?: Record<string, unknown> | null;
}

/** What the device holder knows once start-up has detected the test phone. */
export function phoneInfo(options: PhoneInfoOptions = {}): DeviceInfoMap {
  const region = options.region === undefined ? 'EU' : options.region;
  return {
    deviceRam: 8192,
    detectedDevice: phoneRecord(options.device),
    detectedRegion: {
      correctDevice: options.correct ?? true,
      hyper: options.hyper ?? true,
      region: region === null ? null : { regionCode: region, regionTitle: () => 'Europe' },
    },
    recognisedDevice: options.recognised === undefined ? { title: 'Xiaomi 14T Pro' } : options.recognised,
  };
}
