import { frames } from '../../base/animation/frames';

/**
 * Making a whole page `inert` restyles every element on it, and repaints it, in one frame: on a
 * mid-range phone that frame takes 60-100 ms for the apps page. The browser stops restyling at an
 * element whose `inert` comes from itself already: when its ancestor turns inert too, nothing in
 * it changes. So the page is made inert a few blocks at a time, a batch per frame, and the page's
 * own `inert` comes last, when it restyles little more than the elements around the blocks.
 * Letting go works the same way: the page's own `inert` goes first, then the blocks, a batch per
 * frame.
 */

/** Elements one frame restyles at most: about 25 ms of style and paint at 4x CPU. */
export const SLICE_ELEMENTS = 60;

/** Where an element is drawn: nowhere (no box of its own), near the screen, or far off it. */
export type Placement = 'none' | 'near' | 'far';

/**
 * Blocks far off screen are left to the route's own `inert`: most are rows the browser does not
 * style while out of view (`content-visibility: auto`), and the rest are few.
 */
function placement(el: Element): Placement {
  if (el.getClientRects().length === 0) return 'none';
  const box = el.getBoundingClientRect();
  const height = window.innerHeight;
  const near = box.bottom > -height && box.top < 2 * height && box.right > 0 && box.left < window.innerWidth;
  return near ? 'near' : 'far';
}

/**
 * The blocks of `root`'s subtree, packed into batches of at most `max` elements in document
 * order. A block is the largest subtree of at most `max` elements near the screen; an element
 * with more is split into its children. An element with no box of its own (`display: contents`
 * or `none`) is split too, and a childless one is left out.
 */
export function inertBatches(
  root: Element,
  max = SLICE_ELEMENTS,
  place: (el: Element) => Placement = placement,
): Element[][] {
  const blocks: { el: Element; size: number }[] = [];
  const visit = (el: Element) => {
    const where = place(el);
    if (where === 'far') return;
    const size = el.getElementsByTagName('*').length + 1;
    if (where === 'near' && size <= max) {
      blocks.push({ el, size });
      return;
    }
    for (const child of el.children) visit(child);
  };
  for (const child of root.children) visit(child);
  const batches: Element[][] = [];
  let batch: Element[] = [];
  let count = 0;
  for (const { el, size } of blocks) {
    if (batch.length > 0 && count + size > max) {
      batches.push(batch);
      batch = [];
      count = 0;
    }
    batch.push(el);
    count += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/** Makes the blocks of one route's subtree inert, or lets them go, a batch per frame. */
export class InertSlices {
  private readonly root: Element;
  private readonly max: number;
  private readonly place: (el: Element) => Placement;
  /** The batches made inert so far, each with only the elements that were not inert before. */
  private readonly applied: Element[][] = [];
  private frame: number | undefined;

  constructor(root: Element, max = SLICE_ELEMENTS, place = placement) {
    this.root = root;
    this.max = max;
    this.place = place;
  }

  /**
   * From the next frame on, a batch per frame; `done` runs in the frame after the last batch,
   * when the caller makes the root itself inert. The blocks are found in the first frame, so
   * they are the ones on screen then.
   */
  apply(done: () => void): void {
    this.stop();
    let pending: Element[][] | undefined;
    const step = () => {
      pending ??= inertBatches(this.root, this.max, this.place);
      const batch = pending.shift();
      if (!batch) {
        this.frame = undefined;
        done();
        return;
      }
      const made = batch.filter((el) => !(el as HTMLElement).inert);
      for (const el of made) (el as HTMLElement).inert = true;
      this.applied.push(made);
      this.frame = frames().request(step);
    };
    this.frame = frames().request(step);
  }

  /** Stops `apply` if it is still running and lets the blocks go, from the top of the page down. */
  release(): void {
    this.stop();
    const step = () => {
      const batch = this.applied.shift();
      if (!batch) {
        this.frame = undefined;
        return;
      }
      for (const el of batch) (el as HTMLElement).inert = false;
      this.frame = this.applied.length > 0 ? frames().request(step) : undefined;
    };
    if (this.applied.length > 0) this.frame = frames().request(step);
  }

  /** Stops where it is, leaving the blocks as they are (for a route that is going away). */
  stop(): void {
    if (this.frame !== undefined) frames().cancel(this.frame);
    this.frame = undefined;
  }
}
