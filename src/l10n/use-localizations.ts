import { useAppProvider } from '../core/react/providers-context';
import type { AppLocalizations } from './app-localizations';
import { localizationsFor } from './lookup';

/**
 * The catalog of the language in effect. Subscribes to AppProvider, so a
 * change of "languageCode" re-renders the caller in the new language.
 */
export function useLocalizations(): AppLocalizations {
  return localizationsFor(useAppProvider());
}
