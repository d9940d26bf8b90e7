import { ChangeNotifier } from '../base/change-notifier';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { platform } from '../platform/platform';

export const HIDDEN_HASHTAGS_KEY = 'hiddenHashtags';
export const SKIPPED_VERSIONS_KEY = 'skippedVersions';
export const OFF_HASHTAGS_KEY = 'notificationsOffHashtags';

/** The stored form of a skip: "hashtag@version". */
export function skipKey(hashtag: string, version: string): string {
  return `${hashtag}@${version}`;
}

/**
 * What the owner chose about single apps: the apps hidden from the list, the published versions
 * skipped (at most one per app) and the apps whose update notifications are off. One holder for all
 * three, so the list, the badge, the sheet and what the host is handed read the same choices.
 *
 * Every change is made in memory and announced first, then written: a write that fails leaves the
 * choice in effect for this run (the store reports the failure), and the screen never disagrees
 * with what the app acts on.
 */
export class UserChoices extends ChangeNotifier {
  private _hidden: readonly string[] = [];
  private _skipped: readonly string[] = [];
  private _skippedSet: ReadonlySet<string> = new Set();
  /** Insertion-ordered, as the host is handed it. */
  private _notificationsOff: ReadonlySet<string> = new Set();

  private following: PreferencesStore | null = null;

  private async store(): Promise<PreferencesStore> {
    const prefs = await PreferencesStore.getInstance(platform().preferences);
    this.followOtherTabs(prefs);
    return prefs;
  }

  /** A choice made in another tab of the same phone shows here too; reading it back writes nothing. */
  private followOtherTabs(prefs: PreferencesStore): void {
    if (this.following === prefs) return;
    this.following = prefs;
    prefs.onExternalChange((key) => {
      if (key === HIDDEN_HASHTAGS_KEY) this._hidden = prefs.getStringList(key) ?? [];
      else if (key === SKIPPED_VERSIONS_KEY) this.setSkipped(validSkips(prefs.getStringList(key) ?? []));
      else if (key === OFF_HASHTAGS_KEY) this._notificationsOff = new Set(prefs.getStringList(key) ?? []);
      else return;
      this.notifyListeners();
    });
  }

  // --- hidden apps ---------------------------------------------------------------

  get hiddenHashtags(): readonly string[] {
    return this._hidden;
  }

  isHashtagHidden(tag: string): boolean {
    return this._hidden.includes(tag);
  }

  async loadHiddenHashtags(): Promise<void> {
    const stored = (await this.store()).getStringList(HIDDEN_HASHTAGS_KEY) ?? [];
    // The apps page loads them again when it opens, right after start-up has: the same list is no
    // change, and announcing one would redraw every screen in the frame in which the page slides in.
    if (sameList(stored, this._hidden)) return;
    this._hidden = stored;
    this.notifyListeners();
  }

  async toggleHiddenHashtag(tag: string): Promise<void> {
    this._hidden = this._hidden.includes(tag)
      ? this._hidden.filter((t) => t !== tag)
      : [...this._hidden, tag];
    this.notifyListeners();
    await (await this.store()).setStringList(HIDDEN_HASHTAGS_KEY, this._hidden);
  }

  // --- skipped versions ----------------------------------------------------------

  /** Published versions the owner chose not to take, as "hashtag@version". */
  get skippedVersions(): readonly string[] {
    return this._skipped;
  }

  get skippedVersionSet(): ReadonlySet<string> {
    return this._skippedSet;
  }

  /** The version of an app the owner skipped, or null. */
  skippedVersionOf(hashtag: string): string | null {
    const prefix = `${hashtag}@`;
    const entry = this._skipped.find((e) => e.startsWith(prefix));
    return entry === undefined ? null : entry.slice(prefix.length);
  }

  async loadSkippedVersions(): Promise<void> {
    this.setSkipped(validSkips((await this.store()).getStringList(SKIPPED_VERSIONS_KEY) ?? []));
    this.notifyListeners();
  }

  /** Skips one published version; an earlier skip of the same app is replaced, so one per app at most. */
  skipVersion(hashtag: string, version: string): Promise<void> {
    return this.writeSkipped([...this.withoutSkip(hashtag), skipKey(hashtag, version)]);
  }

  unskipVersion(hashtag: string): Promise<void> {
    return this.writeSkipped(this.withoutSkip(hashtag));
  }

  /** Forgets skips that no longer hold (a newer build was published); nothing happens for none. */
  async dropSkips(keys: readonly string[]): Promise<void> {
    const drop = new Set(keys);
    const kept = this._skipped.filter((entry) => !drop.has(entry));
    if (kept.length !== this._skipped.length) await this.writeSkipped(kept);
  }

  private withoutSkip(hashtag: string): string[] {
    return this._skipped.filter((entry) => !entry.startsWith(`${hashtag}@`));
  }

  private setSkipped(list: readonly string[]): void {
    this._skipped = list;
    this._skippedSet = new Set(list);
  }

  private async writeSkipped(list: readonly string[]): Promise<void> {
    this.setSkipped(list);
    this.notifyListeners();
    await (await this.store()).setStringList(SKIPPED_VERSIONS_KEY, list);
  }

  // --- notifications off -----------------------------------------------------------

  get notificationsOff(): ReadonlySet<string> {
    return this._notificationsOff;
  }

  isNotificationsEnabled(hashtag: string): boolean {
    return !this._notificationsOff.has(hashtag);
  }

  /** Adds the stored hashtags to those in memory (a repeated load gives the union). */
  addNotificationsOffFromStore(stored: readonly string[]): void {
    const next = new Set(this._notificationsOff);
    for (const tag of stored) next.add(tag);
    if (next.size === this._notificationsOff.size) return;
    this._notificationsOff = next;
    this.notifyListeners();
  }

  /** Turns off the notifications of these apps, keeping those already off. */
  async turnNotificationsOff(tags: readonly string[]): Promise<void> {
    const next = new Set(this._notificationsOff);
    for (const tag of tags) next.add(tag);
    await this.writeNotificationsOff(next);
  }

  /** Flips one app's notifications; answers whether they are on now. */
  async toggleNotifications(hashtag: string): Promise<boolean> {
    const next = new Set(this._notificationsOff);
    const on = next.has(hashtag);
    if (on) next.delete(hashtag);
    else next.add(hashtag);
    await this.writeNotificationsOff(next);
    return on;
  }

  private async writeNotificationsOff(next: ReadonlySet<string>): Promise<void> {
    this._notificationsOff = next;
    this.notifyListeners();
    await (await this.store()).setStringList(OFF_HASHTAGS_KEY, [...next]);
  }
}

/** The stored skips; anything that is not a "hashtag@version" text is left out. */
function validSkips(stored: readonly string[]): string[] {
  return stored.filter((entry) => /^[^@]+@.+$/.test(entry));
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
