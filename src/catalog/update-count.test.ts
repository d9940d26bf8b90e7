import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../base/preferences/memory-backend';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { type CloudDoc, XIAOMI_APPS } from '../cloud/cloud-database';
import { getDeviceAndRegionInfo } from '../device/region';
import { installPlatform, type Platform } from '../platform/platform';
import { AppProvider } from '../state/app-provider';
import { DeviceProvider } from '../state/device-provider';
import { FakeCloudDatabase } from '../testing/fake-cloud-database';
import { localAppsData } from './local-apps-data';
import { UpdateCountTracker } from './update-count';

const doc = (index: number, version: string, extra: Record<string, unknown> = {}): CloudDoc => ({
  id: `app-${index}`,
  data: { index, published: true, version, ...extra },
});

const PACKAGES: Record<number, string> = {
  2: 'com.miui.securitycenter',
  3: 'com.xiaomi.miralink',
  5: 'com.miui.gallery',
  6: 'com.android.soundrecorder',
  8: 'com.miui.notes',
  15: 'com.xiaomi.misettings',
};

let cloud: FakeCloudDatabase;
let appProvider: AppProvider;
let deviceProvider: DeviceProvider;
let tracker: UpdateCountTracker;

beforeEach(async () => {
  PreferencesStore.reset();
  cloud = new FakeCloudDatabase();
  installPlatform({
    cloud,
    clock: { now: () => new Date() },
    preferences: new MemoryPreferencesBackend({ appListConsent: { type: 'bool', value: true } }),
    deviceInfo: { platformLocale: () => 'en-US' },
  } as unknown as Platform);
  appProvider = new AppProvider();
  await appProvider.loadSettings();
  deviceProvider = new DeviceProvider();
  const android = {
    manufacturer: 'Xiaomi',
    brand: 'Xiaomi',
    model: 'M',
    device: 'd',
    product: 'p',
    version: { incremental: 'OS2.0.105.0.VNAEUXM', release: '15', sdkInt: 35 },
  };
  deviceProvider.updateDeviceFullInfo(android, await getDeviceAndRegionInfo(android), 8192, {
    type: 'phone',
  });
  deviceProvider.installedApps = Object.values(PACKAGES).map((packageName) => ({
    packageName,
    versionName: '1.0',
  }));
  tracker = new UpdateCountTracker({ catalog: localAppsData(), appProvider, deviceProvider, cloud });
});

afterEach(() => tracker.stop());

describe('the update count', () => {
  it('counts the offered updates of the own section and follows hiding, the unsafe setting, skips and snapshots', async () => {
    cloud.setDocs(XIAOMI_APPS, [
      doc(5, '1.1'), // gallery: an update
      doc(6, '1.1'), // recorder: an update
      doc(8, '1.0'), // notes: current
      doc(15, '1.1'), // settings: unsafe, listed only with "Unsafe Updates"
      doc(3, '1.1'), // cast: tablets only, not in the phone's section
      doc(2, '1.1', { minAndroidVersion: 36 }), // security: needs Android 16
      doc(6 + 100, '9.9'), // no catalog entry
    ]);
    let notified = 0;
    tracker.addListener(() => notified++);
    tracker.start();
    cloud.emit(XIAOMI_APPS);
    expect(tracker.count).toBe(2);

    await appProvider.toggleHiddenHashtag('recorder');
    expect(tracker.count).toBe(1);
    await appProvider.setSetting('appPageShowUnsafe', true);
    expect(tracker.count).toBe(2);
    await appProvider.skipVersion('gallery', '1.1');
    expect(tracker.count).toBe(1);
    // A newer published version ends the skip by itself.
    cloud.emit(XIAOMI_APPS, [...cloud.docs(XIAOMI_APPS).filter((d) => d.id !== 'app-5'), doc(5, '1.2')]);
    expect(tracker.count).toBe(2);
    expect(notified).toBe(5);

    // Notifications that change nothing counted do not notify.
    appProvider.searchQuery = 'x';
    expect(notified).toBe(5);
  });

  it('counts nothing while the installed versions are unknown', async () => {
    cloud.setDocs(XIAOMI_APPS, [doc(5, '1.1')]);
    tracker.start();
    cloud.emit(XIAOMI_APPS);
    expect(tracker.count).toBe(1);
    deviceProvider.inventoryFailed = true;
    deviceProvider.installedApps = [];
    deviceProvider.notifyListeners();
    expect(tracker.count).toBe(0);
  });

  it('stops listening when stopped', () => {
    tracker.start();
    tracker.stop();
    expect(cloud.listenerCount(XIAOMI_APPS)).toBe(0);
  });
});
