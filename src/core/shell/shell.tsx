import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { platform } from '../../platform/platform';
import type { AnimationController } from '../../ui-kit/animation/animation-controller';
import { UniversalLumraScrollBehavior } from '../../ui-kit/scroll/universal-lumra-scroll-behavior';
import { SnackbarHost } from '../../ui-kit/snackbar/snackbar-host';
import { useHolders } from '../react/providers-context';
import { createMainRouteTable } from '../router/main-router';
import { Navigator } from '../router/navigator';
import { NavigatorProvider } from '../router/navigator-context';
import { BrowserHistory, type NavigatorHistory } from '../router/navigator-history';
import { RouteHost } from '../router/route-views';
import type { LumraError } from '../startup/lumra-error';
import { AdaptiveInterface } from './adaptive-interface';
import { LumraPage } from './lumra-page';
import { ShellContext, type ShellSettings } from './shell-context';

export interface ShellProps {
  /** The string catalog of the current language. */
  l10n: AppLocalizations;
  /** The error's message in the current language (keys the dialog); the error's message text by default. */
  messageOf?: (error: LumraError) => string;
  initialised?: boolean;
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
  l10n,
  messageOf,
  initialised = true,
  loading,
  slide,
  background,
  history,
  onNavigator,
}: ShellProps) {
  const { appProvider, deviceProvider } = useHolders();
  const [navigator] = useState(
    () => new Navigator(createMainRouteTable(appProvider, deviceProvider), history ?? new BrowserHistory()),
  );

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

  const settings: ShellSettings = {
    l10n,
    messageOf: messageOf ?? ((error) => error.messageIn(l10n)),
  };

  return (
    <ShellContext.Provider value={settings}>
      <NavigatorProvider navigator={navigator}>
        <UniversalLumraScrollBehavior showScrollbar={false}>
          <div
            className="lumra-shell"
            style={{ position: 'fixed', inset: 0, overflow: 'hidden', color: '#fff' }}
          >
            <RouteHost
              renderBase={(route) =>
                route.kind === 'shell' ? (
                  <AdaptiveInterface
                    initialised={initialised}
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
          </div>
        </UniversalLumraScrollBehavior>
      </NavigatorProvider>
    </ShellContext.Provider>
  );
}
