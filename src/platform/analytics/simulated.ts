import type { Analytics } from './port';

export function createSimulatedAnalytics(activations: string[]): Analytics {
  return {
    async activate() {
      // The key itself is never recorded.
      activations.push('activated');
    },
  };
}
