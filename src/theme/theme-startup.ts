/*
 * Picks the look from the network's date once the app is running, then switches to it and stores
 * it for applyStoredTheme to read at the next start.
 */
import type { PreferencesStore } from '../base/preferences/preferences-store';
import type { AppProvider } from '../state/app-provider';
import { LumraTheme, type LumraThemeType } from './lumra-theme';
import { type DateSources, isWithinCelebrationRange } from './seasonal';
import { THEME_TYPE_KEY } from './stored-theme';

export { applyStoredTheme, THEME_TYPE_KEY } from './stored-theme';

/** Decides the look from the network date; switches and stores only on a change. */
export async function updateThemeFromNetwork(
  appProvider: AppProvider,
  prefs: PreferencesStore,
  sources?: DateSources,
): Promise<void> {
  const festive = await isWithinCelebrationRange(appProvider, sources);
  const selected: LumraThemeType = festive ? 'china' : 'main';
  // An unchanged look also skips the write and notifies no subscriber.
  if (selected === LumraTheme.currentTheme.type) return;
  LumraTheme.setCurrentTheme(new LumraTheme(selected));
  // The switch comes first, so a failed write rejects with the new look already showing.
  await prefs.setString(THEME_TYPE_KEY, selected);
}
