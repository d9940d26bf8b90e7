import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AnimationRegistry } from '../base/animation/animation-registry';
import type { Navigator } from '../navigation/navigator';
import { NavigatorProvider } from '../navigation/navigator-context';
import { OverlaySlots } from '../navigation/overlay-slots';
import type { BatteryState } from '../platform/battery/port';
import type { AndroidIntent } from '../platform/intents/port';
import type { DeviceInfoMap } from '../state/device-provider';
import type { LumraError } from '../state/lumra-error';
import { makeHolders, TestRoot } from './react-testing';
import { installTestPlatform } from './test-phone';

/** A phone whose readings and tools the test controls. */
export function installTestPhone(
  options: {
    language?: string;
    now?: Date;
    resolves?: (pkg: string, component: string) => Promise<boolean | null>;
  } = {},
) {
  const battery = { level: 76, state: 'discharging' as BatteryState, powerSave: false as boolean | Error };
  const storage = { totalBytes: 1000, freeBytes: 500 };
  const batteryListeners = new Set<(s: BatteryState) => void>();
  const temperatureListeners = new Set<(c: number) => void>();
  const calls = {
    haptics: [] as string[],
    urls: [] as string[],
    intents: [] as AndroidIntent[],
    batteryReads: 0,
    storageReads: 0,
  };
  installTestPlatform({
    locale: options.language ?? 'en',
    platform: {
      clock: { now: () => options.now ?? new Date(2026, 0, 1) },
      haptics: { impact: (kind) => calls.haptics.push(kind) },
      urls: {
        open: async (url) => {
          calls.urls.push(url);
        },
      },
      battery: {
        getLevel: async () => {
          calls.batteryReads += 1;
          return battery.level;
        },
        getState: async () => battery.state,
        isPowerSaveMode: async () => {
          if (battery.powerSave instanceof Error) throw battery.powerSave;
          return battery.powerSave;
        },
        onStateChange: (l) => {
          batteryListeners.add(l);
          return () => batteryListeners.delete(l);
        },
      },
      thermal: {
        onTemperature: (l) => {
          temperatureListeners.add(l);
          return () => temperatureListeners.delete(l);
        },
      },
      storage: {
        getStorage: async () => {
          calls.storageReads += 1;
          return { ...storage };
        },
      },
      intents: {
        canResolveActivity: options.resolves ?? (async () => true),
        launch: async (intent) => {
          calls.intents.push(intent);
        },
      },
    },
  });
  return {
    calls,
    battery,
    storage,
    batteryListeners,
    temperatureListeners,
    setBatteryState(state: BatteryState) {
      battery.state = state;
      for (const l of [...batteryListeners]) l(state);
    },
    setTemperature(celsius: number) {
      for (const l of [...temperatureListeners]) l(celsius);
    },
  };
}

/** Renders with the three holders, a registry and a navigator that records what it was asked. */
export function renderWithHolders(
  node: ReactNode,
  setup: {
    deviceInfo?: DeviceInfoMap;
    deviceDatabaseError?: boolean;
    lowRamMode?: boolean;
    currentError?: LumraError;
  } = {},
) {
  const holders = makeHolders();
  if (setup.deviceInfo) holders.deviceProvider.deviceInfo = setup.deviceInfo;
  if (setup.deviceDatabaseError) holders.appProvider.deviceDatabaseError = true;
  if (setup.lowRamMode) holders.deviceProvider.lowRamMode = true;
  if (setup.currentError) holders.appProvider.currentError = setup.currentError;
  const registry = new AnimationRegistry();
  const navigator = { push: vi.fn(), pop: vi.fn(() => true), overlays: new OverlaySlots() };
  const view = render(
    <TestRoot holders={holders} registry={registry}>
      <NavigatorProvider navigator={navigator as unknown as Navigator}>{node}</NavigatorProvider>
    </TestRoot>,
  );
  return { ...view, holders, registry, navigator };
}
