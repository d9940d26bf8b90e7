import { LumraNative } from '../native-plugin';
import type { UrlOpener } from './port';
import { hrefToOpen } from './safe-url';

export const capacitorUrls: UrlOpener = {
  async open(url) {
    await LumraNative.openUrl({ url: hrefToOpen(url) });
  },
};
