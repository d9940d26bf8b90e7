import { useLocalizations } from '../state/react/use-localizations';
import './wallpaper-page.css';

/** The wallpapers page: a placeholder for now. */
export function WallpaperPage() {
  const l10n = useLocalizations();
  return (
    <div className="wallpaper-page" data-testid="wallpaper-page">
      <span className="wallpaper-page-text">{l10n.comingSoon}</span>
    </div>
  );
}
