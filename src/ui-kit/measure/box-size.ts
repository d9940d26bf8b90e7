/** A laid-out size in CSS pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** What one resize observation says of its element: its border box and its content box. */
export interface ObservedBox {
  readonly border: BoxSize;
  readonly content: BoxSize;
}

function sizeOf(boxes: readonly ResizeObserverSize[] | undefined, fallback: DOMRectReadOnly): BoxSize {
  const box = boxes?.[0];
  return box
    ? { width: box.inlineSize, height: box.blockSize }
    : { width: fallback.width, height: fallback.height };
}

/**
 * The sizes an observation reports, read from the entry itself: no layout is forced to get them, and
 * they are the layout's (an ancestor's scale, a dialog zooming in, does not shrink them). A browser
 * that reports no border box gives the content rectangle for both.
 */
export function observedBox(entry: ResizeObserverEntry): ObservedBox {
  return {
    border: sizeOf(entry.borderBoxSize, entry.contentRect),
    content: sizeOf(entry.contentBoxSize, entry.contentRect),
  };
}

export function sameSize(a: BoxSize | null | undefined, b: BoxSize | null | undefined): boolean {
  return a === b || (!!a && !!b && a.width === b.width && a.height === b.height);
}

/** The scale that brings a natural width into the available one; 1 when it fits or nothing is laid out yet. */
export function scaleToWidth(available: number, natural: number): number {
  return natural > available && available > 0 ? available / natural : 1;
}

/** The scale that fits a box into width × height, never enlarging it; 1 for a box not laid out yet. */
export function scaleToFit(box: BoxSize, width: number, height: number): number {
  return box.width > 0 && box.height > 0 ? Math.min(1, width / box.width, height / box.height) : 1;
}
