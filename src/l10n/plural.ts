import type { SupportedLanguage } from './app-localizations';

/** The forms of one counted text; a category the language lacks falls back to `other`. */
export interface PluralForms {
  one: (n: number) => string;
  few?: (n: number) => string;
  many?: (n: number) => string;
  other: (n: number) => string;
}

const rulesCache = new Map<SupportedLanguage, Intl.PluralRules>();

function rulesFor(language: SupportedLanguage): Intl.PluralRules {
  let rules = rulesCache.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    rulesCache.set(language, rules);
  }
  return rules;
}

/**
 * Picks the form of n by the CLDR plural category of the language. n = 1 takes
 * the one form before asking the rules, so a language whose rules put 1 in
 * another category still reads "1 min.".
 */
export function pluralize(language: SupportedLanguage, n: number, forms: PluralForms): string {
  if (n === 1) return forms.one(n);
  const category = rulesFor(language).select(n);
  const form = category === 'one' || category === 'few' || category === 'many' ? forms[category] : undefined;
  return (form ?? forms.other)(n);
}
