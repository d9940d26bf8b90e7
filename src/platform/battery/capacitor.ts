import { listen } from '../capacitor-listen';
import { LumraNative } from '../native-plugin';
import type { BatterySource, BatteryState, StorageSource, ThermalSource } from './port';

export const capacitorBattery: BatterySource = {
  getLevel: async () => (await LumraNative.getBattery()).level,
  getState: async () => (await LumraNative.getBattery()).state,
  isPowerSaveMode: async () => (await LumraNative.getBattery()).powerSave,
  onStateChange: (l: (s: BatteryState) => void) =>
    listen<{ state: BatteryState }>(
      (cb) => LumraNative.addListener('batteryState', cb),
      (e) => l(e.state),
    ),
};

export const capacitorThermal: ThermalSource = {
  onTemperature: (l) =>
    listen<{ celsius: number }>(
      (cb) => LumraNative.addListener('temperature', cb),
      (e) => l(e.celsius),
    ),
};

export const capacitorStorage: StorageSource = { getStorage: () => LumraNative.getStorage() };
