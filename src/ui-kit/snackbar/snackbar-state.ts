import { ChangeNotifier } from '../../base/change-notifier';
import { log } from '../../base/log';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** Timings of the icon badge, in milliseconds. */
export const BADGE_TIMING = { enterMs: 1200, holdMs: 1000, leaveMs: 550, tapReleaseMs: 200 } as const;
/** Timings of the text message, in milliseconds. */
export const TEXT_TIMING = { enterMs: 300, holdMs: 10_000, leaveMs: 300 } as const;

export type SnackPhase = 'entering' | 'holding' | 'leaving';

export interface BadgeEntry<B = unknown> {
  readonly id: number;
  readonly badge: B;
  phase: SnackPhase;
}

/**
 * A message's text: fixed (an error's own words), or taken from the string catalog when it is drawn,
 * so a message still queued when the language changes shows in the new one.
 */
export type SnackText = string | ((l10n: AppLocalizations) => string);

export interface TextEntry {
  readonly id: number;
  readonly text: SnackText;
  /** 'queued' until its turn; then it is the shown one. */
  phase: SnackPhase | 'queued';
}

let nextId = 1;

/**
 * The one badge slot. A badge waits its delay and is then shown only when the
 * slot is free: badges are never queued, a late one is simply dropped.
 */
export class BadgeSlot extends ChangeNotifier {
  current: BadgeEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pendingDelays = new Set<ReturnType<typeof setTimeout>>();

  request(badge: unknown, delayMs: number): void {
    const delay = setTimeout(() => {
      this.pendingDelays.delete(delay);
      // The slot is checked when the delay ends, not when the badge was asked for.
      if (this.current) {
        log('🔕 Badge dropped: another one is on screen');
        return;
      }
      const entry: BadgeEntry = { id: nextId++, badge, phase: 'entering' };
      this.current = entry;
      this.notifyListeners();
      this.schedule(BADGE_TIMING.enterMs, () => this.hold(entry));
    }, delayMs);
    this.pendingDelays.add(delay);
  }

  /** The finger left a badge: it leaves shortly after, whatever its hold had left. */
  release(entry: BadgeEntry): void {
    if (this.current !== entry || entry.phase === 'leaving') return;
    this.schedule(BADGE_TIMING.tapReleaseMs, () => this.leave(entry));
  }

  private hold(entry: BadgeEntry): void {
    if (this.current !== entry) return;
    entry.phase = 'holding';
    this.notifyListeners();
    this.schedule(BADGE_TIMING.holdMs, () => this.leave(entry));
  }

  private leave(entry: BadgeEntry): void {
    if (this.current !== entry || entry.phase === 'leaving') return;
    entry.phase = 'leaving';
    this.notifyListeners();
    this.schedule(BADGE_TIMING.leaveMs, () => {
      if (this.current !== entry) return;
      this.current = null;
      this.timer = null;
      this.notifyListeners();
    });
  }

  private schedule(ms: number, action: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(action, ms);
  }

  /** Forgets everything, pending delays included (tests, teardown). */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    for (const d of this.pendingDelays) clearTimeout(d);
    this.pendingDelays.clear();
    this.timer = null;
    this.current = null;
    this.notifyListeners();
  }
}

/** The text messages: first in, first out, one on screen at a time. */
export class TextSnackbarQueue extends ChangeNotifier {
  current: TextEntry | null = null;
  readonly queue: TextEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  add(text: SnackText): TextEntry {
    const entry: TextEntry = { id: nextId++, text, phase: 'queued' };
    this.queue.push(entry);
    this.process();
    return entry;
  }

  /** The message is queued or on screen. */
  holds(entry: TextEntry): boolean {
    return this.current === entry || this.queue.includes(entry);
  }

  /** Takes a message back: a queued one never shows, a shown one leaves now. */
  withdraw(entry: TextEntry): void {
    const queued = this.queue.indexOf(entry);
    if (queued >= 0) this.queue.splice(queued, 1);
    else if (this.current === entry && entry.phase !== 'leaving') this.leave(entry);
  }

  /** A swipe or the end of a drag on the shown message. */
  dismiss(entry: TextEntry): void {
    if (this.current !== entry || entry.phase === 'leaving') return;
    this.leave(entry);
  }

  private process(): void {
    if (this.current) return;
    const next = this.queue.shift();
    if (!next) return;
    this.current = next;
    this.notifyListeners();
    // It enters on the next turn of the event loop, once it has been laid out once.
    this.schedule(0, () => {
      if (this.current !== next) return;
      next.phase = 'entering';
      this.notifyListeners();
      this.schedule(TEXT_TIMING.enterMs, () => {
        if (this.current !== next || next.phase !== 'entering') return;
        next.phase = 'holding';
        this.notifyListeners();
        this.schedule(TEXT_TIMING.holdMs, () => this.leave(next));
      });
    });
  }

  private leave(entry: TextEntry): void {
    if (this.current !== entry) return;
    entry.phase = 'leaving';
    this.notifyListeners();
    this.schedule(TEXT_TIMING.leaveMs, () => {
      if (this.current !== entry) return;
      this.current = null;
      this.timer = null;
      this.notifyListeners();
      this.process();
    });
  }

  private schedule(ms: number, action: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(action, ms);
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.queue.length = 0;
    this.notifyListeners();
  }
}

/** The process-wide badge slot. */
export const badgeSlot = new BadgeSlot();

/** Shows a badge after the delay, unless another badge is on screen by then. */
export function showTopSnackBar(badge: unknown, delayMs = 1000): void {
  badgeSlot.request(badge, delayMs);
}

/** Text messages on the overlay of the root; nothing happens before the root's host is mounted. */
export const SnackbarManager = {
  globalOverlay: null as TextSnackbarQueue | null,

  /** Queues a message; the entry it gives can take it back (a message that no longer holds). */
  show(text: SnackText): TextEntry | null {
    const overlay = SnackbarManager.globalOverlay;
    if (!overlay) return null;
    return SnackbarManager.showCustomSnackBar(overlay, text);
  },

  showCustomSnackBar(overlay: TextSnackbarQueue, text: SnackText): TextEntry {
    return overlay.add(text);
  },

  /** The message is still to come or on screen. */
  holds(entry: TextEntry | null): boolean {
    return entry !== null && SnackbarManager.globalOverlay?.holds(entry) === true;
  },

  withdraw(entry: TextEntry | null): void {
    if (entry) SnackbarManager.globalOverlay?.withdraw(entry);
  },
};
