import { useEffect, useRef } from 'react';
import { storageFaults } from '../../base/preferences/storage-faults';
import { SnackbarManager } from '../../ui-kit/snackbar/snackbar-state';

/**
 * Tells the owner once per run that the phone's storage refuses the app's changes (or its saved
 * settings could not be read): the app goes on with what it holds, and says so instead of
 * pretending that a hide, a skip or a setting will outlive a restart.
 */
export function StorageFaultNotice() {
  const told = useRef(false);
  useEffect(() => {
    const tell = () => {
      if (told.current) return;
      told.current = true;
      SnackbarManager.show((l10n) => l10n.storageCannotSave);
    };
    if (storageFaults.first !== null) tell();
    return storageFaults.onFirstFault(tell);
  }, []);
  return null;
}
