import type { NavigationPageInfo } from '../../navigation/navigation-pages';
import type { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import type { AppProvider } from '../../state/app-provider';

/** A tap on a navigation control. The current page's own item does nothing at all. */
export function selectPage(
  index: number,
  deps: { appProvider: AppProvider; navigator: Navigator; pages: readonly NavigationPageInfo[] },
): void {
  const { appProvider, navigator, pages } = deps;
  const page = pages[index];
  if (!page || index === appProvider.currentIndex) return;
  platform().haptics.impact('light');
  appProvider.currentIndex = index;
  navigator.push(page.routeName);
}
