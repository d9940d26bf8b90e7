import { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';
import type { CatalogScene, CatalogStore } from '../catalog/catalog-store';

interface SceneValue {
  store: CatalogStore | null;
  scene: CatalogScene | null;
}

const SceneContext = createContext<SceneValue>({ store: null, scene: null });

/**
 * The one subscription of the screens to the catalog store. Each new scene reaches every view
 * through this context in one render: the badge, the count line, the rows and an open sheet show
 * the same scene in the same frame. A scene is handed on as a transition, so a new list that
 * rebuilds many rows is drawn between frames rather than in one long task.
 */
export function CatalogSceneProvider({
  store,
  children,
}: {
  store: CatalogStore | null;
  children: ReactNode;
}) {
  const [value, setValue] = useState<SceneValue>(() => ({ store, scene: store?.scene ?? null }));
  useEffect(() => {
    if (!store) return;
    const show = () => {
      const scene = store.scene;
      startTransition(() => setValue((v) => (v.store === store && v.scene === scene ? v : { store, scene })));
    };
    show();
    store.addListener(show);
    return () => store.removeListener(show);
  }, [store]);
  return <SceneContext.Provider value={value}>{children}</SceneContext.Provider>;
}

/** The catalog as every screen shows it now; null until the store has started. */
export function useCatalogScene(): CatalogScene | null {
  return useContext(SceneContext).scene;
}

/** The store itself, for what it keeps besides the scene (the freshness of the catalog). */
export function useCatalogStore(): CatalogStore | null {
  return useContext(SceneContext).store;
}

/** The number of updates the list offers on the device's own section; 0 before the catalog is known. */
export function useUpdateCount(): number {
  const scene = useCatalogScene();
  return scene?.ready ? scene.updateCount : 0;
}
