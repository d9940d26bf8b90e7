import type { DeviceInfoMap } from '../state/device-provider';

/**
 * Whether the phone was identified well enough to show what we know about it:
 * a Xiaomi-made phone on firmware we understand, found in the device database.
 * Both the apps page and the devices page branch on it.
 */
export function checkForDeviceDetection(deviceInfo: DeviceInfoMap): boolean {
  if (Object.keys(deviceInfo).length === 0) return false;
  return (
    deviceInfo.detectedDevice?.manufacturer === 'Xiaomi' &&
    deviceInfo.detectedRegion?.correctDevice === true &&
    deviceInfo.recognisedDevice !== undefined &&
    deviceInfo.recognisedDevice !== null
  );
}
