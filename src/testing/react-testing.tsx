import type { ReactNode } from 'react';
import { AnimationRegistry } from '../base/animation/animation-registry';
import { installPlatform, type Platform } from '../platform/platform';
import type { SystemBarsStyle } from '../platform/system-bars/port';
import { AnimationProvider } from '../state/animation-provider';
import { AppProvider } from '../state/app-provider';
import { DeviceProvider } from '../state/device-provider';
import { AnimationRegistryProvider } from '../state/react/animation-registry-context';
import { type Holders, HoldersProvider } from '../state/react/providers-context';
import { UserChoices } from '../state/user-choices';

/** A platform that records what the UI asked of it; only the ports the UI kit and shell use. */
export function installRecordingPlatform() {
  const calls = {
    haptics: [] as string[],
    urls: [] as string[],
    systemBars: [] as SystemBarsStyle[],
  };
  const backListeners = new Set<() => void>();
  installPlatform({
    mode: 'simulated',
    clock: { now: () => new Date(2025, 0, 1) },
    haptics: { impact: (kind: string) => calls.haptics.push(kind) },
    urls: {
      open: async (url: string) => {
        calls.urls.push(url);
      },
    },
    systemBars: { setStyle: (style: SystemBarsStyle) => calls.systemBars.push(style) },
    lifecycle: {
      currentState: () => 'resumed',
      leaveApp: () => {},
      onStateChange: () => () => {},
      onBackButton: (listener: () => void) => {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
    },
  } as unknown as Platform);
  return {
    calls,
    pressBack: () => {
      for (const l of [...backListeners]) l();
    },
  };
}

export function makeHolders(): Holders {
  return {
    appProvider: new AppProvider(),
    deviceProvider: new DeviceProvider(),
    animationProvider: new AnimationProvider(),
    choices: new UserChoices(),
  };
}

/** The providers the root sets up, for rendering one component on its own. */
export function TestRoot({
  holders,
  registry,
  children,
}: {
  holders: Holders;
  registry?: AnimationRegistry;
  children: ReactNode;
}) {
  return (
    <HoldersProvider holders={holders}>
      <AnimationRegistryProvider registry={registry ?? new AnimationRegistry()}>
        {children}
      </AnimationRegistryProvider>
    </HoldersProvider>
  );
}
