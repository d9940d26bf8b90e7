/** How the marketing name of the recognised device is drawn: stripped title, brand logo, badges, layout. */

export type TitleLayout = 'horizontal' | 'vertical';

export interface DeviceTitleModel {
  /** The title without the brand words. */
  title: string;
  logo: string;
  badges: string[];
  layout: TitleLayout;
}

/** Titles up to this many characters (before stripping) fit on one line beside the logo. */
export const HORIZONTAL_TITLE_MAX = 16;

export const BRAND_LOGOS: ReadonlyArray<readonly [string, string]> = [
  ['XIAOMI', 'assets/Faq/Xiaomilogo.svg'],
  ['POCO', 'assets/Faq/Pocologo.svg'],
  ['REDMI', 'assets/Faq/Redmilogo.svg'],
  ['MI', 'assets/Faq/miLogo.svg'],
];

export const HYPER_AI_BADGE = 'assets/Faq/hyperAI.svg';
export const LEICA_BADGE = 'assets/Faq/leica.svg';

// The logo already names the brand, so the brand words are taken out of the title wherever they are.
const BRAND_WORDS = /(xiaomi |mi |redmi |poco )/gi;

/** A record value in its usual text form: lists as "[a, b]", nothing as the empty text. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return String(value);
}

export function stripBrandWords(title: string): string {
  return title.replace(BRAND_WORDS, '');
}

/** The first brand of the table's order that the brand text holds; a device sold under several brands gets that one. */
export function brandLogo(brandText: string): string {
  const upper = brandText.toUpperCase();
  for (const [key, asset] of BRAND_LOGOS) {
    if (upper.includes(key)) return asset;
  }
  return BRAND_LOGOS[0]![1];
}

export function deviceTitleModel(
  recognisedDevice: Record<string, unknown> | null | undefined,
): DeviceTitleModel {
  const record = recognisedDevice ?? {};
  const rawTitle = textForm(record.title);
  const badges: string[] = [];
  // Only a real true shows a badge: a record that lacks the flags (or holds something else) shows none.
  if (record.hyperai === true) badges.push(HYPER_AI_BADGE);
  if (record.leica === true) badges.push(LEICA_BADGE);
  return {
    title: stripBrandWords(rawTitle),
    logo: brandLogo(textForm(record.brand)),
    badges,
    layout: rawTitle.length <= HORIZONTAL_TITLE_MAX ? 'horizontal' : 'vertical',
  };
}
