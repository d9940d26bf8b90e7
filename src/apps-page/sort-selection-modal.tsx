/*
 * Shows the current sort type in a settings row and offers the sheet that changes it. Both parts
 * read the same appPageSortType setting and take their texts from the shared label map, so a type
 * added there gets a row here too. A pick updates the highlight, saves the setting and closes the
 * sheet.
 */
import { useState } from 'react';
import { MdUnfoldMore } from 'react-icons/md';
import { useCurrentRoute, useNavigator } from '../navigation/navigator-context';
import { useOverlayLabel } from '../navigation/overlay-label';
import { useAppProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { getSortTypeLabels, sortValueText } from './sort-labels';
import '../settings/settings.css';

/** The current sort type's first word and a chevron, at the end of the sort row. */
export function SortSettingsDropdown() {
  const appProvider = useAppProvider();
  const l10n = useLocalizations();
  // An unset sort type is displayed as 'recent'.
  const current = appProvider.getSetting('appPageSortType') ?? 'recent';
  return (
    <span className="lumra-sort-value" data-testid="sort-value">
      <span className="lumra-sort-value-text">{sortValueText(l10n, current)}</span>
      <MdUnfoldMore size={20} aria-hidden className="lumra-sort-value-icon" />
    </span>
  );
}

/** The sort choice: one row per sort type; the chosen one is highlighted. */
export function SortSelectionModal() {
  const appProvider = useAppProvider();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const l10n = useLocalizations();
  useOverlayLabel(l10n.sortTitle);
  // Read once when the sheet opens; later changes come only from a pick in this sheet.
  const [selectedSortType, setSelectedSortType] = useState(() => appProvider.getSetting('appPageSortType'));

  const onSelect = (type: string) => {
    // Picking the current type again saves nothing but still closes the sheet.
    if (type !== selectedSortType) {
      setSelectedSortType(type);
      // Not awaited, so the sheet closes without waiting for the save.
      void appProvider.setSetting('appPageSortType', type);
    }
    // Names the sheet's own route when there is one; the plain pop is the fallback.
    if (route) navigator.popRoute(route);
    else navigator.pop();
  };

  return (
    <fieldset className="lumra-sort-sheet" aria-label={l10n.sortTitle} data-testid="sort-sheet">
      {[...getSortTypeLabels(l10n)].map(([type, label]) => {
        const selected = type === selectedSortType;
        return (
          <button
            key={type}
            type="button"
            aria-pressed={selected}
            className={selected ? 'lumra-sort-row lumra-sort-row-selected' : 'lumra-sort-row'}
            data-sort-type={type}
            onClick={() => onSelect(type)}
          >
            {label}
          </button>
        );
      })}
    </fieldset>
  );
}
