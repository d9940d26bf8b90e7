import { useEffect } from 'react';
import { whenIdle } from '../base/animation/frames';
import { useHolders } from '../state/react/providers-context';
import { loadAllPageViews, loadHomeViews } from './page-chunk';

/** The slide that brings the pages in, and the first rows drawn after it. */
const SETTLE_MS = 1000;

/**
 * What the app fetches once start-up is over and the pages have settled, when the phone is idle:
 * nothing the first screen needs, all of it wanted soon after (the other pages' views, the author
 * animation's player, which the home page would otherwise fetch and evaluate in the middle of a tap).
 * Drawn with the main interface, so its effect runs once the pages are first shown.
 */
export function AfterStartup() {
  const { appProvider, deviceProvider } = useHolders();
  useEffect(() => {
    let cancelIdle = () => {};
    const settled = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        // A page whose views failed to come fetches them itself when it is shown.
        loadAllPageViews().catch(() => undefined);
        loadHomeViews().then(
          (views) =>
            views.preloadAuthorAnimation(
              deviceProvider.deviceInfo.deviceRam,
              appProvider.getSetting('authorAnimation') === true,
            ),
          () => undefined,
        );
      });
    }, SETTLE_MS);
    return () => {
      clearTimeout(settled);
      cancelIdle();
    };
  }, [appProvider, deviceProvider]);
  return null;
}
