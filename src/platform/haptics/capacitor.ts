import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticKind, Haptics } from './port';

export const capacitorHaptics: Haptics = {
  impact(kind: HapticKind) {
    const style =
      kind === 'medium' ? ImpactStyle.Medium : kind === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Light;
    void (kind === 'selection' ? CapHaptics.selectionChanged() : CapHaptics.impact({ style })).catch(
      () => {},
    );
  },
};
