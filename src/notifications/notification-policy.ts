import { ChangeNotifier } from '../base/change-notifier';
import { log } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type {
  NotificationPolicy,
  NotificationPolicyEntry,
  NotificationPolicyMessage,
  PluralTemplates,
  QuietHours,
} from '../host/channels';
import { platform } from '../platform/platform';
import { minutesOfClockTime } from './notification-decision';

export const NOTIFY_INSTALLED_ONLY_KEY = 'notifyInstalledOnly';
/** "HH:MM-HH:MM"; absent while quiet hours are off. */
export const NOTIFY_QUIET_HOURS_KEY = 'notifyQuietHours';
export const NOTIFY_SUMMARY_KEY = 'notifySummary';

/** The times quiet hours start with when they are switched on. */
export const DEFAULT_QUIET_HOURS: QuietHours = Object.freeze({ from: '22:00', to: '08:00' });

export const DEFAULT_POLICY: NotificationPolicy = Object.freeze({
  installedOnly: true,
  quietHours: null,
  summary: true,
});

/** Quiet hours from their stored text, or null when it is not two "HH:MM" times joined by "-". */
export function parseQuietHours(text: string): QuietHours | null {
  const [from, to, ...rest] = text.split('-');
  if (from === undefined || to === undefined || rest.length > 0) return null;
  if (minutesOfClockTime(from) === null || minutesOfClockTime(to) === null) return null;
  return { from, to };
}

export function formatQuietHours(quietHours: QuietHours): string {
  return `${quietHours.from}-${quietHours.to}`;
}

/**
 * The stored policy, each choice with its default when it is absent or of another type (the store
 * logs a wrong type); a quiet-hours text that cannot be read counts as off, with one log line.
 */
export function readNotificationPolicy(prefs: PreferencesStore): NotificationPolicy {
  const stored = prefs.getString(NOTIFY_QUIET_HOURS_KEY);
  let quietHours: QuietHours | null = null;
  if (stored !== undefined) {
    quietHours = parseQuietHours(stored);
    if (!quietHours) log(`⚠️ ${NOTIFY_QUIET_HOURS_KEY}: "${stored}" is not HH:MM-HH:MM; quiet hours are off`);
  }
  return {
    installedOnly: prefs.getBool(NOTIFY_INSTALLED_ONLY_KEY) ?? DEFAULT_POLICY.installedOnly,
    quietHours,
    summary: prefs.getBool(NOTIFY_SUMMARY_KEY) ?? DEFAULT_POLICY.summary,
  };
}

/**
 * The user's notification policy, mirrored from the preferences store: read once, written through
 * on every change, and notifying the settings sheet and the sender of the host's policy.
 */
export class NotificationPolicySettings extends ChangeNotifier {
  private _policy: NotificationPolicy = DEFAULT_POLICY;
  /** The times last chosen, so switching quiet hours off and on keeps them within a run. */
  private lastQuietHours: QuietHours = DEFAULT_QUIET_HOURS;
  private loading: Promise<void> | null = null;

  get policy(): NotificationPolicy {
    return this._policy;
  }

  /** The times the quiet-hours row shows, also while they are off. */
  get quietHoursTimes(): QuietHours {
    return this._policy.quietHours ?? this.lastQuietHours;
  }

  private store(): Promise<PreferencesStore> {
    return PreferencesStore.getInstance(platform().preferences);
  }

  /** Reads the stored policy once; every later call shares that read. */
  load(): Promise<void> {
    this.loading ??= this.store().then(
      (prefs) => {
        this._policy = readNotificationPolicy(prefs);
        if (this._policy.quietHours) this.lastQuietHours = this._policy.quietHours;
        this.notifyListeners();
      },
      // Without a store the defaults hold; a change is then kept for this run only.
      (error: unknown) => log('❌ Notification policy not read: ', error),
    );
    return this.loading;
  }

  setInstalledOnly(value: boolean): Promise<void> {
    return this.setChoice('installedOnly', NOTIFY_INSTALLED_ONLY_KEY, value);
  }

  setSummary(value: boolean): Promise<void> {
    return this.setChoice('summary', NOTIFY_SUMMARY_KEY, value);
  }

  private async setChoice(choice: 'installedOnly' | 'summary', key: string, value: boolean): Promise<void> {
    await this.load();
    if (this._policy[choice] === value) return;
    this._policy = { ...this._policy, [choice]: value };
    this.notifyListeners();
    await (await this.store()).setBool(key, value);
  }

  /** On with the last times chosen (22:00 to 08:00 at first), or off. */
  setQuietHoursOn(on: boolean): Promise<void> {
    return this.setQuietHours(on ? this.lastQuietHours : null);
  }

  /** New times, or null for off; times that are not "HH:MM" change nothing. */
  async setQuietHours(quietHours: QuietHours | null): Promise<void> {
    await this.load();
    if (quietHours && !parseQuietHours(formatQuietHours(quietHours))) return;
    const current = this._policy.quietHours;
    if (current?.from === quietHours?.from && current?.to === quietHours?.to) return;
    if (quietHours) this.lastQuietHours = quietHours;
    this._policy = { ...this._policy, quietHours };
    this.notifyListeners();
    const prefs = await this.store();
    if (quietHours) await prefs.setString(NOTIFY_QUIET_HOURS_KEY, formatQuietHours(quietHours));
    else await prefs.remove(NOTIFY_QUIET_HOURS_KEY);
  }
}

let settings: NotificationPolicySettings | null = null;

/** The one policy holder of the process, loading itself on first use. */
export function notificationPolicySettings(): NotificationPolicySettings {
  if (!settings) {
    settings = new NotificationPolicySettings();
    void settings.load();
  }
  return settings;
}

/** Tests start from a fresh process. */
export function resetNotificationPolicySettingsForTests(): void {
  settings = null;
}

/** The message of "setNotificationPolicy". */
export function buildPolicyMessage(
  policy: NotificationPolicy,
  language: string,
  summaryText: PluralTemplates,
  apps: readonly NotificationPolicyEntry[],
): NotificationPolicyMessage {
  return { policy, language, summaryText, apps: [...apps] };
}
