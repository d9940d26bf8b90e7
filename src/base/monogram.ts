import FONT from './monogram-font.json' with { type: 'json' };

/** A 5 x 7 glyph, one string per row, '#' for ink. */
export type Glyph = readonly string[];

const GLYPHS: Readonly<Record<string, Glyph>> = FONT;

/**
 * The two letters an app's icon shows for its title: the initials of its first two words
 * ("System Security Components" → "SS"), or the first two letters of a one-word title
 * ("Phone" → "PH"). Only Latin letters and digits count; a title with none gives "?".
 */
export function monogramOf(title: string): string {
  const words = title
    .normalize('NFKD')
    .toUpperCase()
    .split(/\s+/)
    .map((w) => w.replace(/[^A-Z0-9]/g, ''))
    .filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0]!.slice(0, 2);
  return `${words[0]![0]}${words[1]![0]}`;
}

/** The glyph of a monogram character ('?' for one the font lacks). */
export function glyphOf(char: string): Glyph {
  return GLYPHS[char] ?? (GLYPHS['?'] as Glyph);
}
