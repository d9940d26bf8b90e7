import { type Curve, Curves } from '../base/animation/curves';
import { CallbackList } from '../base/callback-list';
import { ChangeNotifier } from '../base/change-notifier';
import type { Unsubscribe } from '../base/unsubscribe';
import { type InstalledAppEntry, requestInventory } from '../host/installed-apps';
import type { AndroidDeviceRecord } from '../platform/device-info/port';

/** The region map of firmware detection. */
export interface RegionMap {
  correctDevice: boolean;
  hyper: boolean;
  region: {
    regionCode: string;
    regionTitle: (l10n: import('../l10n/app-localizations').AppLocalizations) => string | null;
  } | null;
}

/** The device information map, written whole once per pipeline run. */
export interface DeviceInfoMap {
  deviceRam?: number;
  detectedDevice?: AndroidDeviceRecord;
  detectedRegion?: RegionMap;
  recognisedDevice?: Record<string, unknown> | null;
}

export const LOW_RAM_THRESHOLD_MB = 5700;

/** What is known about the phone and its installed apps. */
export class DeviceProvider extends ChangeNotifier {
  deviceInfo: DeviceInfoMap = {};
  installedApps: InstalledAppEntry[] | null = null;
  /** The last inventory request failed: `installedApps` is empty because the phone did not answer. */
  inventoryFailed = false;
  animationCurve: Curve = Curves.easeInOutCirc;
  lowRamMode = false;
  onInstalledAppsUpdated: (() => void) | null = null;
  /**
   * Set when "recognisedDevice" is the record saved by an earlier run (the
   * cloud could not be asked), with when the server last confirmed it (null
   * when that is not known). null for a record the cloud has just given.
   */
  savedDeviceRecord: { at: Date | null } | null = null;
  /**
   * The device database could not be asked (no connection) and no record was saved before: the
   * phone is not known yet, which is not the same as missing from the database.
   */
  deviceLookupFailed = false;
  private readonly installedAppsUpdated = new CallbackList();

  /**
   * Adds a callback run with `onInstalledAppsUpdated`; each list section adds
   * its own and removes only that one, so sections never take each other's.
   */
  subscribeInstalledAppsUpdated(callback: () => void): Unsubscribe {
    return this.installedAppsUpdated.add(callback);
  }

  /** Runs `onInstalledAppsUpdated` when set, then every subscriber: the lists refilter. */
  announceInstalledAppsUpdated(): void {
    this.onInstalledAppsUpdated?.();
    this.installedAppsUpdated.run();
  }

  updateDeviceFullInfo(
    androidInfo: AndroidDeviceRecord,
    regionInfo: RegionMap,
    ramMb: number,
    recognised: Record<string, unknown> | null,
    saved: { at: Date | null } | null = null,
    lookupFailed = false,
  ): void {
    this.savedDeviceRecord = recognised === null ? null : saved;
    this.deviceLookupFailed = recognised === null && lookupFailed;
    this.deviceInfo = {
      deviceRam: ramMb,
      detectedDevice: androidInfo,
      detectedRegion: regionInfo,
      recognisedDevice: recognised,
    };
    this._calculateRamAdaptations(ramMb);
    this.notifyListeners();
  }

  _calculateRamAdaptations(ramMb: number): void {
    if (ramMb > LOW_RAM_THRESHOLD_MB) {
      this.animationCurve = Curves.easeInOutCirc;
      this.lowRamMode = false;
    } else {
      this.animationCurve = Curves.linear;
      this.lowRamMode = true;
    }
  }

  async fetchInstalledApps(): Promise<InstalledAppEntry[]> {
    const { apps, failed } = await requestInventory();
    this.installedApps = apps;
    this.inventoryFailed = failed;
    this.notifyListeners();
    this.announceInstalledAppsUpdated();
    return this.installedApps;
  }
}
