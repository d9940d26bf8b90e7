import type { PreferencesStore } from '../base/preferences/preferences-store';
import { LumraTheme } from './lumra-theme';

export const THEME_TYPE_KEY = 'themeType';

/**
 * Early in start-up: the look decided last time, shown before the network answers. Apart from the
 * date rules, so the first frame can have it without them.
 */
export function applyStoredTheme(prefs: PreferencesStore): void {
  const stored = prefs.getString(THEME_TYPE_KEY) ?? 'main';
  LumraTheme.setCurrentTheme(new LumraTheme(stored === 'china' ? 'china' : 'main'));
}
