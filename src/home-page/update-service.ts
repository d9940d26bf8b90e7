import { log } from '../base/log';
import { inAppUpdateChannel } from '../host/channels';
import type { AppProvider } from '../state/app-provider';

/** Asks the store, through the host, whether a newer build of the app is published. Never fails. */
export async function checkForUpdate(appProvider: AppProvider): Promise<void> {
  try {
    const reply = await inAppUpdateChannel.invokeMethod('checkForUpdate');
    if (reply === null || reply === undefined) return;
    if (typeof reply !== 'object' || Array.isArray(reply))
      throw new TypeError(`unexpected reply ${JSON.stringify(reply)}`);
    const raw = (reply as Record<string, unknown>).updateAvailability;
    const code = raw === undefined || raw === null ? 0 : raw;
    if (typeof code !== 'number')
      throw new TypeError(`updateAvailability is not a number: ${JSON.stringify(raw)}`);
    // Only ever raises the flag: the update card's button clears it.
    if (code === 2 || code === 3) appProvider.updateAvailable = true;
  } catch (error) {
    log('Error checking for update: ', error);
  }
}

export const UpdateService = {
  /** Starts the store's immediate update flow; fails when the host cannot. */
  async startImmediateUpdate(): Promise<void> {
    await inAppUpdateChannel.invokeMethod('startImmediateUpdate');
  },
};
