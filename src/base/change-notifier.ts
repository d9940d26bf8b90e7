export type Listener = () => void;

/**
 * A list of listeners called synchronously, in registration order, on every
 * `notifyListeners()`. The three state holders extend it; the React binding
 * subscribes to it.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  private _changes = 0;

  /**
   * How many times it has notified. A view that was not listening meanwhile (drawn out of sight,
   * where no effect runs) compares it to see that it missed a change.
   */
  get changes(): number {
    return this._changes;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    this._changes += 1;
    // A listener may remove itself (or another) while we iterate: walk a copy.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('listener failed', error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
