import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { localAppsData } from '../../catalog/local-apps-data';
import { UpdateCountTracker } from '../../catalog/update-count';
import { createPipelineContext } from '../../consent/pipeline-context';
import type { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform';
import { mainInitFunction } from '../../startup/pipeline';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useHolders } from '../../state/react/providers-context';
import { UpdateCountProvider } from '../../state/react/update-count-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { appScreens } from '../pages';
import { Shell } from '../shell/shell';
import { ErrorDialogWidget } from './error-dialog';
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
  const slide = useRegisteredController({ durationMs: 500, label: 'shell slide' }, { unregistered: true });
  const navigatorRef = useRef<Navigator | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);
  const [updateCount] = useState(
    () =>
      new UpdateCountTracker({
        catalog: localAppsData(),
        appProvider: holders.appProvider,
        deviceProvider: holders.deviceProvider,
        cloud: platform().cloud,
      }),
  );

  // The Apps destination counts updates from the moment the pages exist, whatever page is shown.
  useEffect(() => {
    if (!initialised) return;
    updateCount.start();
    return () => updateCount.stop();
  }, [initialised, updateCount]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const initAsync = useCallback(async () => {
    let failed = false;
    try {
      await mainInitFunction(createPipelineContext(holders, () => navigatorRef.current));
    } catch {
      failed = true;
    }
    await slide.forward();
    setInitialised(true);
    if (!mounted.current) return;
    if (!failed) {
      void slide.reverse();
      return;
    }
    const { appProvider } = holders;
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
        loading={<LoadingWidget />}
        slide={slide}
        background={background}
        onNavigator={onNavigator}
      />
    </UpdateCountProvider>
  );
}
