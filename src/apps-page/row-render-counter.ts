/**
 * How often each catalog row has rendered, by hashtag. The benchmark and the
 * browser tests read it to check that a snapshot which changes nothing a row
 * shows renders no row at all; counting is a map update, cheap enough to keep.
 */
const renders = new Map<string, number>();

export function countRowRender(hashtag: string): void {
  renders.set(hashtag, (renders.get(hashtag) ?? 0) + 1);
}

export const rowRenderCounter = {
  total(): number {
    let sum = 0;
    for (const n of renders.values()) sum += n;
    return sum;
  },
  byHashtag(): Record<string, number> {
    return Object.fromEntries(renders);
  },
  reset(): void {
    renders.clear();
  },
};

declare global {
  interface Window {
    __lumraRowRenders?: typeof rowRenderCounter;
  }
}
