import { MdCloudDone, MdCloudOff, MdHistory } from 'react-icons/md';
import { type CatalogFreshness, dateLocale, freshnessText } from '../catalog/catalog-freshness';
import { platform } from '../platform/platform';
import { useNotifier } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { useCatalogStore } from './catalog-scene';
import './catalog-freshness-line.css';

const ICONS = { live: MdCloudDone, offline: MdCloudOff, cached: MdHistory } as const;

/**
 * One line above the list that says how fresh the catalog is: up to date,
 * offline since when, or a saved catalog from when. Nothing until the list
 * has its first snapshot.
 */
export function CatalogFreshnessLine() {
  const store = useCatalogStore();
  return store ? <FreshnessLine freshness={store.freshness} /> : null;
}

function FreshnessLine({ freshness: holder }: { freshness: CatalogFreshness }) {
  const freshness = useNotifier(holder);
  const l10n = useLocalizations();
  const state = freshness.state;
  if (state === null) return null;
  const checkedAt = freshness.checkedAt;
  const locale = dateLocale(l10n.localeName, platform().deviceInfo.platformLocale());
  const Icon = ICONS[state];
  return (
    <p
      className="lumra-catalog-freshness"
      data-testid="catalog-freshness"
      data-state={state}
      data-checked-at={checkedAt?.toISOString() ?? ''}
      role="status"
    >
      <Icon className="lumra-catalog-freshness-icon" size={16} aria-hidden />
      <span>{freshnessText(state, checkedAt, platform().clock.now(), l10n, locale)}</span>
    </p>
  );
}
