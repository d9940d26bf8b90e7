import type { UrlOpener } from './port';
import { isOpenableUrl, RefusedUrlError } from './safe-url';

/** Opens nothing: records each link the real opener would have accepted. */
export function createSimulatedUrls(opened: string[]): UrlOpener {
  return {
    async open(url) {
      if (!isOpenableUrl(url)) throw new RefusedUrlError(url);
      opened.push(url);
    },
  };
}
