import type { LumraThemeType } from './lumra-theme';

/**
 * The look of the last run, kept where public/first-look.js can read it before any module has loaded:
 * the loading screen in index.html is painted with it. The page's query is part of the key, so each
 * simulated scenario in the browser remembers its own; on the phone the query is always empty.
 */
export const FIRST_LOOK_KEY = 'lumra:first-look';

export function rememberFirstLook(
  type: LumraThemeType,
  view: { readonly localStorage: Storage; readonly location: { readonly search: string } },
): void {
  try {
    // Reading localStorage itself throws where storage is refused.
    view.localStorage.setItem(FIRST_LOOK_KEY + view.location.search, type);
  } catch {
    // Storage full or refused: the next start paints the everyday look and changes it once it runs.
  }
}
