import { LumraNative } from '../native-plugin';
import type { UrlOpener } from './port';
import { isOpenableUrl, RefusedUrlError } from './safe-url';

export const capacitorUrls: UrlOpener = {
  async open(url) {
    if (!isOpenableUrl(url)) throw new RefusedUrlError(url);
    await LumraNative.openUrl({ url });
  },
};
