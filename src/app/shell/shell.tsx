import { useEffect, useLayoutEffect, useState } from 'react';
import type { AnimationController } from '../../base/animation/animation-controller';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { Navigator } from '../../navigation/navigator';
import { NavigatorProvider } from '../../navigation/navigator-context';
import {
  BrowserHistory,
  CommitGatedHistory,
  type NavigatorHistory,
} from '../../navigation/navigator-history';
import { OverlaySlots } from '../../navigation/overlay-slots';
import { platform } from '../../platform/platform';
import type { LumraError } from '../../state/lumra-error';
import { useHolders } from '../../state/react/providers-context';
import { UniversalLumraScrollBehavior } from '../../ui-kit/scroll/universal-lumra-scroll-behavior';
import { SnackbarHost } from '../../ui-kit/snackbar/snackbar-host';
import { createMainRouteTable } from '../router/main-router';
import { RouteHost } from '../router/route-views';
import { AdaptiveInterface } from './adaptive-interface';
import type { NavigationPage } from './hyper-screens';
import { LumraPage } from './lumra-page';
import { ShellContext, type ShellSettings } from './shell-context';
import { StorageFaultNotice } from './storage-fault-notice';
import './shell.css';

export interface ShellProps {
  /** The top-level pages with their views, in order. */
  pages: readonly NavigationPage[];
  /** The string catalog of the current language. */
  l10n: AppLocalizations;
  /** The error's message in the current language (keys the dialog); the error's message text by default. */
  messageOf?: (error: LumraError) => string;
  initialised?: boolean;
  /** Render the pages out of sight before `initialised` (see `AdaptiveInterface`). */
  prepare?: boolean;
  loading?: React.ReactNode;
  slide?: AnimationController;
  background?: React.ReactNode;
  /** The history the routes mirror; the browser's by default. */
  history?: NavigatorHistory;
  /** Receives the navigator once it exists (the root uses it to open routes from outside the tree). */
  onNavigator?: (navigator: Navigator) => void;
}

/**
 * Everything under the root's providers: the route stack with the shell at its
 * bottom, and the snack bar layer above every route.
 */
export function Shell({
  pages,
  l10n,
  messageOf,
  initialised = true,
  prepare,
  loading,
  slide,
  background,
  history,
  onNavigator,
}: ShellProps) {
  const { appProvider, deviceProvider } = useHolders();
  const [{ navigator, gate }] = useState(() => {
    const gate = new CommitGatedHistory(history ?? new BrowserHistory());
    const overlays = new OverlaySlots();
    const table = createMainRouteTable(overlays, appProvider, deviceProvider);
    return { navigator: new Navigator(table, gate, overlays), gate };
  });
  // Only the navigator of the render that is committed answers the browser's back.
  useLayoutEffect(() => gate.open(), [gate]);

  useEffect(() => {
    onNavigator?.(navigator);
  }, [navigator, onNavigator]);

  useEffect(
    () =>
      platform().lifecycle.onBackButton(() => {
        // Nothing left to close: back leaves the app, as everywhere on Android.
        if (!navigator.handleBack()) platform().lifecycle.leaveApp();
      }),
    [navigator],
  );

  useEffect(() => {
    // On a keyboard, Escape is the back button for overlays: it closes the top sheet or dialog
    // (a route that vetoes back vetoes it too) and never leaves the app.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigator.canPop()) return;
      event.preventDefault();
      navigator.handleBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  const settings: ShellSettings = {
    l10n,
    messageOf: messageOf ?? ((error) => error.messageIn(l10n)),
  };

  return (
    <ShellContext.Provider value={settings}>
      <NavigatorProvider navigator={navigator}>
        <UniversalLumraScrollBehavior showScrollbar={false}>
          <div className="lumra-shell">
            <RouteHost
              renderBase={(route) =>
                route.kind === 'shell' ? (
                  <AdaptiveInterface
                    pages={pages}
                    initialised={initialised}
                    prepare={prepare}
                    loading={loading}
                    slide={slide}
                    background={background}
                  />
                ) : (
                  <LumraPage />
                )
              }
            />
            <SnackbarHost />
            <StorageFaultNotice />
          </div>
        </UniversalLumraScrollBehavior>
      </NavigatorProvider>
    </ShellContext.Provider>
  );
}
