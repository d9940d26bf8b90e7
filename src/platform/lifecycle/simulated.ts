import type { AppLifecycle, AppLifecycleState } from './port';

/** A lifecycle the simulator drives; leaving the app only calls `onLeaveApp`. */
export function createSimulatedLifecycle(onLeaveApp: () => void) {
  let state: AppLifecycleState = 'resumed';
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const backListeners = new Set<() => void>();
  const lifecycle: AppLifecycle = {
    currentState: () => state,
    onStateChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    leaveApp: onLeaveApp,
    onBackButton(l) {
      backListeners.add(l);
      return () => backListeners.delete(l);
    },
  };
  return {
    lifecycle,
    setState(next: AppLifecycleState) {
      state = next;
      for (const l of [...listeners]) l(next);
    },
    pressBack() {
      for (const l of [...backListeners]) l();
    },
  };
}
