import type { Unsubscribe } from '../base/unsubscribe';

/**
 * The history entries that mirror the navigator's stack. Every entry carries
 * the depth of the route it stands for, so a pop of the browser can be matched
 * against the stack.
 */
export interface NavigatorHistory {
  /** The location the app was opened at. */
  initialLocation(): string;
  push(location: string, depth: number): void;
  replace(location: string, depth: number): void;
  /** Goes back one entry because the app itself closed its top route. */
  back(): void;
  /** The user went back (or forward) in the history: the depth of the entry now current. */
  onUserPop(listener: (depth: number) => void): Unsubscribe;
}

/** History kept in memory: for tests and for hosts without a browser history. */
export class MemoryHistory implements NavigatorHistory {
  readonly entries: { location: string; depth: number }[];
  index = 0;
  private listeners = new Set<(depth: number) => void>();

  constructor(initial = '/') {
    this.entries = [{ location: initial, depth: 0 }];
  }

  initialLocation(): string {
    return this.entries[0]?.location ?? '/';
  }

  get current(): { location: string; depth: number } {
    return this.entries[this.index]!;
  }

  push(location: string, depth: number): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ location, depth });
    this.index = this.entries.length - 1;
  }

  replace(location: string, depth: number): void {
    this.entries[this.index] = { location, depth };
  }

  back(): void {
    if (this.index > 0) this.index -= 1;
  }

  /** What the browser's back button does: move back, then tell the app. */
  userBack(): void {
    if (this.index === 0) return;
    this.index -= 1;
    for (const l of [...this.listeners]) l(this.current.depth);
  }

  onUserPop(listener: (depth: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * A history whose pops reach its listeners only once it is opened. A component that makes its
 * navigator while it renders opens the history when that render is committed: a render React
 * throws away and starts again (a transition interrupted by an update) makes a navigator too,
 * which must not answer the browser's back as a second stack.
 */
export class CommitGatedHistory implements NavigatorHistory {
  private opened = false;

  constructor(private readonly inner: NavigatorHistory) {}

  initialLocation(): string {
    return this.inner.initialLocation();
  }

  push(location: string, depth: number): void {
    this.inner.push(location, depth);
  }

  replace(location: string, depth: number): void {
    this.inner.replace(location, depth);
  }

  back(): void {
    this.inner.back();
  }

  onUserPop(listener: (depth: number) => void): Unsubscribe {
    return this.inner.onUserPop((depth) => {
      if (this.opened) listener(depth);
    });
  }

  open(): void {
    this.opened = true;
  }
}

/**
 * The browser's history. `history.back()` completes later, with a popstate of
 * its own: pushes and replaces asked for meanwhile wait for it, so entries stay
 * in the stack's order, and that popstate is not mistaken for the user's.
 */
export class BrowserHistory implements NavigatorHistory {
  private awaitingPops = 0;
  private waiting: (() => void)[] = [];
  private listeners = new Set<(depth: number) => void>();

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', this.handlePop);
  }

  initialLocation(): string {
    return this.win.location.pathname || '/';
  }

  push(location: string, depth: number): void {
    this.run(() => this.win.history.pushState({ lumraDepth: depth }, '', this.url(location)));
  }

  replace(location: string, depth: number): void {
    this.run(() => this.win.history.replaceState({ lumraDepth: depth }, '', this.url(location)));
  }

  back(): void {
    this.run(() => {
      this.awaitingPops += 1;
      this.win.history.back();
    });
  }

  onUserPop(listener: (depth: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.handlePop);
  }

  private url(location: string): string {
    return location + this.win.location.search;
  }

  private run(op: () => void): void {
    if (this.awaitingPops > 0) this.waiting.push(op);
    else op();
  }

  private handlePop = (event: PopStateEvent) => {
    if (this.awaitingPops > 0) {
      this.awaitingPops -= 1;
      while (this.awaitingPops === 0 && this.waiting.length > 0) this.waiting.shift()!();
      return;
    }
    const state = event.state as { lumraDepth?: unknown } | null;
    const depth = typeof state?.lumraDepth === 'number' ? state.lumraDepth : 0;
    for (const l of [...this.listeners]) l(depth);
  };
}
