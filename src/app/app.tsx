import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { AnimationController } from '../base/animation/animation-controller';
import type { AnimationRegistry } from '../base/animation/animation-registry';
import { checkForUpdate } from '../home-page/update-service';
import { APP_TITLE } from '../l10n/constants';
import { localizationsFor } from '../l10n/lookup';
import type { Navigator } from '../navigation/navigator';
import { platform } from '../platform/platform';
import { AnimationRegistryProvider } from '../state/react/animation-registry-context';
import { type Holders, HoldersProvider } from '../state/react/providers-context';
import { PageFaultBoundary } from '../ui-kit/fault/fault-boundaries';
import { AfterStartup } from './after-startup';
import { RootLifecycle } from './app-lifecycle-logic';
import { languageInit } from './language-init';
import { BackgroundDecorationView as BackgroundDecoration, loadPageViews } from './page-chunk';
import { FALLBACK_BACKGROUND } from './shell/navigation-bar-color';
import { StartupShell } from './startup/startup-shell';

export interface MyAppProps {
  holders: Holders;
  registry: AnimationRegistry;
  /** What the root shows; the start-up shell unless a test gives other content. */
  children?: ReactNode;
}

/**
 * The root: follows the app lifecycle (the animation registry pauses every
 * registered animation in the background), listens to the host's app events,
 * and shows everything in the current language.
 */
export function MyApp({ holders, registry, children }: MyAppProps) {
  // The root follows every notification, but only the language changes what it draws; each screen
  // subscribes to what it shows itself, so a notification never re-renders the whole tree from here.
  const language = useSyncExternalStore(
    (onChange) => {
      holders.appProvider.addListener(onChange);
      return () => holders.appProvider.removeListener(onChange);
    },
    // The language whose texts are loaded: a language still loading does not count yet.
    () => localizationsFor(holders.appProvider).localeName,
  );
  const mounted = useRef(true);
  const navigator = useRef<Navigator | null>(null);
  const keepNavigator = useCallback((routes: Navigator) => {
    navigator.current = routes;
  }, []);

  useEffect(() => {
    mounted.current = true;
    const lifecycle = new RootLifecycle({
      registry,
      deviceProvider: holders.deviceProvider,
      animationProvider: holders.animationProvider,
      checkForUpdate: () => checkForUpdate(holders.appProvider),
      isMounted: () => mounted.current,
      openFromNotification: (packageName) => {
        const routes = navigator.current;
        if (routes)
          void loadPageViews().then((views) => views.openFromNotification(holders, routes, packageName));
      },
    });
    lifecycle.start();
    void languageInit().then((locale) => {
      if (mounted.current) void holders.appProvider.setLocaleWithoutAnimation(locale);
    });
    // A 2 s repeating controller keeps frames coming while the app runs, so
    // "after the next frame" steps of start-up never wait on an idle display.
    const heartbeat = new AnimationController({ durationMs: 2000, label: 'root heartbeat' });
    void heartbeat.repeat();
    registry.addRepeatingController(heartbeat);
    platform().systemBars.setStyle({
      navigationBarColor: FALLBACK_BACKGROUND,
      statusBarColor: FALLBACK_BACKGROUND,
      darkIcons: true,
    });
    return () => {
      mounted.current = false;
      lifecycle.dispose();
      registry.dispose();
    };
  }, [holders, registry]);

  useEffect(() => {
    document.documentElement.lang = language;
    document.title = APP_TITLE;
  }, [language]);

  return (
    <HoldersProvider holders={holders}>
      <AnimationRegistryProvider registry={registry}>
        <div className="lumra-root" data-language={language}>
          {/* The last resort: whatever fails to draw, the screen is never left blank. */}
          <PageFaultBoundary name="root" l10n={localizationsFor(holders.appProvider)}>
            {children ?? (
              <StartupShell
                onNavigator={keepNavigator}
                background={
                  <>
                    <BackgroundDecoration />
                    {/* Drawn with the main interface: what loads once start-up is over. */}
                    <AfterStartup />
                  </>
                }
              />
            )}
          </PageFaultBoundary>
        </div>
      </AnimationRegistryProvider>
    </HoldersProvider>
  );
}
