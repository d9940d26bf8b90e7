import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { UpdateCountTracker } from '../../catalog/update-count';

const UpdateCountContext = createContext<UpdateCountTracker | null>(null);

export function UpdateCountProvider({
  tracker,
  children,
}: {
  /** None until the counter has loaded. */
  tracker: UpdateCountTracker | null;
  children: ReactNode;
}) {
  return <UpdateCountContext.Provider value={tracker}>{children}</UpdateCountContext.Provider>;
}

/** The number of updates the list offers, live; 0 where no tracker runs. */
export function useUpdateCount(): number {
  const tracker = useContext(UpdateCountContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!tracker) return () => {};
      tracker.addListener(onChange);
      return () => tracker.removeListener(onChange);
    },
    [tracker],
  );
  const read = () => tracker?.count ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}
