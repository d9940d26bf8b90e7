import type { Haptics } from '../platform/haptics/port';
import type { AppProvider } from '../state/app-provider';

/**
 * The data-processing switch. Off is written at once; on is not: the start-up
 * runs again, asks with the disclosure dialog, and only an accepted dialog
 * stores the consent (which then flips the switch).
 */
export async function onConsentChanged(
  value: boolean,
  deps: { appProvider: AppProvider; haptics: Haptics; runPipeline: () => Promise<void> },
): Promise<void> {
  deps.haptics.impact('light');
  if (!value) {
    await deps.appProvider.setSetting('appListConsent', false);
    return;
  }
  await deps.runPipeline();
}
