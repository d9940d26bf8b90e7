import type { AppLocalizations } from '../l10n/app-localizations';

/** The sort types with their labels, in the order of the sort sheet's rows. */
export function getSortTypeLabels(catalog: AppLocalizations): ReadonlyMap<string, string> {
  return new Map([
    ['recent', catalog.sortPublicationDate],
    ['updates', catalog.sortUpdateAvailability],
  ]);
}

/** What the settings row shows for a sort type: the first word of its label, or of the value itself. */
export function sortValueText(catalog: AppLocalizations, sortType: string): string {
  const label = getSortTypeLabels(catalog).get(sortType) ?? sortType;
  return label.split(' ')[0] ?? label;
}
