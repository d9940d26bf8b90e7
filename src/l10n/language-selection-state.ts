import { log } from '../base/log';
import { languageLabels } from './language-labels';
import { canonicalLanguageCode } from './locale';

export type LanguageTapResult = 'close' | 'changed';

/**
 * State and rules of the language selection sheet; the sheet only renders
 * `selectedCode` and acts on what the taps return.
 */
export class LanguageSelectionState {
  selectedCode = '';
  initialLocale: Intl.Locale | null = null;
  awaitingLocaleChange = false;
  initialized = false;

  constructor(private readonly setLocale: (locale: Intl.Locale) => Promise<void> | void) {}

  /**
   * Called with the locale in effect (the resolved one) whenever the sheet's
   * context changes. Gives 'close' once the language asked for is shown, so
   * the sheet closes after the current frame.
   */
  onDependenciesChanged(localeInEffect: Intl.Locale): 'close' | 'stay' {
    if (!this.initialized) {
      this.initialLocale = localeInEffect;
      this.selectedCode = canonicalLanguageCode(localeInEffect);
      this.initialized = true;
    }
    if (
      this.awaitingLocaleChange &&
      this.initialLocale !== null &&
      localeInEffect.toString() !== this.initialLocale.toString()
    ) {
      this.awaitingLocaleChange = false;
      return 'close';
    }
    return 'stay';
  }

  isSelected(code: string): boolean {
    return code === this.selectedCode;
  }

  /** A tap on a row: the selected row closes the sheet, another one asks for its language. */
  tapRow(code: string): LanguageTapResult {
    if (code === this.selectedCode) return 'close';
    this.selectedCode = code;
    this.awaitingLocaleChange = true;
    // Not awaited: the sheet closes itself once the new language is in effect.
    Promise.resolve(this.setLocale(new Intl.Locale(code))).catch((error: unknown) => {
      log('⚠️ setLocale failed: ', error);
    });
    return 'changed';
  }

  /** The reset button: back to the platform's language, English when it has no row. */
  tapReset(platformLocale: string | Intl.Locale): LanguageTapResult {
    const platformCode = canonicalLanguageCode(platformLocale);
    const code = [...languageLabels.keys()].some((c) => c === platformCode) ? platformCode : 'en';
    return this.tapRow(code);
  }
}
