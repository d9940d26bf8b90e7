import type { DeviceInfoMap } from '../state/device-provider';

/**
 * Whether the phone was identified well enough to show what we know about it:
 * a Xiaomi-made phone on firmware we understand, found in the device database.
 * Both the apps page and the devices page branch on it.
 */
/**
 * Why the check above refused a phone: a Xiaomi-made phone on firmware we understand that the
 * device database does not list yet ('notInDatabase'), or another brand or a modified system
 * ('unsupported'). The two need different words: the first is ours to fix.
 */
export type UndetectedReason = 'notInDatabase' | 'notLookedUp' | 'unsupported';

/**
 * `notLookedUp`: a phone we would know that could not be looked up (no connection, nothing saved
 * from before): not known yet, which says nothing about the database.
 */
export function undetectedReason(deviceInfo: DeviceInfoMap, lookupFailed = false): UndetectedReason {
  const genuine =
    deviceInfo.detectedDevice?.manufacturer === 'Xiaomi' && deviceInfo.detectedRegion?.correctDevice === true;
  if (!genuine || deviceInfo.recognisedDevice) return 'unsupported';
  return lookupFailed ? 'notLookedUp' : 'notInDatabase';
}

export function checkForDeviceDetection(deviceInfo: DeviceInfoMap): boolean {
  if (Object.keys(deviceInfo).length === 0) return false;
  return (
    deviceInfo.detectedDevice?.manufacturer === 'Xiaomi' &&
    deviceInfo.detectedRegion?.correctDevice === true &&
    deviceInfo.recognisedDevice !== undefined &&
    deviceInfo.recognisedDevice !== null
  );
}
