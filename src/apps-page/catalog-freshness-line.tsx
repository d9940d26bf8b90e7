import { useEffect, useReducer, useRef } from 'react';
import { MdCloudDone, MdCloudOff, MdHistory } from 'react-icons/md';
import {
  type CatalogFreshness,
  dateLocale,
  freshnessText,
  freshnessTextStaysFor,
} from '../catalog/catalog-freshness';
import { platform } from '../platform/platform';
import { useNotifier } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { useCatalogStore } from './catalog-scene';
import './catalog-freshness-line.css';

const ICONS = { live: MdCloudDone, offline: MdCloudOff, cached: MdHistory } as const;

/**
 * One line above the list that says how fresh the catalog is: up to date and
 * checked when, offline since when, or a saved catalog from when. Nothing
 * until the list has its first snapshot. The line follows the clock ("just
 * now", then minutes); what a screen reader is told follows the catalog alone,
 * so it hears a change of state, not every minute.
 */
export function CatalogFreshnessLine() {
  const store = useCatalogStore();
  return store ? <FreshnessLine freshness={store.freshness} /> : null;
}

function FreshnessLine({ freshness: holder }: { freshness: CatalogFreshness }) {
  const freshness = useNotifier(holder);
  const l10n = useLocalizations();
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const announced = useRef<{ key: string; text: string } | null>(null);
  const state = freshness.state;
  const checkedAt = freshness.checkedAt;
  const now = platform().clock.now();
  const staysFor = state === null ? null : freshnessTextStaysFor(state, checkedAt, now);
  // "checked just now" turns into "1 minute ago" without a new snapshot.
  useEffect(() => {
    if (staysFor === null) return;
    const timer = setTimeout(tick, staysFor);
    return () => clearTimeout(timer);
  });
  if (state === null) return null;
  const locale = dateLocale(l10n.localeName, platform().deviceInfo.platformLocale());
  const text = freshnessText(state, checkedAt, now, l10n, locale);
  const key = `${state}|${checkedAt?.getTime() ?? ''}|${l10n.localeName}`;
  if (announced.current?.key !== key) announced.current = { key, text };
  const Icon = ICONS[state];
  return (
    <>
      <p
        className="lumra-catalog-freshness"
        data-testid="catalog-freshness"
        data-state={state}
        data-checked-at={checkedAt?.toISOString() ?? ''}
      >
        <Icon className="lumra-catalog-freshness-icon" size={16} aria-hidden />
        <span>{text}</span>
      </p>
      <span role="status" className="lumra-catalog-freshness-announcer">
        {announced.current.text}
      </span>
    </>
  );
}
