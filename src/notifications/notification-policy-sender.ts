import { log } from '../base/log';
import type { Unsubscribe } from '../base/unsubscribe';
import {
  appListChannel,
  type NotificationPolicyEntry,
  type NotificationPolicyMessage,
} from '../host/channels';
import type { SupportedLanguage } from '../l10n/app-localizations';
import { catalogFor } from '../l10n/lookup';
import {
  buildPolicyMessage,
  type NotificationPolicySettings,
  notificationPolicySettings,
} from './notification-policy';

/** Changes that come together (a toggle, its store write, a refresh) go to the host as one message. */
export const POLICY_SEND_DEBOUNCE_MS = 400;

/** Logged when settled changes changed no fact, so nothing was sent. */
export const POLICY_UNCHANGED_LOG = '⏸ setNotificationPolicy: no fact changed';

/** Where the facts per catalog entry come from, and when they may have changed. */
export interface PolicyFactsSource {
  /** One per catalog entry, in catalog order; null while the installed apps are not known. */
  entries(): NotificationPolicyEntry[] | null;
  /** The interface language: the host's texts are taken in it. */
  language(): SupportedLanguage;
  /** Calls back after anything that may change a fact; most calls change none. */
  subscribe(onChange: () => void): Unsubscribe;
}

/**
 * Hands the host its "setNotificationPolicy": once right after "setNotificationsInfo" at start, then
 * once per change of anything in it. Every change is compared with the last message sent, so what
 * changes no fact (a keystroke in the search, a snapshot) sends nothing. While the installed apps are
 * not known nothing is sent: the host keeps the facts it had rather than be told nothing is installed.
 */
export class NotificationPolicySender {
  private lastSent: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: Unsubscribe[] = [];

  constructor(
    private readonly source: PolicyFactsSource,
    private readonly settings: NotificationPolicySettings,
    private readonly send: (message: NotificationPolicyMessage) => Promise<unknown> = (message) =>
      appListChannel.invokeMethod('setNotificationPolicy', message),
    private readonly debounceMs = POLICY_SEND_DEBOUNCE_MS,
  ) {}

  /** Starts following the changes. */
  watch(): void {
    if (this.subscriptions.length > 0) return;
    this.settings.addListener(this.changed);
    this.subscriptions = [
      this.source.subscribe(this.changed),
      () => this.settings.removeListener(this.changed),
    ];
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.cancelPending();
  }

  message(): NotificationPolicyMessage | null {
    const apps = this.source.entries();
    if (!apps) return null;
    const language = this.source.language();
    return buildPolicyMessage(
      this.settings.policy,
      language,
      catalogFor(language).notificationSummaryForms,
      apps,
    );
  }

  /** Sends the message as it stands, changed or not (start-up hands the host everything again). */
  async sendNow(): Promise<void> {
    this.cancelPending();
    await this.settings.load();
    await this.deliver(this.message(), true);
  }

  /** Something may have changed: looked at once the changes have settled. */
  readonly changed = (): void => {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.deliver(this.message(), false);
    }, this.debounceMs);
  };

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async deliver(message: NotificationPolicyMessage | null, always: boolean): Promise<void> {
    if (!message) return;
    const text = JSON.stringify(message);
    if (!always && text === this.lastSent) {
      log(POLICY_UNCHANGED_LOG);
      return;
    }
    this.lastSent = text;
    try {
      await this.send(message);
    } catch (error) {
      // A host that does not know the method yet still presents by the on/off list; start-up goes on.
      log('⚠️ setNotificationPolicy: ', error);
    }
  }
}

const senders = new WeakMap<object, NotificationPolicySender>();

/**
 * Sends the policy now and keeps it up to date from then on. `owner` is what the source reads (one
 * sender per set of holders); a later call, from a start-up run again, only sends once more.
 */
export async function sendNotificationPolicy(owner: object, source: () => PolicyFactsSource): Promise<void> {
  let sender = senders.get(owner);
  if (!sender) {
    sender = new NotificationPolicySender(source(), notificationPolicySettings());
    senders.set(owner, sender);
    sender.watch();
  }
  await sender.sendNow();
}
