import { App } from '@capacitor/app';
import { listen } from '../capacitor-listen';
import type { AppLifecycle, AppLifecycleState } from './port';

export function createCapacitorLifecycle(): AppLifecycle {
  let state: AppLifecycleState = 'resumed';
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const set = (next: AppLifecycleState) => {
    state = next;
    for (const l of [...listeners]) l(next);
  };
  void App.addListener('pause', () => {
    set('inactive');
    set('paused');
  });
  void App.addListener('resume', () => set('resumed'));
  return {
    currentState: () => state,
    onStateChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    leaveApp: () => void App.minimizeApp().catch(() => {}),
    onBackButton: (l) =>
      listen(
        (cb) => App.addListener('backButton', cb),
        () => l(),
      ),
  };
}
