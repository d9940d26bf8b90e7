import { LumraNative } from '../native-plugin';
import type { IntentLauncher } from './port';

export const capacitorIntents: IntentLauncher = {
  canResolveActivity: async (pkg, component) =>
    (await LumraNative.canResolveActivity({ package: pkg, component })).resolvable,
  launch: (intent) => LumraNative.launchIntent(intent),
};
