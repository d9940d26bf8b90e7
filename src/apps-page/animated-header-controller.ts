import { AnimationController } from '../base/animation/animation-controller';
import type { Curve } from '../base/animation/curves';

export const HEADER_DURATION_MS = 400;

/**
 * The apps page header: 0 shows the section selector (the header shrinks from
 * 155 to 50 px as the list scrolls), 1 hides it (a fixed 80 px header).
 */
export class AnimatedHeaderController {
  readonly controller: AnimationController;
  private synced = false;

  constructor(
    showSelector: boolean,
    private readonly curve: () => Curve,
    /** Scrolls the page to the top in 400 ms; only called when it is scrolled down. */
    private readonly scrollToTop: () => void,
  ) {
    this.controller = new AnimationController({
      durationMs: HEADER_DURATION_MS,
      value: showSelector ? 0 : 1,
      label: 'apps header',
    });
  }

  private get t(): number {
    return this.curve()(this.controller.value);
  }

  get minExtent(): number {
    return 50 + 30 * this.t;
  }

  get maxExtent(): number {
    return 155 - 75 * this.t;
  }

  /** Follows the selector setting; the first call only marks the start. */
  syncWithShowSelector(previous: boolean, current: boolean): void {
    if (!this.synced) {
      this.synced = true;
      return;
    }
    if (previous === current) return;
    this._scrollToTop();
    if (previous && !current) void this.controller.forward();
    else void this.controller.reverse();
  }

  _scrollToTop(): void {
    this.scrollToTop();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
