import type { SimulatedHost } from '../host/simulated';
import { type NotificationContent, notificationContent } from '../notifications/notification-content';
import {
  type AnnouncedState,
  decideNotification,
  NOTHING_ANNOUNCED,
  type NotificationDecision,
  type PushedBuild,
  recordDecision,
  releaseHeld,
} from '../notifications/notification-decision';
import './simulated-notifications.css';

/** How long a heads-up banner stays at the top of the screen. */
export const BANNER_MS = 4000;

/** One push as the simulated host decided it. */
export interface NotificationRecord {
  index: number;
  version: string;
  action: NotificationDecision['action'];
  reason: NotificationDecision['reason'];
  /** When it arrived, by the phone's clock. */
  at: string;
}

/** A notification as it stands in the simulated phone's shade. */
export interface ShadeNotification extends NotificationContent {
  id: number;
  /** When it was posted or last updated, by the phone's clock. */
  at: string;
}

/**
 * The native host's part in a push, on the simulated phone: it decides each push on the topic with
 * the rule and the last policy it was handed, keeps what it showed, held or dropped, shows a
 * heads-up banner for what it tells, and sends the app an event when the banner is tapped.
 */
export class SimulatedNotificationCenter {
  readonly records: NotificationRecord[] = [];
  readonly shade: ShadeNotification[] = [];
  private state: AnnouncedState = NOTHING_ANNOUNCED;
  /** The notification that builds within the summary window fold into. */
  private open: ShadeNotification | null = null;
  private banner: HTMLElement | null = null;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: SimulatedHost,
    private readonly now: () => Date,
  ) {}

  /** A push to the topic about one build. */
  deliverPush(push: { index: number; version: string }): NotificationDecision {
    if (!Number.isInteger(push?.index) || typeof push.version !== 'string' || push.version === '') {
      throw new TypeError('deliverPush: expected { index: integer, version: non-empty text }');
    }
    this.settle();
    const at = this.now().getTime();
    const message = this.host.notificationPolicy;
    const entry = message?.apps.find((e) => e.index === push.index);
    const build: PushedBuild = {
      index: push.index,
      package: entry?.package ?? '',
      version: push.version,
      at,
    };
    const decision: NotificationDecision = message
      ? decideNotification(build, entry, message.policy, this.state)
      : { action: 'drop', reason: 'no-policy' };
    this.state = recordDecision(this.state, build, decision);
    this.records.push({ ...push, action: decision.action, reason: decision.reason, at: iso(at) });
    if (decision.action === 'show') this.post([build], at);
    else if (decision.reason === 'summary') this.fold(at);
    return decision;
  }

  /** Gives what quiet hours held, once they are over (the phone's clock moved, or a push came). */
  settle(): void {
    const message = this.host.notificationPolicy;
    if (!message) return;
    const at = this.now().getTime();
    const { state, released } = releaseHeld(this.state, message.apps, message.policy, at);
    this.state = state;
    if (released.length > 0) this.post(released, at);
  }

  private post(builds: readonly PushedBuild[], at: number): void {
    const message = this.host.notificationPolicy;
    if (!message) return;
    const notification = {
      id: this.shade.length + 1,
      ...notificationContent(builds, message, this.host.localizedTitles),
      at: iso(at),
    };
    this.shade.push(notification);
    this.open = notification;
    this.showBanner(notification);
  }

  /** Updates the open notification to stand for every build of its group; it alerts no more. */
  private fold(at: number): void {
    const message = this.host.notificationPolicy;
    const open = this.open;
    if (!message || !open || !this.state.summary) return;
    Object.assign(open, notificationContent(this.state.summary.builds, message, this.host.localizedTitles), {
      at: iso(at),
    });
    if (this.banner?.dataset.id === String(open.id)) this.fillBanner(this.banner, open);
  }

  private showBanner(notification: ShadeNotification): void {
    this.hideBanner();
    const banner = document.createElement('div');
    banner.className = 'sim-notification';
    banner.dataset.testid = 'sim-notification';
    banner.setAttribute('role', 'button');
    banner.tabIndex = 0;
    const open = () => {
      this.hideBanner();
      // One app opens its sheet; a summary opens the app on its list.
      this.host.openNotification(
        notification.packages.length === 1 ? (notification.packages[0] ?? null) : null,
      );
    };
    banner.addEventListener('click', open);
    banner.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') open();
    });
    this.fillBanner(banner, notification);
    document.body.append(banner);
    this.banner = banner;
    this.bannerTimer = setTimeout(() => this.hideBanner(), BANNER_MS);
  }

  private fillBanner(banner: HTMLElement, notification: ShadeNotification): void {
    banner.dataset.id = String(notification.id);
    banner.dataset.packages = notification.packages.join(' ');
    const app = document.createElement('span');
    app.className = 'sim-notification-app';
    app.textContent = 'Lumra';
    const title = document.createElement('span');
    title.className = 'sim-notification-title';
    title.dataset.testid = 'sim-notification-title';
    title.textContent = notification.title;
    const parts: HTMLElement[] = [app, title];
    if (notification.text) {
      const text = document.createElement('span');
      text.className = 'sim-notification-text';
      text.dataset.testid = 'sim-notification-text';
      text.textContent = notification.text;
      parts.push(text);
    }
    banner.replaceChildren(...parts);
    banner.setAttribute('aria-label', [notification.title, notification.text].filter(Boolean).join('. '));
  }

  private hideBanner(): void {
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    this.banner?.remove();
    this.banner = null;
  }
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}
