import { describe, expect, it } from 'vitest';
import { Curves } from '../base/animation/curves';
import { getDeviceAndRegionInfo } from '../device/region';
import { hyperOs2, phoneRecord } from '../testing/test-phone';
import { DeviceProvider } from './device-provider';

const android = phoneRecord({ version: hyperOs2 });

describe('DeviceProvider.updateDeviceFullInfo', () => {
  it.each([
    [5700, true, Curves.linear],
    [5701, false, Curves.easeInOutCirc],
    [3999, true, Curves.linear],
    [8192, false, Curves.easeInOutCirc],
  ])('%i MB gives lowRamMode %s', async (ram, low, curve) => {
    const provider = new DeviceProvider();
    const region = await getDeviceAndRegionInfo(android);
    let notified = 0;
    provider.addListener(() => notified++);
    provider.updateDeviceFullInfo(android, region, ram, null);
    expect(provider.lowRamMode).toBe(low);
    expect(provider.animationCurve).toBe(curve);
    expect(notified).toBe(1);
    expect(Object.keys(provider.deviceInfo)).toEqual([
      'deviceRam',
      'detectedDevice',
      'detectedRegion',
      'recognisedDevice',
    ]);
    expect(provider.deviceInfo.recognisedDevice).toBeNull();
  });

  it('starts with the full animation settings', () => {
    const provider = new DeviceProvider();
    expect(provider.lowRamMode).toBe(false);
    expect(provider.animationCurve).toBe(Curves.easeInOutCirc);
    expect(provider.deviceInfo).toEqual({});
  });
});
