import type { ReactNode } from 'react';
import { AnimationRegistry } from '../base/animation/animation-registry';
import type { SystemBarsStyle } from '../platform/system-bars/port';
import { AnimationRegistryProvider } from '../state/react/animation-registry-context';
import { type Holders, HoldersProvider } from '../state/react/providers-context';
import { installTestPlatform, testHolders } from './test-phone';

/** The test platform, recording what the UI asked of it: haptics, links, the system bars; the back button is the test's to press. */
export function installRecordingPlatform() {
  const calls = {
    haptics: [] as string[],
    urls: [] as string[],
    systemBars: [] as SystemBarsStyle[],
  };
  const backListeners = new Set<() => void>();
  installTestPlatform({
    platform: {
      clock: { now: () => new Date(2025, 0, 1) },
      haptics: { impact: (kind) => calls.haptics.push(kind) },
      urls: {
        open: async (url) => {
          calls.urls.push(url);
        },
      },
      systemBars: { setStyle: (style) => calls.systemBars.push(style) },
      lifecycle: {
        onBackButton: (listener) => {
          backListeners.add(listener);
          return () => backListeners.delete(listener);
        },
      },
    },
  });
  return {
    calls,
    pressBack: () => {
      for (const l of [...backListeners]) l();
    },
  };
}

/** The holders as the app creates them, before start-up loads anything into them. */
export const makeHolders = testHolders;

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
