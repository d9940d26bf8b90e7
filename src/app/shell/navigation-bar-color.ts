/** The everyday look's background, for a document whose theme has not been applied yet. */
export const FALLBACK_BACKGROUND = '#17212B';

/**
 * Android draws the navigation bar transparent (edge to edge) only from
 * Android 10 on; earlier releases, and any release we cannot read as a whole
 * number, get the page's background colour so the bar never shows through.
 */
export function navigationBarColorFor(release: string | undefined, backgroundColor: string): string {
  if (release === undefined || !/^\s*\d+\s*$/.test(release)) return backgroundColor;
  return Number.parseInt(release, 10) < 10 ? backgroundColor : 'transparent';
}
