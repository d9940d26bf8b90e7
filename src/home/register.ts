import { registerPageContent } from '../core/shell/hyper-screens';
import { SettingsButton } from '../settings/settings-button';
import { HyperHome, WallpaperPage } from './hyper-home';

/** Plugs the home and wallpapers pages into the shell; imported once from the entry. */
export function registerHomePages(): void {
  registerPageContent(0, { page: HyperHome, headerAction: SettingsButton });
  registerPageContent(3, { page: WallpaperPage, headerAction: null });
}

registerHomePages();
