import type { Unsubscribe } from '../../base/unsubscribe';

export type BatteryState = 'full' | 'charging' | 'discharging' | 'connectedNotCharging' | 'unknown';

export interface BatterySource {
  /** Whole percent, 0 to 100. */
  getLevel(): Promise<number>;
  getState(): Promise<BatteryState>;
  isPowerSaveMode(): Promise<boolean>;
  onStateChange(listener: (state: BatteryState) => void): Unsubscribe;
}

export interface ThermalSource {
  /** Battery temperature readings in °C. */
  onTemperature(listener: (celsius: number) => void): Unsubscribe;
}

export interface StorageReading {
  totalBytes: number;
  freeBytes: number;
}

export interface StorageSource {
  getStorage(): Promise<StorageReading>;
}
