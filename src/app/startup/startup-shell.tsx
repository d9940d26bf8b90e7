import { type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { UpdateCountTracker } from '../../catalog/update-count';
import type { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useHolders } from '../../state/react/providers-context';
import { UpdateCountProvider } from '../../state/react/update-count-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { appScreens, loadPageViews } from '../pages';
import { Shell } from '../shell/shell';
import { LoadingWidget } from './loading-widget';
import './startup.css';

/**
 * The first screen: the shell with the loading screen while start-up runs;
 * then the main interface slides in, or the error dialog opens over an empty
 * screen and closing it leaves the app in limited mode.
 */
export function StartupShell({ background }: { background?: ReactNode }) {
  const holders = useHolders();
  const l10n = useLocalizations();
  const [initialised, setInitialised] = useState(false);
  const [prepared, setPrepared] = useState(false);
  const slide = useRegisteredController({ durationMs: 500, label: 'shell slide' }, { unregistered: true });
  const navigatorRef = useRef<Navigator | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);
  const [updateCount, setUpdateCount] = useState<UpdateCountTracker | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The Apps destination counts updates from the moment the pages exist, whatever page is shown.
  // The counter needs the catalog, which is not in the first chunk: it is fetched with the pages.
  useEffect(() => {
    if (!initialised) return;
    let tracker: UpdateCountTracker | null = null;
    let live = true;
    void Promise.all([import('../../catalog/update-count'), import('../../catalog/local-apps-data')])
      .then(([{ UpdateCountTracker }, { localAppsData }]) => {
        if (!live) return;
        tracker = new UpdateCountTracker({
          catalog: localAppsData(),
          appProvider: holders.appProvider,
          deviceProvider: holders.deviceProvider,
          cloud: platform().cloud,
        });
        tracker.start();
        setUpdateCount(tracker);
      })
      // Without the counter the navigation shows no badge; nothing else depends on it.
      .catch(() => undefined);
    return () => {
      live = false;
      tracker?.stop();
    };
  }, [initialised, holders]);

  const initAsync = useCallback(async () => {
    let failed = false;
    // The pages and the start-up steps are not in the first chunk: all of it is fetched at once here.
    const pages = loadPageViews();
    try {
      const steps = Promise.all([import('../../startup/pipeline'), import('../../consent/pipeline-context')]);
      steps.catch(() => undefined); // handled where it is awaited below
      // Start-up shows texts (the disclosure dialog, errors): their language is loaded first.
      await holders.appProvider.loadCurrentLanguage().catch(() => undefined);
      const [{ mainInitFunction }, { createPipelineContext }] = await steps;
      const context = createPipelineContext(holders, () => navigatorRef.current);
      // While start-up's closing pause and the slide run, the pages render out of sight, so the
      // main interface is ready to show when the slide brings it up. Only once their chunk is
      // here: a hidden page runs no effect, so it could not fetch it itself.
      context.onStepsDone = () => {
        void pages.then(
          () => startTransition(() => setPrepared(true)),
          () => undefined,
        );
      };
      await mainInitFunction(context);
    } catch {
      failed = true;
    }
    // Without its pages the main interface would slide in empty; the error dialog says what went wrong.
    await pages.catch(() => {
      failed = true;
    });
    // The error dialog is needed only when start-up fails: it is fetched then, during the slide.
    const errorDialog = failed ? import('./error-dialog') : null;
    errorDialog?.catch(() => undefined);
    await slide.forward();
    setInitialised(true);
    if (!mounted.current) return;
    if (!failed) {
      void slide.reverse();
      return;
    }
    const { appProvider } = holders;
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
    appProvider.dialogError = () => <ErrorDialogWidget key={code} onClose={onClose} />;
    // However the dialog goes (its close button, the barrier, back), the main interface comes up.
    navigatorRef.current?.push('/dialog/error', { onDismiss: onClose });
  }, [holders, slide]);

  const onNavigator = useCallback(
    (navigator: Navigator) => {
      navigatorRef.current = navigator;
      if (started.current) return;
      started.current = true;
      void initAsync();
    },
    [initAsync],
  );

  return (
    <UpdateCountProvider tracker={updateCount}>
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
    </UpdateCountProvider>
  );
}
