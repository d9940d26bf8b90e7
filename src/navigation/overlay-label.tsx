import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

type SetLabel = (label: string) => void;

const OverlayLabelContext = createContext<SetLabel | null>(null);

/**
 * The name a sheet or dialog frame is announced by. The frame is drawn by the router, its
 * content by the screen that opened it; the content names the frame through this.
 */
export function useOverlayLabelFrame(): [string | undefined, (children: ReactNode) => ReactNode] {
  const [label, setLabel] = useState<string>();
  const provide = (children: ReactNode) => (
    <OverlayLabelContext.Provider value={setLabel}>{children}</OverlayLabelContext.Provider>
  );
  return [label, provide];
}

/** Names the sheet or dialog this content is drawn in (nothing outside one). */
export function useOverlayLabel(label: string): void {
  const setLabel = useContext(OverlayLabelContext);
  useEffect(() => {
    setLabel?.(label);
  }, [setLabel, label]);
}
