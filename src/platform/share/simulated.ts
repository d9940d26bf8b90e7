import type { ShareSheet } from './port';

export interface SharedContent {
  url: string | null;
  text: string | null;
}

export function createSimulatedShare(shares: SharedContent[]): ShareSheet {
  return {
    async share(content) {
      shares.push({ url: content.url ?? null, text: content.text ?? null });
    },
  };
}
