import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CatalogSceneProvider } from '../../apps-page/catalog-scene';
import { afterEventLoopTurn } from '../../base/animation/frames';
import type { CatalogStore } from '../../catalog/catalog-store';
import type { Navigator } from '../../navigation/navigator';
import { startupFailureBlocks } from '../../startup/limited-mode';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useHolders } from '../../state/react/providers-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { appScreens, loadPageViews } from '../pages';
import { Shell } from '../shell/shell';
import { LoadingWidget } from './loading-widget';
import './startup.css';

type PageViews = Awaited<ReturnType<typeof loadPageViews>>;

let startupSteps: Promise<
  [typeof import('../../startup/pipeline'), typeof import('../../consent/pipeline-context')]
> | null = null;

/**
 * The start-up steps' chunks (once; a failed fetch is tried again on the next call). The app asks
 * for them as it starts, so they are here when the first screen runs the steps.
 */
export function loadStartupSteps() {
  startupSteps ??= Promise.all([import('../../startup/pipeline'), import('../../consent/pipeline-context')]);
  startupSteps.catch(() => {
    startupSteps = null;
  });
  return startupSteps;
}

/**
 * The first screen: the shell with the loading screen while start-up runs;
 * then the main interface slides in, or the error dialog opens over an empty
 * screen and closing it leaves the app in limited mode.
 */
export function StartupShell({
  background,
  onNavigator: tellNavigator,
}: {
  background?: ReactNode;
  /** Receives the navigator once it exists (the root opens routes for the host's events). */
  onNavigator?: (navigator: Navigator) => void;
}) {
  const holders = useHolders();
  const l10n = useLocalizations();
  const [initialised, setInitialised] = useState(false);
  const [prepared, setPrepared] = useState(false);
  const slide = useRegisteredController({ durationMs: 500, label: 'shell slide' }, { unregistered: true });
  const navigatorRef = useRef<Navigator | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);
  const [store, setStore] = useState<CatalogStore | null>(null);
  const onInitialisedCommit = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    if (!initialised) return;
    onInitialisedCommit.current?.();
    onInitialisedCommit.current = null;
  }, [initialised]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The catalog store runs from the moment start-up's steps are done (or the pages show, when they
  // never were), whatever page is shown: the badge counts updates on every page. Its code is in the
  // pages' chunk, so it starts once that is here.
  const storeRef = useRef<CatalogStore | null>(null);
  const startStore = useCallback(
    (views: PageViews) => {
      storeRef.current ??= views.startCatalogStore(holders);
      setStore(storeRef.current);
    },
    [holders],
  );
  useEffect(() => {
    if (initialised) void loadPageViews().then(startStore, () => undefined);
  }, [initialised, startStore]);

  const initAsync = useCallback(async () => {
    // Called from the first commit's effects, which are a task's worth on a slow phone already:
    // the steps start in a task of their own.
    await afterEventLoopTurn();
    let failed = false;
    // The pages are not in the first chunk either. They are asked for once the steps run, so that
    // evaluating them does not hold back the first step.
    let pages: Promise<PageViews> | null = null;
    const requestPages = () => {
      pages ??= loadPageViews();
      return pages;
    };
    try {
      const steps = loadStartupSteps();
      steps.catch(() => undefined); // handled where it is awaited below
      // Start-up shows texts (the disclosure dialog, errors): their language is loaded first.
      await holders.appProvider.loadCurrentLanguage().catch(() => undefined);
      const [{ mainInitFunction }, { createPipelineContext }] = await steps;
      const context = createPipelineContext(holders, () => navigatorRef.current);
      // While start-up's closing pause and the slide run, the pages render out of sight, so the
      // main interface is ready to show when the slide brings it up; the apps list is opened
      // first, so its rows are part of that. Only once their chunk is here: a hidden page runs no
      // effect, so it could not fetch it itself.
      context.onStepsDone = () => {
        void requestPages().then(
          (views) => {
            startStore(views);
            startTransition(() => setPrepared(true));
          },
          () => undefined,
        );
      };
      const run = mainInitFunction(context);
      // Asked for in a task of its own too, once the first steps are on their way.
      void afterEventLoopTurn().then(() => requestPages().catch(() => undefined));
      await run;
    } catch {
      failed = true;
    }
    // Without its pages the main interface would slide in empty; the error dialog says what went wrong.
    await requestPages().catch(() => {
      failed = true;
    });
    // The error dialog is needed only when start-up fails: it is fetched then, during the slide.
    const errorDialog = failed ? import('./error-dialog') : null;
    errorDialog?.catch(() => undefined);
    await slide.forward();
    // Shown in a transition: pages not yet drawn out of sight are drawn in slices between frames,
    // not in one long task. The slide back waits until they are committed.
    await new Promise<void>((resolve) => {
      onInitialisedCommit.current = resolve;
      startTransition(() => setInitialised(true));
    });
    if (!mounted.current) return;
    if (!failed) {
      void slide.reverse();
      return;
    }
    const { appProvider } = holders;
    // Offline on a phone with a saved catalog: nothing blocks it. The saved catalog shows, with how
    // old it is, and limited mode says why it is on and offers the retry.
    const saved = storeRef.current;
    const savedCatalog = saved !== null && saved.freshness.checkedAt !== null && saved.scene.entries.size > 0;
    if (!startupFailureBlocks(appProvider.currentError, savedCatalog)) {
      void slide.reverse();
      return;
    }
    const loaded = await errorDialog?.catch(() => null);
    if (!mounted.current) return;
    if (!loaded) {
      void slide.reverse();
      return;
    }
    const { ErrorDialogWidget } = loaded;
    const code = appProvider.currentError?.code ?? 'ERR_UNKNOWN';
    const onClose = () => {
      if (mounted.current) void slide.reverse();
    };
    const navigator = navigatorRef.current;
    if (!navigator) return;
    navigator.overlays.dialogError = () => <ErrorDialogWidget key={code} onClose={onClose} />;
    // However the dialog goes (its close button, the barrier, back), the main interface comes up.
    navigator.push('/dialog/error', { onDismiss: onClose });
  }, [holders, slide, startStore]);

  const onNavigator = useCallback(
    (navigator: Navigator) => {
      navigatorRef.current = navigator;
      tellNavigator?.(navigator);
      if (started.current) return;
      started.current = true;
      void initAsync();
    },
    [initAsync, tellNavigator],
  );

  return (
    <CatalogSceneProvider store={store}>
      <Shell
        pages={appScreens}
        l10n={l10n}
        initialised={initialised}
        prepare={prepared}
        loading={<LoadingWidget />}
        slide={slide}
        background={background}
        onNavigator={onNavigator}
      />
    </CatalogSceneProvider>
  );
}
