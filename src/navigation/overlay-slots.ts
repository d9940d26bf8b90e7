import { ChangeNotifier } from '../base/change-notifier';

/** What an overlay route shows: built by the route when it is shown. */
export type ViewContent = (() => unknown) | null;

/**
 * The contents of the overlay routes. A screen that opens a sheet or a dialog stores the content
 * here first and then opens the route; the route table reads the slot when it builds the route.
 * Every store notifies, so a route that is up shows content stored again for it.
 */
export class OverlaySlots extends ChangeNotifier {
  private _modal: ViewContent = null;
  private _modalSecondary: ViewContent = null;
  private _appModal: ViewContent = null;
  private _dialog: ViewContent = null;
  private _dialogError: ViewContent = null;

  get modal(): ViewContent {
    return this._modal;
  }
  set modal(v: ViewContent) {
    this._modal = v;
    this.notifyListeners();
  }
  get modalSecondary(): ViewContent {
    return this._modalSecondary;
  }
  set modalSecondary(v: ViewContent) {
    this._modalSecondary = v;
    this.notifyListeners();
  }
  get appModal(): ViewContent {
    return this._appModal;
  }
  set appModal(v: ViewContent) {
    this._appModal = v;
    this.notifyListeners();
  }
  get dialog(): ViewContent {
    return this._dialog;
  }
  set dialog(v: ViewContent) {
    this._dialog = v;
    this.notifyListeners();
  }
  get dialogError(): ViewContent {
    return this._dialogError;
  }
  set dialogError(v: ViewContent) {
    this._dialogError = v;
    this.notifyListeners();
  }
}
