import type { UrlOpener } from './port';
import { hrefToOpen } from './safe-url';

/** Opens nothing: records each link, as the real opener would hand it on. */
export function createSimulatedUrls(opened: string[]): UrlOpener {
  return {
    async open(url) {
      opened.push(hrefToOpen(url));
    },
  };
}
