import type { PluralTemplates } from '../host/channels';
import type { SupportedLanguage } from './app-localizations';

export type { PluralTemplates };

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

/**
 * Fills the template of n's category ("{count}", and each "{name}" of `values`) by the same rules
 * as `pluralize`: for texts handed to the native host, which fills them itself. A language that
 * Intl does not know takes the English rules.
 */
export function fillPluralTemplate(
  language: string,
  n: number,
  templates: PluralTemplates,
  values: Readonly<Record<string, string>> = {},
): string {
  const fill = (template: string) => (k: number) =>
    template.replace(/\{(\w+)\}/g, (m, name: string) => (name === 'count' ? String(k) : (values[name] ?? m)));
  const forms: PluralForms = { one: fill(templates.one), other: fill(templates.other) };
  if (templates.few !== undefined) forms.few = fill(templates.few);
  if (templates.many !== undefined) forms.many = fill(templates.many);
  return pluralize((knownToIntl(language) ? language : 'en') as SupportedLanguage, n, forms);
}

function knownToIntl(language: string): boolean {
  try {
    return Intl.PluralRules.supportedLocalesOf([language]).length > 0;
  } catch {
    // Not a language tag at all.
    return false;
  }
}
