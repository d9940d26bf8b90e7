/*
 * Checks the facts notifiableEntries derives for each catalog record. A full test phone with
 * stored preferences covers the version, skip, hide and bell fields. Bare holders, whose device
 * and installed apps are set directly, cover the suitability reasons and the null result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installRecordingPlatform, makeHolders } from '../testing/react-testing';
import { buildTestPhone, phoneInfo } from '../testing/test-phone';
import { notifiableEntries } from './policy-facts';

beforeEach(() => {
  installRecordingPlatform();
});

/**
 * The installed list must not be null here, or notifiableEntries would return null before looking
 * at the device.
 */
function holders(deviceInfo = phoneInfo()) {
  const h = makeHolders();
  h.deviceProvider.deviceInfo = deviceInfo;
  h.deviceProvider.installedApps = [{ packageName: 'com.miui.gallery', versionName: '3.7.0' }];
  return h;
}

const byHashtag = (entries: ReturnType<typeof notifiableEntries>, hashtag: string) =>
  entries?.find((e) => e.hashtag === hashtag);

describe('the facts the host is handed, per catalog entry', () => {
  it('one entry per catalog record with its installed version, skip, hide and bell', async () => {
    const phone = await buildTestPhone({
      installed: [{ packageName: 'com.miui.gallery', versionName: '3.7.0' }],
      preferences: {
        skippedVersions: { type: 'stringList', value: ['gallery@3.7.1'] },
        hiddenHashtags: { type: 'stringList', value: ['notes'] },
      },
    });
    const entries = notifiableEntries(phone);
    expect(entries).toHaveLength(101);
    expect(byHashtag(entries, 'gallery')).toEqual({
      index: 5,
      package: 'com.miui.gallery',
      hashtag: 'gallery',
      installedVersion: '3.7.0',
      skippedVersion: '3.7.1',
      hidden: false,
      notificationsOn: true,
      unsuitable: null,
    });
    expect(byHashtag(entries, 'notes')).toMatchObject({
      installedVersion: null,
      hidden: true,
      skippedVersion: null,
    });
  });

  // The reasons are tried in a fixed order: device type, Android version, brand, China firmware.
  // The POCO row therefore raises sdkInt to 36, so that the Android check cannot answer before the
  // brand check.
  it.each<[string, ReturnType<typeof phoneInfo>, string, string | null]>([
    ['a tablet-only entry on a phone', phoneInfo(), 'weatherpad', 'device-type'],
    [
      'a POCO-only entry on a Xiaomi',
      phoneInfo({ device: { version: { sdkInt: 36 } } }),
      'pocolauncher',
      'brand',
    ],
    ['an entry that needs Android 15 on Android 14', phoneInfo(), 'security', 'android'],
    [
      'an entry that needs Android 15 on Android 15',
      phoneInfo({ device: { version: { sdkInt: 35 } } }),
      'security',
      null,
    ],
    [
      'an entry not for China firmware on China firmware',
      phoneInfo({ region: 'CN' }),
      'gallery',
      'china-firmware',
    ],
    ['the same entry on global firmware', phoneInfo(), 'gallery', null],
  ])('%s', (_name, deviceInfo, hashtag, unsuitable) => {
    // A missing entry gives undefined, which toBe tells apart from null, so the rows expecting
    // null cannot pass by accident.
    expect(byHashtag(notifiableEntries(holders(deviceInfo)), hashtag)?.unsuitable).toBe(unsuitable);
  });

  it('gives nothing while the installed apps are not read or could not be', () => {
    const h = holders();
    h.deviceProvider.installedApps = null;
    expect(notifiableEntries(h)).toBeNull();
    // An empty list alone would count as known, so here the failure flag must cause the null.
    h.deviceProvider.installedApps = [];
    h.deviceProvider.inventoryFailed = true;
    expect(notifiableEntries(h)).toBeNull();
  });
});
