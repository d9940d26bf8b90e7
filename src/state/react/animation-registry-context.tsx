import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  AnimationController,
  type AnimationControllerOptions,
} from '../../base/animation/animation-controller';
import { AnimationRegistry } from '../../base/animation/animation-registry';
import { useHolders } from './providers-context';

const RegistryContext = createContext<AnimationRegistry | null>(null);

// Elements rendered outside the root (isolated component tests, previews) still get a registry.
let fallbackRegistry: AnimationRegistry | null = null;

export function AnimationRegistryProvider({
  registry,
  children,
}: {
  registry: AnimationRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useAnimationRegistry(): AnimationRegistry {
  const registry = useContext(RegistryContext);
  if (registry) return registry;
  fallbackRegistry ??= new AnimationRegistry();
  return fallbackRegistry;
}

export interface RegisteredControllerOptions {
  /** Resumed with `repeat` after a pause instead of `forward`. */
  repeating?: boolean;
  /** A decorative repeat that low-memory phones skip: `repeat()` leaves the controller still. */
  lowRamStop?: boolean;
  /** Not registered at all (an animation that need not pause in the background). */
  unregistered?: boolean;
}

/**
 * An AnimationController owned by the calling component: registered with the
 * registry while mounted, removed and disposed on unmount.
 */
export function useRegisteredController(
  options: AnimationControllerOptions,
  registration: RegisteredControllerOptions = {},
): AnimationController {
  const registry = useAnimationRegistry();
  const { deviceProvider } = useHolders();
  const [controller, setController] = useState(() => new AnimationController(options));
  const { repeating = false, lowRamStop = false, unregistered = false } = registration;
  const mounted = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller is set up once; later options do not apply to it
  useEffect(() => {
    if (controller.disposed) {
      setController(new AnimationController(options));
      return;
    }
    if (lowRamStop && deviceProvider.lowRamMode) {
      // Decorative loops do not run on low-memory phones; the element stays at its resting value.
      controller.repeat = () => Promise.resolve(false);
    }
    if (!unregistered) {
      if (repeating) registry.addRepeatingController(controller);
      else registry.add(controller);
    }
    mounted.current = true;
    return () => {
      mounted.current = false;
      registry.remove(controller);
      controller.stop();
      // React may unmount and mount again in one commit (strict mode): dispose only when it stays gone,
      // so effects of the same commit never meet a disposed controller.
      queueMicrotask(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [controller, registry]);

  return controller;
}
