import { type ComponentType, memo } from 'react';
import { type NavigationPageInfo, navigationPages } from './navigation-pages';

/** One top-level page: its data and the views the shell shows for it. */
export interface NavigationPage extends NavigationPageInfo {
  /** The page content. */
  page: ComponentType;
  /** Shown at the top of the screen while the page is current. */
  headerAction: ComponentType | null;
}

function placeholderPage(info: NavigationPageInfo): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never during a render
  function PageFrame() {
    return (
      <div className="lumra-page-frame" data-route-name={info.routeName}>
        {info.routeName}
      </div>
    );
  }
  PageFrame.displayName = `PageFrame(${info.path || 'home'})`;
  return PageFrame;
}

/** The four pages in order; each page's own module plugs its views in with `registerPageContent`. */
export const hyperScreens: NavigationPage[] = navigationPages.map((info) => ({
  ...info,
  page: placeholderPage(info),
  headerAction: null,
}));

/** Puts a page's content and header element into its slot of `hyperScreens`. */
export function registerPageContent(
  index: number,
  content: { page?: ComponentType; headerAction?: ComponentType | null },
): void {
  const screen = hyperScreens[index];
  if (!screen) throw new Error(`No navigation page at index ${index}`);
  // Each page and header subscribes to the state it shows, so the shell's own rebuilds (on every
  // notification) need not re-render them: memo keeps a page still while nothing of its own changed.
  if (content.page) screen.page = memo(content.page);
  if (content.headerAction !== undefined)
    screen.headerAction = content.headerAction && memo(content.headerAction);
}
