import type { AppLocalizations } from '../../l10n/app-localizations';
import { localizationsFor } from '../../l10n/lookup';
import { useAppProvider } from './providers-context';

/**
 * The catalog of the language in effect. Subscribes to AppProvider, so a
 * change of "languageCode" re-renders the caller in the new language; handing an overlay
 * route its content does not.
 */
export function useLocalizations(): AppLocalizations {
  return localizationsFor(useAppProvider());
}
