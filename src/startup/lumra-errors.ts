/*
 * Gives each start-up error code its localized text and its severity, and builds LumraError
 * objects from those two tables. Both tables are keyed by the full code union, so a new code does
 * not compile until it has a row in each.
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import { LumraError, type LumraErrorCode } from '../state/lumra-error';

/**
 * The text is looked up from the localizations passed in, so an error can be created without
 * knowing the language.
 */
type Text = (l10n: AppLocalizations) => string;

/** The message of every start-up error code, in the catalog's language. */
export const ERROR_MESSAGES: Record<LumraErrorCode, Text> = {
  ERR_PACKAGE_INFO: (l) => l.errorPackageInfo,
  ERR_THEME_INIT: (l) => l.errorThemeInit,
  ERR_THEME_UPDATE: (l) => l.errorThemeUpdate,
  ERR_MAIN_INIT_TASKS: (l) => l.errorUnexpected,
  ERR_NETWORK: (l) => l.errorNetwork,
  ERR_FIREBASE_INIT: (l) => l.errorFirebaseInit,
  ERR_NOTIFICATIONS: (l) => l.errorNotifications,
  ERR_DEVICE_VENDOR: (l) => l.errorDeviceVendor,
  ERR_DEVICE_OR_REGION: (l) => l.errorDeviceOrRegion,
  ERR_RAM: (l) => l.errorRam,
  ERR_APP_FETCH: (l) => l.errorAppFetch,
  ERR_MISSING_REGION_DATA: (l) => l.errorDeviceIdentification,
  ERR_DEVICE_DETECTION: (l) => l.errorDeviceIdentification,
  ERR_UNKNOWN: (l) => l.errorUnexpected,
};

/** Whether each code blocks normal use. */
export const ERROR_CRITICAL: Record<LumraErrorCode, boolean> = {
  ERR_PACKAGE_INFO: true,
  ERR_THEME_INIT: true,
  ERR_THEME_UPDATE: true,
  ERR_MAIN_INIT_TASKS: true,
  ERR_NETWORK: true,
  ERR_FIREBASE_INIT: true,
  ERR_NOTIFICATIONS: false,
  ERR_DEVICE_VENDOR: true,
  ERR_DEVICE_OR_REGION: true,
  ERR_RAM: false,
  ERR_APP_FETCH: false,
  ERR_MISSING_REGION_DATA: true,
  ERR_DEVICE_DETECTION: true,
  ERR_UNKNOWN: true,
};

/** The empty inventory when the user declined to share it: the same code, its own wording. */
export function consentDeclinedError(): LumraError {
  // The last argument marks the error as declined, which limitedModeReason tests before the code;
  // without it the reason would be "apps", not "consent".
  return new LumraError((l) => l.consentDeclinedMessage, 'ERR_APP_FETCH', ERROR_CRITICAL.ERR_APP_FETCH, true);
}

/**
 * The severity defaults to the code's row, and a caller may override it for one error.
 */
export function lumraError(code: LumraErrorCode, critical = ERROR_CRITICAL[code]): LumraError {
  return new LumraError(ERROR_MESSAGES[code], code, critical);
}
