import { ChangeNotifier } from '../base/change-notifier';

export type ReloadState = 'idle' | 'loading' | 'error';

/** The process-wide state of the error dialog's retry. */
class ReloadStateValue extends ChangeNotifier {
  private _value: ReloadState = 'idle';
  get value(): ReloadState {
    return this._value;
  }
  set value(next: ReloadState) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
  /** A fresh process, for tests. */
  reset(): void {
    this._value = 'idle';
  }
}

export const _reloadState = new ReloadStateValue();
