import type { LumraError } from '../state/lumra-error';

/** Why the app is in limited mode, in the words of one sentence the card shows. */
export type LimitedModeReason =
  'offline-saved' | 'offline' | 'consent' | 'apps' | 'not-in-database' | 'not-looked-up' | 'phone' | 'other';

/**
 * The reason of the error start-up left. An offline start names the saved catalog it shows when
 * there is one; a phone that could not be looked up is not called missing from the database.
 */
export function limitedModeReason(
  error: Pick<LumraError, 'code' | 'declined'>,
  known: { savedCatalog: boolean; lookupFailed: boolean },
): LimitedModeReason {
  if (error.declined) return 'consent';
  switch (error.code) {
    case 'ERR_NETWORK':
    case 'ERR_FIREBASE_INIT':
      return known.savedCatalog ? 'offline-saved' : 'offline';
    case 'ERR_APP_FETCH':
      return 'apps';
    case 'ERR_DEVICE_DETECTION':
      return known.lookupFailed ? 'not-looked-up' : 'not-in-database';
    case 'ERR_DEVICE_VENDOR':
    case 'ERR_DEVICE_OR_REGION':
    case 'ERR_MISSING_REGION_DATA':
      return 'phone';
    default:
      return 'other';
  }
}

/**
 * Whether a failed start needs the blocking error dialog. An offline start on a phone that has a
 * saved catalog does not: the catalog shows, the freshness line says how old it is, and the
 * limited-mode card offers the retry.
 */
export function startupFailureBlocks(error: Pick<LumraError, 'code'> | null, savedCatalog: boolean): boolean {
  if (error === null) return true;
  const offline = error.code === 'ERR_NETWORK' || error.code === 'ERR_FIREBASE_INIT';
  return !(offline && savedCatalog);
}
