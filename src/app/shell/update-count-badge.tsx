import type { AppLocalizations } from '../../l10n/app-localizations';
import type { NavigationPageInfo } from '../../navigation/navigation-pages';
import './update-count-badge.css';

/** A destination's accessible name: its label, and for Apps the number of updates when there are any. */
export function destinationName(page: NavigationPageInfo, l10n: AppLocalizations, updates: number): string {
  const label = page.label(l10n);
  return page.key === 'apps' && updates > 0 ? `${label}, ${l10n.updatesCount(updates)}` : label;
}

/** The number of updates on the Apps destination; absent at 0. The destination's name says it. */
export function UpdateCountBadge({
  page,
  updates,
  placement,
}: {
  page: NavigationPageInfo;
  updates: number;
  /** On the icon of the bottom bar, or at the end of the rail's label. */
  placement: 'icon' | 'inline';
}) {
  if (page.key !== 'apps' || updates <= 0) return null;
  return (
    <span
      className={`lumra-update-badge lumra-update-badge-${placement}`}
      data-testid="apps-update-count"
      aria-hidden
    >
      {/* Beside the rail's label the text reads "Apps 18", not "Apps18", as its name says it. */}
      {placement === 'inline' ? ' ' : ''}
      {updates > 99 ? '99+' : updates}
    </span>
  );
}
