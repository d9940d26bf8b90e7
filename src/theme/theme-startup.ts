import type { PreferencesStore } from '../core/preferences/preferences-store';
import type { AppProvider } from '../core/providers/app-provider';
import { LumraTheme, type LumraThemeType } from './lumra-theme';
import { isWithinCelebrationRange } from './seasonal';

/** Early in start-up: the stored look, before any network answer. */
export function applyStoredTheme(prefs: PreferencesStore): void {
  const stored = prefs.getString('themeType') ?? 'main';
  LumraTheme.setCurrentTheme(new LumraTheme(stored === 'china' ? 'china' : 'main'));
}

/** Later: the look the network date asks for; switched and stored only on a change. */
export async function updateThemeFromNetwork(
  appProvider: AppProvider,
  prefs: PreferencesStore,
): Promise<void> {
  const wanted: LumraThemeType = (await isWithinCelebrationRange(appProvider)) ? 'china' : 'main';
  if (wanted === LumraTheme.currentTheme.type) return;
  LumraTheme.setCurrentTheme(new LumraTheme(wanted));
  await prefs.setString('themeType', wanted);
}
