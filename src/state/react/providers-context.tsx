import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../base/change-notifier';
import type { AnimationProvider } from '../animation-provider';
import type { AppProvider } from '../app-provider';
import type { DeviceProvider } from '../device-provider';
import type { UserChoices } from '../user-choices';

export interface Holders {
  appProvider: AppProvider;
  deviceProvider: DeviceProvider;
  animationProvider: AnimationProvider;
  /** The owner's choices about single apps: hidden, skipped, notifications off. */
  choices: UserChoices;
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The three holders, without subscribing (a plain read). */
export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders outside HoldersProvider');
  return holders;
}

/**
 * Re-renders on every notification of the holder. The snapshot is a counter
 * bumped per notification, because setters notify even when the value is
 * unchanged and the value itself is no snapshot.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // The notifier's own count, not one kept while subscribed: a view drawn out of sight is not
  // subscribed, and must still see, once shown, that the holder changed meanwhile.
  useNotifierValue(notifier, (n) => n.changes);
  return notifier;
}

/**
 * One value read from a holder, re-rendering only when that value changes
 * (by `Object.is`): for components that show one field of a holder which
 * notifies for many others.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V {
  const read = useRef(select);
  read.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => read.current(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useAppProvider(): AppProvider {
  return useNotifier(useHolders().appProvider);
}

export function useDeviceProvider(): DeviceProvider {
  return useNotifier(useHolders().deviceProvider);
}

export function useChoices(): UserChoices {
  return useNotifier(useHolders().choices);
}

export function useAnimationProvider(): AnimationProvider {
  return useNotifier(useHolders().animationProvider);
}
