import { ChangeNotifier } from '../base/change-notifier';
import type { Unsubscribe } from '../base/unsubscribe';
import type { SnapshotMeta } from '../cloud/cloud-database';
import type { AppLocalizations } from '../l10n/app-localizations';

/**
 * How fresh the shown catalog is: `live` while the server keeps it in sync,
 * `offline` once the connection is gone (what is shown was confirmed earlier
 * in this run, or nothing ever was), `cached` while the list shows a catalog
 * saved by an earlier run that this run has not confirmed yet.
 */
export type FreshnessState = 'live' | 'offline' | 'cached';

/**
 * How long a snapshot from the cache may stand while the phone still says it
 * is online before the catalog counts as offline. A listener opened again
 * (the apps page reopened) is first answered from the cache and confirmed by
 * the server a moment later; that must not flash "offline". A dropped
 * connection still shows within 5 s.
 */
export const OFFLINE_GRACE_MS = 3000;

/** Whether the phone has a network connection, as the platform tells it. */
export interface ConnectivitySource {
  isOnline(): boolean;
  onConnectivityChange(listener: (online: boolean) => void): Unsubscribe;
}

/**
 * Follows the metadata of the catalog snapshots the list accepts and the
 * phone's connectivity, and says how fresh the shown catalog is. The catalog
 * store keeps one for the process, so reopening the apps page keeps what this
 * run has seen.
 */
export class CatalogFreshness extends ChangeNotifier {
  private meta: SnapshotMeta | null = null;
  private online: boolean;
  private _state: FreshnessState | null = null;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;
  private graceOver = false;
  private notifiedAt: number | null = null;
  private readonly stopConnectivity: Unsubscribe;

  constructor(connectivity: ConnectivitySource) {
    super();
    this.online = connectivity.isOnline();
    this.stopConnectivity = connectivity.onConnectivityChange((online) => {
      if (online === this.online) return;
      this.online = online;
      this.update();
    });
  }

  /** null until the list has accepted its first snapshot. */
  get state(): FreshnessState | null {
    return this._state;
  }

  /** When the server last confirmed the shown catalog; null when it never has. */
  get checkedAt(): Date | null {
    return this.meta?.confirmedAt ?? null;
  }

  /** The phone says it has a connection. */
  get isOnline(): boolean {
    return this.online;
  }

  /** The catalog cannot be checked with the server now: no connection, or the cloud says it is offline. */
  get isOffline(): boolean {
    return !this.online || this._state === 'offline';
  }

  /** The list accepted a snapshot with this metadata. */
  accept(meta: SnapshotMeta): void {
    if (!meta.fromCache || !this.meta?.fromCache) this.graceOver = false;
    this.meta = meta;
    this.update();
  }

  override dispose(): void {
    this.clearGrace();
    this.stopConnectivity();
    super.dispose();
  }

  private update(): void {
    const next = this.compute();
    const at = this.checkedAt?.getTime() ?? null;
    if (next === this._state && at === this.notifiedAt) return;
    this._state = next;
    this.notifiedAt = at;
    this.notifyListeners();
  }

  private compute(): FreshnessState | null {
    const meta = this.meta;
    if (!meta) return null;
    if (!meta.fromCache) {
      this.clearGrace();
      return this.online ? 'live' : 'offline';
    }
    if (!meta.confirmedThisRun) return meta.confirmedAt === null ? 'offline' : 'cached';
    // From the cache, after the server confirmed it in this run.
    if (this.online && this._state === 'live' && !this.graceOver) {
      this.startGrace();
      return 'live';
    }
    this.clearGrace();
    return 'offline';
  }

  private startGrace(): void {
    if (this.graceTimer !== null) return;
    this.graceTimer = setTimeout(() => {
      this.graceTimer = null;
      this.graceOver = true;
      this.update();
    }, OFFLINE_GRACE_MS);
  }

  private clearGrace(): void {
    if (this.graceTimer === null) return;
    clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }
}

/** The locale of dates: the phone's own when it speaks the UI language, else the UI language. */
export function dateLocale(uiLanguage: string, phoneLocale: string): string {
  try {
    const phone = new Intl.Locale(phoneLocale);
    return phone.language === uiLanguage ? phone.toString() : uiLanguage;
  } catch {
    return uiLanguage;
  }
}

/** A moment as the phone shows it: the time alone today, else the date and time (and the year when not this one). */
export function formatMoment(at: Date, now: Date, locale: string): { today: boolean; text: string } {
  const today = at.toDateString() === now.toDateString();
  const time: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  if (today) return { today, text: new Intl.DateTimeFormat(locale, time).format(at) };
  const options: Intl.DateTimeFormatOptions = { ...time, day: 'numeric', month: 'short' };
  if (at.getFullYear() !== now.getFullYear()) options.year = 'numeric';
  return { today, text: new Intl.DateTimeFormat(locale, options).format(at) };
}

/** A moment with its date, always: a saved catalog names the day it is from. */
export function formatDateTime(at: Date, now: Date, locale: string): string {
  const options: Intl.DateTimeFormatOptions = {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  };
  if (at.getFullYear() !== now.getFullYear()) options.year = 'numeric';
  return new Intl.DateTimeFormat(locale, options).format(at);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The freshness line's text. It speaks of the catalog, never in the words of
 * an app's verdict ("Up to date" is what a row says of an app), and says when
 * the server last answered: just now, minutes ago, then the time.
 */
export function freshnessText(
  state: FreshnessState,
  checkedAt: Date | null,
  now: Date,
  l10n: AppLocalizations,
  locale: string,
): string {
  if (state === 'live') {
    if (checkedAt === null) return l10n.catalogUpToDate;
    // A clock a little behind the server's reads as just now, too.
    const elapsed = now.getTime() - checkedAt.getTime();
    if (elapsed < MINUTE) return l10n.catalogLiveCheckedJustNow;
    if (elapsed < HOUR) return l10n.catalogLiveCheckedMinutesAgo(Math.trunc(elapsed / MINUTE));
    const moment = formatMoment(checkedAt, now, locale);
    return moment.today ? l10n.catalogLiveCheckedAtTime(moment.text) : l10n.catalogLiveCheckedOn(moment.text);
  }
  if (checkedAt === null) return l10n.catalogOfflineNeverChecked;
  if (state === 'cached') return l10n.catalogSavedFrom(formatDateTime(checkedAt, now, locale));
  const moment = formatMoment(checkedAt, now, locale);
  return moment.today
    ? l10n.catalogOfflineCheckedAtTime(moment.text)
    : l10n.catalogOfflineCheckedOn(moment.text);
}

/**
 * How long the freshness line's text stays as it is, in ms: until the next whole minute while it
 * counts minutes; until midnight while it names a time of today (then it names the day); null when
 * only a new answer from the server (or a change of state) changes it.
 */
export function freshnessTextStaysFor(
  state: FreshnessState,
  checkedAt: Date | null,
  now: Date,
): number | null {
  if (checkedAt === null || state === 'cached') return null;
  const elapsed = Math.max(0, now.getTime() - checkedAt.getTime());
  if (state === 'live' && elapsed < HOUR) return MINUTE - (elapsed % MINUTE);
  if (checkedAt.toDateString() !== now.toDateString()) return null;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}
