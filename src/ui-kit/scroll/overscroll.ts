/**
 * How far the content follows a pull past its edge: it moves less the further
 * it is pulled and never more than the viewport's size (the iOS-style rubber band).
 */
export function rubberBand(distance: number, dimension: number, constant = 0.55): number {
  if (dimension <= 0 || distance === 0) return 0;
  const sign = Math.sign(distance);
  const d = Math.abs(distance);
  return sign * (1 - 1 / ((d * constant) / dimension + 1)) * dimension;
}

/**
 * Splits a drag step into what scrolls the content and what pulls past the edge.
 * `scrollTop` is the current offset, `maxScroll` the largest one (0 when the content fits).
 * `pull` is the pull accumulated so far (positive past the top, negative past the bottom).
 */
export function splitDrag(
  scrollTop: number,
  maxScroll: number,
  pull: number,
  delta: number,
): { scrollTop: number; pull: number } {
  // A pull in progress is taken back first, before the content scrolls again.
  if (pull > 0 && delta < 0) {
    const back = Math.max(delta, -pull);
    return splitDrag(scrollTop, maxScroll, pull + back, delta - back);
  }
  if (pull < 0 && delta > 0) {
    const back = Math.min(delta, -pull);
    return splitDrag(scrollTop, maxScroll, pull + back, delta - back);
  }
  // A finger moving down (delta > 0) scrolls towards the top.
  const target = scrollTop - delta;
  if (target < 0) return { scrollTop: 0, pull: pull - target };
  if (target > maxScroll) return { scrollTop: maxScroll, pull: pull - (target - maxScroll) };
  return { scrollTop: target, pull };
}
