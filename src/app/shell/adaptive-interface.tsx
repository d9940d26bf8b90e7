import { motion, useTransform } from 'motion/react';
import { Activity, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AnimationController } from '../../base/animation/animation-controller';
import { useNavigator } from '../../navigation/navigator-context';
import { platform } from '../../platform/platform';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useDeviceProvider, useHolders, useNotifierValue } from '../../state/react/providers-context';
import { useControllerValue } from '../../ui-kit/animation/use-controller-value';
import { HeaderFaultBoundary, PageFaultBoundary } from '../../ui-kit/fault/fault-boundaries';
import { themeVarName } from '../../ui-kit/theme-vars';
import type { NavigationPage } from './hyper-screens';
import { FALLBACK_BACKGROUND, navigationBarColorFor } from './navigation-bar-color';
import { NavigationBarLumra } from './navigation-bar-lumra';
import { selectPage } from './select-page';
import { useShellSettings } from './shell-context';
import { SideNavigationLumra } from './side-navigation-lumra';
import { Switcher } from './switcher';
import './shell.css';

/** Screens this wide and wider get the side rail instead of the bottom bar. */
export const WIDE_LAYOUT_MIN_WIDTH = 1000;

export interface AdaptiveInterfaceProps {
  /** The top-level pages, in order. */
  pages: readonly NavigationPage[];
  /** False while start-up runs: the loading screen is shown instead of the pages. */
  initialised: boolean;
  /**
   * Before `initialised`: the pages may be rendered already, out of sight and without running
   * their effects, so that showing them later is a commit and not a whole render.
   */
  prepare?: boolean;
  loading?: ReactNode;
  /**
   * The slide that moves the content down out of view (1 = gone) and back;
   * start-up drives it. Without one the content stays in place.
   */
  slide?: AnimationController;
  /** The look's background decoration, drawn under the pages. */
  background?: ReactNode;
}

function currentBackgroundColor(): string {
  if (typeof document === 'undefined') return FALLBACK_BACKGROUND;
  const value = getComputedStyle(document.documentElement).getPropertyValue(themeVarName.background).trim();
  return value || FALLBACK_BACKGROUND;
}

/**
 * Whether the element is narrower than the wide layout: measured once when it mounts and again
 * only when it is resized, never on a plain re-render (the shell re-renders on every notification).
 */
function useIsNarrow(element: React.RefObject<HTMLElement | null>): boolean {
  const [isNarrow, setIsNarrow] = useState(() =>
    typeof window === 'undefined' ? true : window.innerWidth < WIDE_LAYOUT_MIN_WIDTH,
  );
  useLayoutEffect(() => {
    const target = element.current;
    const update = () => {
      const width = target?.getBoundingClientRect().width || window.innerWidth;
      setIsNarrow(width < WIDE_LAYOUT_MIN_WIDTH);
    };
    update();
    window.addEventListener('resize', update);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    if (target) observer?.observe(target);
    return () => {
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [element]);
  return isNarrow;
}

/** The shell: the loading screen until start-up is done, then the pages with their navigation. */
export function AdaptiveInterface({
  pages,
  initialised,
  prepare = false,
  loading,
  slide,
  background,
}: AdaptiveInterfaceProps) {
  // The index alone: the shell need not redraw its pages for every other field (a sheet's content).
  const { appProvider } = useHolders();
  const shownIndex = useNotifierValue(appProvider, (p) => p.currentIndex);
  const deviceProvider = useDeviceProvider();
  const navigator = useNavigator();
  const { l10n } = useShellSettings();
  const root = useRef<HTMLDivElement>(null);
  const isNarrow = useIsNarrow(root);

  const ownSlide = useRegisteredController({ durationMs: 500, label: 'shell slide' }, { unregistered: true });
  const slideController = slide ?? ownSlide;
  const slideValue = useControllerValue(slideController, deviceProvider.animationCurve);
  const slideY = useTransform(slideValue, (t) => `${110 * t}%`);

  const release = deviceProvider.deviceInfo.detectedDevice?.version.release;
  useEffect(() => {
    const background = currentBackgroundColor();
    platform().systemBars.setStyle({
      navigationBarColor: navigationBarColorFor(release, background),
      statusBarColor: background,
      darkIcons: true,
    });
  }, [release]);

  const currentIndex = Math.min(Math.max(shownIndex, 0), pages.length - 1);
  const onSelect = (index: number) => selectPage(index, { appProvider, navigator, pages: pages });
  // Kept across renders, so a switch draws no page or header again (see Switcher).
  const renderHeader = useCallback(
    (i: number) => {
      const { headerAction: Header, key } = pages[i]!;
      // A header that fails leaves an empty header; the page below has its own state.
      return Header ? (
        <HeaderFaultBoundary name={key}>
          <Header />
        </HeaderFaultBoundary>
      ) : null;
    },
    [pages],
  );
  const renderPage = useCallback(
    (i: number) => {
      const { page: Page, key } = pages[i]!;
      return (
        <PageFaultBoundary name={key} l10n={l10n}>
          <Page />
        </PageFaultBoundary>
      );
    },
    [pages, l10n],
  );

  return (
    <div
      ref={root}
      data-testid="adaptive-interface"
      data-layout={isNarrow ? 'narrow' : 'wide'}
      className="lumra-adaptive"
    >
      <motion.div className="lumra-fill" style={{ y: slideY }}>
        {!initialised && loading}
        {/* Hidden, the pages are rendered at idle priority and their effects (entrances, data,
            timers) wait until they are shown, so nothing of theirs starts out of sight. */}
        {(initialised || prepare) && (
          <Activity mode={initialised ? 'visible' : 'hidden'}>
            <div className="lumra-fill lumra-safe-top">
              {background && <div className="lumra-fill">{background}</div>}
              {/* The header comes first in the document so Tab reaches it before the page and its
                navigation; it is drawn over the page by its z-index. */}
              <div className="lumra-page-header" data-testid="page-header">
                <div className="lumra-page-header-slot">
                  <Switcher index={currentIndex} variant="header" render={renderHeader} />
                </div>
              </div>
              <div className="lumra-fill lumra-page-area" data-testid="page-area">
                <Switcher index={currentIndex} variant="page" render={renderPage} />
                {isNarrow && (
                  <NavigationBarLumra
                    currentIndex={currentIndex}
                    pages={pages}
                    l10n={l10n}
                    onSelect={onSelect}
                  />
                )}
              </div>
              {!isNarrow && (
                <SideNavigationLumra
                  currentIndex={currentIndex}
                  pages={pages}
                  l10n={l10n}
                  onSelect={onSelect}
                />
              )}
            </div>
          </Activity>
        )}
      </motion.div>
    </div>
  );
}
