import { format } from 'date-fns';
import type { AppRenderData, RowView, VerdictLabelKind } from '../catalog/app-render-data';
import type { UpdateVerdict } from '../catalog/update-verdict';
import type { AppLocalizations } from '../l10n/app-localizations';
import { loadedDateLocale } from '../l10n/language-packs';
import { androidVersionName } from './sheet-rules';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a build was published: "just now" under a minute (and for a
 * date in the future, a clock a little behind the cloud's), then minutes,
 * hours and up to six days, each truncated; a week or more shows the date.
 */
export function formatTimePassed(date: Date, now: Date, l10n: AppLocalizations): string {
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE) return l10n.justNow;
  if (elapsed < HOUR) return l10n.minutesAgo(Math.trunc(elapsed / MINUTE));
  if (elapsed < DAY) return l10n.hoursAgo(Math.trunc(elapsed / HOUR));
  const days = Math.trunc(elapsed / DAY);
  if (days <= 6) return l10n.daysAgo(days);
  return format(date, 'd MMM yyyy', { locale: loadedDateLocale(l10n.localeName) });
}

/** The versions a row shows: both for an update (or a skipped one), the installed one alone otherwise. */
export function rowVersions(
  app: AppRenderData,
  view: RowView,
): { installed: string; published: string | null } | null {
  // Outside the device's own section nothing installed is compared, so nothing is shown.
  if (view.verdict === 'other-section' || app.installedVersion === null) return null;
  const both = view.verdict === 'update' || view.verdict === 'update-unsafe' || view.verdict === 'skipped';
  return { installed: app.installedVersion, published: both ? app.targetVersion : null };
}

/** The versions line as the row shows it. */
export function rowVersionsText(versions: { installed: string; published: string | null }): string {
  return versions.published === null ? versions.installed : `${versions.installed} → ${versions.published}`;
}

/**
 * A row's key: a row whose versions change is a new row, so it comes in with
 * its own animation instead of morphing the old one.
 */
export function rowKey(app: AppRenderData): string {
  return `${app.index}-${app.details.hashtag}-${app.installedVersion ?? ''}-${app.targetVersion ?? ''}`;
}

/** The word a row shows beside its mark, where it shows one. */
export function verdictLabel(label: VerdictLabelKind | null, l10n: AppLocalizations): string | null {
  if (label === 'newer') return l10n.verdictLabelNewer;
  if (label === 'skipped') return l10n.verdictLabelSkipped;
  return null;
}

/** A row's verdict as a screen reader says it. */
export function verdictName(
  verdict: UpdateVerdict,
  l10n: AppLocalizations,
  androidName: string | null = null,
): string {
  switch (verdict) {
    case 'update':
      return l10n.a11yUpdateAvailable;
    case 'update-unsafe':
      return l10n.verdictUpdateUnsafe;
    case 'newer':
      return l10n.a11yInstalledIsNewer;
    case 'current':
      return l10n.verdictCurrent;
    case 'not-installed':
      return l10n.notInstalled;
    case 'unknown':
      return l10n.verdictUnknown;
    case 'unsupported':
      return l10n.verdictUnsupported(androidName);
    case 'skipped':
      return l10n.verdictSkipped;
    case 'hidden':
      return l10n.a11yHidden;
    case 'other-section':
      return l10n.verdictOtherSection;
  }
}

/**
 * What a screen reader says for a row. It begins with what the row shows, in
 * the order a sighted user reads it as a label (the title, then the time), so
 * a voice command naming the visible text finds the row; then the verdict,
 * the versions and the row's states.
 */
export function rowAccessibleName(
  row: { title: string; time: string | null; app: AppRenderData; view: RowView },
  l10n: AppLocalizations,
): string {
  const { app, view } = row;
  const own = view.verdict !== 'other-section';
  // In the order the row shows them: the time on the first line, the title and the versions under
  // it, so a voice command naming what is on screen finds the row.
  const parts = row.time === null ? [row.title] : [row.time, row.title];
  const versions = rowVersions(app, view);
  if (versions) parts.push(rowVersionsText(versions));
  // A verdict the row shows in a word is said in that word, right after the text before it.
  parts.push(
    verdictLabel(view.label, l10n) ?? verdictName(view.verdict, l10n, androidVersionName(app.requirement)),
  );
  if (own && app.installedVersion !== null) parts.push(`${l10n.a11yInstalled}: ${app.installedVersion}`);
  if (app.targetVersion !== null) parts.push(`${l10n.a11yPublished}: ${app.targetVersion}`);
  if (!app.notificationsOn) parts.push(l10n.a11yNotificationsOff);
  return parts.join(', ');
}
