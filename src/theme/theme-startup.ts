import type { PreferencesStore } from '../base/preferences/preferences-store';
import type { AppProvider } from '../state/app-provider';
import { LumraTheme, type LumraThemeType } from './lumra-theme';
import { type DateSources, isWithinCelebrationRange } from './seasonal';

export const THEME_TYPE_KEY = 'themeType';

/** Early in start-up: the look decided last time, shown before the network answers. */
export function applyStoredTheme(prefs: PreferencesStore): void {
  const stored = prefs.getString(THEME_TYPE_KEY) ?? 'main';
  LumraTheme.setCurrentTheme(new LumraTheme(stored === 'china' ? 'china' : 'main'));
}

/** Decides the look from the network date; switches and stores only on a change. */
export async function updateThemeFromNetwork(
  appProvider: AppProvider,
  prefs: PreferencesStore,
  sources?: DateSources,
): Promise<void> {
  const festive = await isWithinCelebrationRange(appProvider, sources);
  const selected: LumraThemeType = festive ? 'china' : 'main';
  if (selected === LumraTheme.currentTheme.type) return;
  LumraTheme.setCurrentTheme(new LumraTheme(selected));
  await prefs.setString(THEME_TYPE_KEY, selected);
}
