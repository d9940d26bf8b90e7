import type { BatterySource, BatteryState, StorageReading, StorageSource, ThermalSource } from './port';

export interface BatteryReading {
  level: number;
  state: BatteryState;
  powerSave: boolean;
}

export interface SimulatedReadingsOptions {
  battery: BatteryReading;
  temperature: number;
  storage: StorageReading;
}

/**
 * The live readings of the simulated phone (battery, temperature, storage),
 * which a test changes while the app runs, and counts of how they are used.
 */
export function createSimulatedReadings(options: SimulatedReadingsOptions) {
  const battery = { ...options.battery };
  let temperature = options.temperature;
  const storage = { ...options.storage };
  const batteryListeners = new Set<(s: BatteryState) => void>();
  const temperatureListeners = new Set<(c: number) => void>();
  let storageReads = 0;
  let batteryReads = 0;

  const batterySource: BatterySource = {
    getLevel: async () => {
      batteryReads += 1;
      return battery.level;
    },
    getState: async () => battery.state,
    isPowerSaveMode: async () => battery.powerSave,
    onStateChange(l) {
      batteryListeners.add(l);
      return () => batteryListeners.delete(l);
    },
  };
  const thermal: ThermalSource = {
    onTemperature(l) {
      temperatureListeners.add(l);
      setTimeout(() => {
        if (temperatureListeners.has(l)) l(temperature);
      }, 0);
      return () => temperatureListeners.delete(l);
    },
  };
  const storageSource: StorageSource = {
    getStorage: async () => {
      storageReads += 1;
      return { ...storage };
    },
  };

  return {
    battery: batterySource,
    thermal,
    storage: storageSource,
    setBattery(reading: Partial<BatteryReading>) {
      const stateChanged = reading.state !== undefined && reading.state !== battery.state;
      Object.assign(battery, reading);
      if (stateChanged) for (const l of [...batteryListeners]) l(battery.state);
    },
    setTemperature(celsius: number) {
      temperature = celsius;
      for (const l of [...temperatureListeners]) l(celsius);
    },
    setStorage(reading: Partial<StorageReading>) {
      Object.assign(storage, reading);
    },
    /** Listeners the readings keep (tests check nothing polls after a page leaves). */
    get activeReadings() {
      return { battery: batteryListeners.size, temperature: temperatureListeners.size };
    },
    storageReads: () => storageReads,
    batteryReads: () => batteryReads,
  };
}
