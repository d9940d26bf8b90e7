import { afterNextFrame } from '../base/animation/frames';
import { ChangeNotifier } from '../base/change-notifier';
import { log } from '../base/log';
import type { Unsubscribe } from '../base/unsubscribe';
import { MemoryHistory, type NavigatorHistory } from './navigator-history';
import { OverlaySlots, type ViewContent } from './overlay-slots';

/**
 * How a route is shown. `shell` and `page` fill the screen (the shell with its
 * four pages, or a plain page); the others are overlays stacked above them.
 */
export type RouteKind = 'shell' | 'page' | 'modal' | 'appModal' | 'appDialog' | 'dialog';

export interface RouteOptions {
  /** Runs instead of closing the route when the user goes back (Android back, browser back). */
  onBackVeto?: () => void;
  /** Runs once whenever the route goes away, however it was closed. */
  onDismiss?: () => void;
}

/** What the route table says a location shows. */
export interface RouteSpec {
  name: string;
  location: string;
  kind: RouteKind;
  params: Record<string, string>;
  /** For the shell: the page of the location. */
  pageIndex?: number;
  /** The overlay's content, taken from the state holder when the route is built. */
  content?: ViewContent;
  barrierColor?: string;
  /** Bottom sheets: the room left free above the sheet. */
  topOffset?: number;
  /** A tap on the barrier closes the route. */
  barrierDismissible?: boolean;
}

export interface RouteEntry extends RouteSpec {
  readonly id: number;
  options: RouteOptions;
}

export interface RouteTable {
  /** Every location shows something: a location without a route gets the table's fallback page. */
  resolve(location: string): RouteSpec;
  /** The location of a named route, or null when no route has the name. */
  locationOf(name: string, params?: Record<string, string>): string | null;
  /** Called after the frame in which a shell page route was built. */
  pageShown?(pageIndex: number): void;
}

const OVERLAYS: ReadonlySet<RouteKind> = new Set(['modal', 'appModal', 'appDialog', 'dialog']);

export function isOverlay(kind: RouteKind): boolean {
  return OVERLAYS.has(kind);
}

let nextRouteId = 1;

/**
 * A stack of routes: a full-screen route at the bottom (the shell, normally)
 * and overlays over it. Page switches inside the shell replace the history
 * entry; every pushed route pushes one, and popping goes back.
 */
export class Navigator extends ChangeNotifier {
  private readonly _stack: RouteEntry[] = [];
  private readonly unsubscribeHistory: Unsubscribe;

  constructor(
    private readonly table: RouteTable,
    private readonly history: NavigatorHistory = new MemoryHistory(),
    /** The contents of the overlay routes; the route table reads them from here too. */
    readonly overlays: OverlaySlots = new OverlaySlots(),
  ) {
    super();
    let spec = table.resolve(history.initialLocation());
    // Overlays lose their content with a reload: open such a location on the shell's first page.
    if (isOverlay(spec.kind)) spec = table.resolve('/');
    const base = this.entryOf(spec, {});
    this._stack.push(base);
    history.replace(base.location, 0);
    if (base.kind === 'shell' && base.pageIndex !== undefined) this.announcePage(base.pageIndex);
    this.unsubscribeHistory = history.onUserPop((depth) => this.handleUserPop(depth));
  }

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry {
    return this._stack[this._stack.length - 1]!;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /**
   * Opens a route by path ("/modal", "/dialog/error") or by name ("modal",
   * "Приложения"). A shell page replaces the shell's page; anything else is
   * pushed on top. Gives the new entry, or null when nothing matched a name.
   */
  push(
    pathOrName: string,
    options: RouteOptions & { params?: Record<string, string> } = {},
  ): RouteEntry | null {
    const location = pathOrName.startsWith('/')
      ? pathOrName
      : this.table.locationOf(pathOrName, options.params);
    if (location === null) {
      log('⚠️ Unknown route: ', pathOrName);
      return null;
    }
    const spec = this.table.resolve(location);
    if (spec.kind === 'shell') return this.showShellPage(spec);
    const { params: _params, ...routeOptions } = options;
    const entry = this.entryOf(spec, routeOptions);
    this._stack.push(entry);
    this.history.push(entry.location, this._stack.length - 1);
    this.notifyListeners();
    return entry;
  }

  /** Closes the top route (never the bottom one). */
  pop(): boolean {
    if (!this.canPop()) return false;
    // The history goes back first, so whatever the close action opens lands after it.
    this.removeTop(() => {
      this.history.back();
      this.syncBaseEntry();
    });
    return true;
  }

  /** Closes the given route if it is still the top one; a route already gone is left alone. */
  popRoute(entry: RouteEntry): boolean {
    if (this.top !== entry || !this.canPop()) return false;
    return this.pop();
  }

  /** The Android back button: closes the top route unless it vetoes. Gives whether it was handled. */
  handleBack(): boolean {
    if (!this.canPop()) return false;
    const veto = this.top.options.onBackVeto;
    if (veto) {
      veto();
      return true;
    }
    return this.pop();
  }

  /** Lets the content of a route change its options once it is built (a veto it sets up itself). */
  setOptions(entry: RouteEntry, options: RouteOptions): void {
    entry.options = { ...entry.options, ...options };
  }

  override dispose(): void {
    this.unsubscribeHistory();
    super.dispose();
  }

  private showShellPage(spec: RouteSpec): RouteEntry {
    const base = this._stack[0]!;
    let entry = base;
    if (base.kind === 'shell') {
      base.location = spec.location;
      base.name = spec.name;
      base.pageIndex = spec.pageIndex;
    } else {
      // The app was opened on a plain page; going to a page brings the shell in under the overlays.
      entry = this.entryOf(spec, {});
      this._stack[0] = entry;
    }
    // Only the shell's own entry is replaced; overlays above it keep theirs.
    if (this._stack.length === 1) this.history.replace(entry.location, 0);
    if (spec.pageIndex !== undefined) this.announcePage(spec.pageIndex);
    this.notifyListeners();
    return entry;
  }

  private announcePage(pageIndex: number): void {
    const table = this.table;
    void afterNextFrame().then(() => table.pageShown?.(pageIndex));
  }

  private handleUserPop(depth: number): void {
    // The browser is already on the earlier entry; bring the stack down to it.
    while (this._stack.length - 1 > depth && this.canPop()) {
      const veto = this.top.options.onBackVeto;
      if (veto) {
        // Put the entry back so the history still matches the stack.
        this.history.push(this.top.location, this._stack.length - 1);
        veto();
        return;
      }
      this.removeTop();
    }
    this.syncBaseEntry();
  }

  /**
   * A page switch made while overlays were open (a retry returning to the first
   * page) could not touch the shell's history entry; once the shell is alone
   * again its entry takes the page now shown, so the address and a reload match.
   */
  private syncBaseEntry(): void {
    if (this._stack.length === 1) this.history.replace(this._stack[0]!.location, 0);
  }

  private removeTop(beforeDismiss?: () => void): void {
    const entry = this._stack.pop();
    beforeDismiss?.();
    this.notifyListeners();
    if (!entry?.options.onDismiss) return;
    try {
      entry.options.onDismiss();
    } catch (error) {
      log('⚠️ Route close action failed: ', error);
    }
  }

  private entryOf(spec: RouteSpec, options: RouteOptions): RouteEntry {
    return { ...spec, id: nextRouteId++, options: { ...options } };
  }
}
