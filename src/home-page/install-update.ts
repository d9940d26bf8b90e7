import type { Haptics } from '../platform/haptics/port';
import type { AppProvider } from '../state/app-provider';

export const ERROR_BADGE_DELAY_MS = 100;

/**
 * The update card's button. The card goes at once (the flag drives it); when
 * the store cannot start its flow only the error badge tells, and the card
 * stays away until the next check finds the update again.
 */
export async function installUpdate(deps: {
  appProvider: AppProvider;
  haptics: Haptics;
  startImmediateUpdate: () => Promise<void>;
  /** Shows the top error badge after the given delay. */
  showErrorBadge: (delayMs: number) => void;
}): Promise<void> {
  deps.haptics.impact('light');
  deps.appProvider.updateAvailable = false;
  try {
    await deps.startImmediateUpdate();
  } catch {
    deps.showErrorBadge(ERROR_BADGE_DELAY_MS);
  }
}
