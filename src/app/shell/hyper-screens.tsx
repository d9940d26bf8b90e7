import { type ComponentType, memo } from 'react';
import { type NavigationPageInfo, navigationPages, type PageKey } from '../../navigation/navigation-pages';

/** The views the shell shows for one top-level page. */
export interface PageViews {
  /** The page content. */
  page: ComponentType;
  /** Shown at the top of the screen while the page is current. */
  headerAction: ComponentType | null;
}

/** One top-level page: its data and its views. */
export interface NavigationPage extends NavigationPageInfo, PageViews {}

/**
 * The four pages in order, each with its views. The table is keyed by page, so leaving a page out is a
 * type error rather than an empty slot at run time.
 */
export function buildScreens(views: Readonly<Record<PageKey, PageViews>>): readonly NavigationPage[] {
  return navigationPages.map((info) => {
    const { page, headerAction } = views[info.key];
    // Each page and header subscribes to the state it shows, so the shell's own rebuilds (on every
    // notification) need not re-render them: memo keeps a page still while nothing of its own changed.
    return { ...info, page: memo(page), headerAction: headerAction && memo(headerAction) };
  });
}
