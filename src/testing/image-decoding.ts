import { vi } from 'vitest';

/**
 * happy-dom decodes nothing and calls every picture complete at once. This holds pictures as
 * a browser does while they decode (not complete) until a test says a decode is done already.
 */
export function holdPictureDecoding(): { decodedAlready(width: number): void } {
  let complete = false;
  let naturalWidth = 0;
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(() => complete);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(() => naturalWidth);
  return {
    decodedAlready(width: number) {
      complete = true;
      naturalWidth = width;
    },
  };
}
