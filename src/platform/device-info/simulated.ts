import type { AndroidDeviceRecord, DeviceInfoSource } from './port';

export interface SimulatedDeviceInfoOptions {
  device: AndroidDeviceRecord;
  /** The installed app's version; null when the package information cannot be read. */
  appVersion: string | null;
  ramMb: number | null;
  locale: string;
}

export function createSimulatedDeviceInfo(options: SimulatedDeviceInfoOptions): DeviceInfoSource {
  return {
    getAndroidInfo: async () => structuredClone(options.device),
    async getPackageInfo() {
      if (options.appVersion === null) throw new Error('PackageManager.NameNotFoundException: com.lumra.pro');
      return { versionName: options.appVersion };
    },
    getTotalMemoryMb: async () => options.ramMb,
    platformLocale: () => options.locale,
  };
}
