import { PreferencesStore } from '../base/preferences/preferences-store';
import { platform } from '../platform/platform';

/** The stored "languageCode" as a locale, or the platform's locale when none is stored. */
export async function languageInit(): Promise<Intl.Locale> {
  const prefs = await PreferencesStore.getInstance(platform().preferences);
  const stored = prefs.getString('languageCode');
  try {
    return new Intl.Locale(stored ?? platform().deviceInfo.platformLocale());
  } catch {
    return new Intl.Locale('en');
  }
}
