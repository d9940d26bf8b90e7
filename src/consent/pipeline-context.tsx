import { afterNextFrame } from '../base/animation/frames';
import { log } from '../base/log';
import { navigationPages } from '../navigation/navigation-pages';
import type { Navigator } from '../navigation/navigator';
import { mainInitFunctionTasks, type PipelineContext } from '../startup/pipeline';
import { _reloadState } from '../startup/reload-state';
import type { Holders } from '../state/react/providers-context';
import { showSuccessBadge } from '../ui-kit/snackbar/status-badges';
import { DisclosureDialog } from './disclosure-dialog';

/** Everything the start-up pipeline needs of the screens: the disclosure dialog, frames, the way back. */
export function createPipelineContext(holders: Holders, navigator: () => Navigator | null): PipelineContext {
  const { appProvider, deviceProvider, choices } = holders;
  return {
    appProvider,
    deviceProvider,
    choices,
    showAppListDisclosureDialog: () => {
      if (appProvider.getSetting('appListConsent') === true) return Promise.resolve(true);
      const nav = navigator();
      if (!nav) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        let checked = false;
        let answered = false;
        const answer = (value: boolean) => {
          if (answered) return;
          answered = true;
          resolve(value);
        };
        nav.overlays.dialog = () => (
          <DisclosureDialog
            onChange={(value) => {
              checked = value;
            }}
            onContinue={(value) => {
              answer(value);
              if (route) nav.popRoute(route);
            }}
          />
        );
        // Left by the barrier or back, the dialog answers with its checkbox, so start-up never waits for ever.
        const route = nav.push('/dialog/regular', { onDismiss: () => answer(checked) });
        if (!route) answer(false);
      });
    },
    afterNextFrame,
    returnToFirstPage: () => {
      const first = navigationPages[0];
      const nav = navigator();
      if (first && nav) nav.push(first.routeName);
      showSuccessBadge();
    },
  };
}

/**
 * Asks for the consent to read the installed apps: the start-up runs again
 * without leaving the screen, and its disclosure dialog opens over it; an
 * accepted dialog stores the consent and reads the apps.
 */
export function askForConsent(holders: Holders, navigator: Navigator): Promise<void> {
  return mainInitFunctionTasks(
    createPipelineContext(holders, () => navigator),
    { autoPop: false },
  );
}

/**
 * Runs start-up again, as the retry of limited mode: one run at a time, the same for the error
 * dialog's retry and the limited-mode card's. True when the run left no error.
 */
export async function retryStartup(holders: Holders, navigator: Navigator): Promise<boolean> {
  if (_reloadState.value === 'loading') return false;
  _reloadState.value = 'loading';
  try {
    await mainInitFunctionTasks(createPipelineContext(holders, () => navigator));
  } catch (error) {
    log('❌ mainInitFunctionTasks error: ', error);
  }
  const ok = holders.appProvider.currentError === null;
  _reloadState.value = ok ? 'idle' : 'error';
  return ok;
}
