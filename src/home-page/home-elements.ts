export type HomeElement = 'logo' | 'update' | 'banner';

export type HomeElementChange = { kind: 'insert'; index: number } | { kind: 'remove'; index: number } | null;

/** Where the update card sits: between the logo and the banner. */
export const UPDATE_CARD_INDEX = 1;
export const UPDATE_CARD_REMOVE_MS = 1000;

/**
 * The home page's list of cards. Only the update card ever comes and goes,
 * following `AppProvider.updateAvailable`; a repeated value changes nothing.
 */
export class HomeElements {
  elements: HomeElement[] = ['logo', 'banner'];
  updateShown = false;
  lastUpdateAvailable = false;

  check(updateAvailable: boolean): HomeElementChange {
    if (updateAvailable === this.lastUpdateAvailable) return null;
    let change: HomeElementChange = null;
    if (updateAvailable && !this.updateShown) {
      this.updateShown = true;
      this.elements = [
        ...this.elements.slice(0, UPDATE_CARD_INDEX),
        'update',
        ...this.elements.slice(UPDATE_CARD_INDEX),
      ];
      change = { kind: 'insert', index: UPDATE_CARD_INDEX };
    } else if (!updateAvailable && this.updateShown) {
      this.updateShown = false;
      this.elements = this.elements.filter((_, i) => i !== UPDATE_CARD_INDEX);
      change = { kind: 'remove', index: UPDATE_CARD_INDEX };
    }
    this.lastUpdateAvailable = updateAvailable;
    return change;
  }
}
