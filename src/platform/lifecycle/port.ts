import type { Unsubscribe } from '../../base/unsubscribe';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface AppLifecycle {
  currentState(): AppLifecycleState;
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** The Android back button / gesture. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Back at the bottom of the stack: leave the app as Android does (to the launcher). */
  leaveApp(): void;
}
