import type { AppLocalizations } from '../l10n/app-localizations';

export type LumraErrorCode =
  | 'ERR_PACKAGE_INFO'
  | 'ERR_THEME_INIT'
  | 'ERR_THEME_UPDATE'
  | 'ERR_MAIN_INIT_TASKS'
  | 'ERR_NETWORK'
  | 'ERR_FIREBASE_INIT'
  | 'ERR_NOTIFICATIONS'
  | 'ERR_DEVICE_VENDOR'
  | 'ERR_DEVICE_OR_REGION'
  | 'ERR_RAM'
  | 'ERR_APP_FETCH'
  | 'ERR_MISSING_REGION_DATA'
  | 'ERR_DEVICE_DETECTION'
  | 'ERR_UNKNOWN';

/**
 * A start-up error: a message in the current UI language, a code and whether
 * it blocks normal use. A plain value: copied, never changed.
 */
export class LumraError extends Error {
  constructor(
    readonly text: (l10n: AppLocalizations) => string,
    readonly code: LumraErrorCode,
    readonly critical: boolean,
    /** The user chose this (declined the app-list consent): no fault, and the dialog says where to change it. */
    readonly declined = false,
  ) {
    super(code);
    this.name = 'LumraError';
  }

  /** The message in the language of the given catalog. */
  messageIn(l10n: AppLocalizations): string {
    return this.text(l10n);
  }

  copyWith(changes: { critical?: boolean }): LumraError {
    return new LumraError(this.text, this.code, changes.critical ?? this.critical, this.declined);
  }
}
