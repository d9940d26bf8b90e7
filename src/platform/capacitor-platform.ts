import type { CloudDatabase, FirebaseCore } from '../cloud/cloud-database';
import { capacitorAnalytics } from './analytics/capacitor';
import { capacitorBattery, capacitorStorage, capacitorThermal } from './battery/capacitor';
import { capacitorClock } from './clock/capacitor';
import { capacitorDeviceInfo } from './device-info/capacitor';
import { capacitorEnv } from './env/capacitor';
import { capacitorHaptics } from './haptics/capacitor';
import { createCapacitorHostBridge } from './host/capacitor';
import { capacitorIntents } from './intents/capacitor';
import { createCapacitorLifecycle } from './lifecycle/capacitor';
import type { Network } from './network/port';
import type { Platform } from './platform';
import { CapacitorPreferencesBackend } from './preferences/capacitor';
import type { LocalNotificationsPort, PushClient } from './push/port';
import { capacitorShare } from './share/capacitor';
import { capacitorSystemBars } from './system-bars/capacitor';
import { capacitorUrls } from './urls/capacitor';

export { primeCapacitorLocale } from './device-info/capacitor';

/** What the entry builds itself: the adapters that depend on the build's configuration. */
export interface CapacitorPlatformParts {
  network: Network;
  push: PushClient;
  localNotifications: LocalNotificationsPort;
  firebase: FirebaseCore;
  cloud: CloudDatabase;
}

/** Every port on a real Android phone, over Capacitor. */
export function createCapacitorPlatform(parts: CapacitorPlatformParts): Platform {
  return {
    mode: 'native',
    clock: capacitorClock,
    preferences: new CapacitorPreferencesBackend('LumraPreferences'),
    deviceInfo: capacitorDeviceInfo,
    battery: capacitorBattery,
    thermal: capacitorThermal,
    storage: capacitorStorage,
    intents: capacitorIntents,
    urls: capacitorUrls,
    share: capacitorShare,
    haptics: capacitorHaptics,
    systemBars: capacitorSystemBars,
    lifecycle: createCapacitorLifecycle(),
    analytics: capacitorAnalytics,
    env: capacitorEnv,
    host: createCapacitorHostBridge(),
    ...parts,
  };
}
