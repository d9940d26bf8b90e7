import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { LumraNative } from '../native-plugin';
import type { DeviceInfoSource } from './port';

let platformLocale = typeof navigator !== 'undefined' ? navigator.language : 'en';
/** Reads the device language once at start (Capacitor answers asynchronously). */
export async function primeCapacitorLocale(): Promise<void> {
  try {
    platformLocale = (await Device.getLanguageTag()).value || platformLocale;
  } catch {
    // keep navigator.language
  }
}

export const capacitorDeviceInfo: DeviceInfoSource = {
  getAndroidInfo: () => LumraNative.getBuildInfo(),
  getPackageInfo: async () => ({ versionName: (await App.getInfo()).version }),
  getTotalMemoryMb: async () => (await LumraNative.getTotalMemory()).megabytes,
  platformLocale: () => platformLocale,
};
