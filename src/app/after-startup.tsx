import { useEffect } from 'react';
import { whenIdle } from '../base/animation/frames';
import { useHolders } from '../state/react/providers-context';
import { loadPageViews } from './page-chunk';

/**
 * What the app fetches once start-up is over and the phone is idle: nothing the first screen needs,
 * all of it wanted soon after (the author animation's player, which the home page would otherwise
 * fetch and evaluate in the middle of a tap). Drawn with the main interface, so its effect runs once
 * the pages are first shown.
 */
export function AfterStartup() {
  const { appProvider, deviceProvider } = useHolders();
  useEffect(
    () =>
      whenIdle(() => {
        loadPageViews().then(
          (views) =>
            views.preloadAuthorAnimation(
              deviceProvider.deviceInfo.deviceRam,
              appProvider.getSetting('authorAnimation') === true,
            ),
          // The page fetches its views itself when it is shown.
          () => undefined,
        );
      }),
    [appProvider, deviceProvider],
  );
  return null;
}
