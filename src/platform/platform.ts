import type { CloudDatabase, FirebaseCore } from '../cloud/cloud-database';
import type { Analytics } from './analytics/port';
import type { BatterySource, StorageSource, ThermalSource } from './battery/port';
import type { Clock } from './clock/port';
import type { DeviceInfoSource } from './device-info/port';
import type { EnvAssetSource } from './env/port';
import type { Haptics } from './haptics/port';
import type { HostBridge } from './host/port';
import type { IntentLauncher } from './intents/port';
import type { AppLifecycle } from './lifecycle/port';
import type { Network } from './network/port';
import type { PreferencesBackend } from './preferences/port';
import type { LocalNotificationsPort, PushClient } from './push/port';
import type { ShareSheet } from './share/port';
import type { SystemBars } from './system-bars/port';
import type { UrlOpener } from './urls/port';

/** Every platform service the app uses, behind its port. */
export interface Platform {
  readonly mode: 'native' | 'simulated';
  readonly clock: Clock;
  readonly preferences: PreferencesBackend;
  readonly deviceInfo: DeviceInfoSource;
  readonly battery: BatterySource;
  readonly thermal: ThermalSource;
  readonly storage: StorageSource;
  readonly intents: IntentLauncher;
  readonly urls: UrlOpener;
  readonly share: ShareSheet;
  readonly haptics: Haptics;
  readonly systemBars: SystemBars;
  readonly lifecycle: AppLifecycle;
  readonly push: PushClient;
  readonly localNotifications: LocalNotificationsPort;
  readonly analytics: Analytics;
  readonly network: Network;
  readonly env: EnvAssetSource;
  readonly host: HostBridge;
  readonly firebase: FirebaseCore;
  readonly cloud: CloudDatabase;
}

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

/** The installed platform. Installed by the entry before anything else runs. */
export function platform(): Platform {
  if (!current) throw new Error('The platform is not installed yet');
  return current;
}

export function hasPlatform(): boolean {
  return current !== undefined;
}
