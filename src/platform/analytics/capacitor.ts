import { LumraNative } from '../native-plugin';
import type { Analytics } from './port';

export const capacitorAnalytics: Analytics = {
  activate: (apiKey) => LumraNative.activateAnalytics({ apiKey }),
};
