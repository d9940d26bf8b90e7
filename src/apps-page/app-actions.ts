import { describeError, log } from '../base/log';
import { ERROR_PREFIX } from '../l10n/constants';
import { platform } from '../platform/platform';
import { checkLink } from '../platform/urls/safe-url';
import { SnackbarManager } from '../ui-kit/snackbar/snackbar-state';

/** The text a per-app action failure is shown with. */
export function actionErrorText(error: unknown): string {
  return ERROR_PREFIX + describeError(error);
}

/** Shows a failed per-app host action as "ERROR: " + the error. */
export function showActionError(error: unknown): void {
  SnackbarManager.show(actionErrorText(error));
}

/**
 * Opens a build's announcement link with the system. The document parser has
 * already dropped links of other schemes; this refuses them once more, as the
 * link came from the cloud.
 */
export async function openMessageUrl(url: string | null | undefined): Promise<void> {
  const link = checkLink(url);
  if (link.refused !== undefined) {
    log('⚠️ Ссылка не открыта: ', link.refused);
    return;
  }
  try {
    await platform().urls.open(link.href);
  } catch (error) {
    log('⚠️ Не удалось открыть ссылку: ', error);
    showActionError(error);
  }
}

export const BACKUP_SETTINGS_INTENT = {
  package: 'com.android.settings',
  component: 'com.android.settings.Settings$PrivacySettingsActivity',
} as const;

/** The system's backup settings. */
export async function openBackupSettings(): Promise<void> {
  platform().haptics.impact('light');
  try {
    await platform().intents.launch({ ...BACKUP_SETTINGS_INTENT });
  } catch (error) {
    log('⚠️ Настройки резервного копирования: ', error);
    showActionError(error);
  }
}
