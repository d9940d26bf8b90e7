/** What the adaptive pager remembers between frames. */
export interface PageViewState {
  /** The last reported height of each page; 0 until it has reported. */
  sizes: number[];
  currentPage: number;
  previousPage: number;
  /** The page has changed at least once: from then on heights animate. */
  hasPaged: boolean;
}

export function initialPageViewState(pageCount: number): PageViewState {
  return { sizes: new Array(pageCount).fill(0), currentPage: 0, previousPage: 0, hasPaged: false };
}

/** A move of the controller: the page shown is its position rounded to the nearest page. */
export function trackPage(state: PageViewState, position: number): PageViewState {
  const page = Math.round(position);
  if (page === state.currentPage) return state;
  return { ...state, hasPaged: true, previousPage: state.currentPage, currentPage: page };
}

export function reportSize(state: PageViewState, index: number, height: number): PageViewState {
  if (index < 0 || index >= state.sizes.length || state.sizes[index] === height) return state;
  const sizes = [...state.sizes];
  sizes[index] = height;
  return { ...state, sizes };
}

/**
 * The number of pages changed. The page shown keeps its height until it
 * reports its own; when it no longer exists the last page is shown.
 */
export function resizePages(state: PageViewState, pageCount: number): PageViewState {
  if (pageCount === state.sizes.length) return state;
  const kept = state.sizes[state.currentPage] ?? 0;
  const last = Math.max(0, pageCount - 1);
  const clamp = (i: number) => Math.min(Math.max(i, 0), last);
  let { currentPage, previousPage } = state;
  if (currentPage > last) {
    previousPage = pageCount + state.previousPage - state.currentPage - 1;
    currentPage = last;
  }
  previousPage = clamp(previousPage);
  const sizes = new Array(pageCount).fill(0);
  if (pageCount > 0) sizes[currentPage] = kept;
  return { ...state, sizes, currentPage, previousPage };
}
