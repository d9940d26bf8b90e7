import { AnimationController } from '../../base/animation/animation-controller';
import { type Curve, Curves } from '../../base/animation/curves';

/** What the pager's view lets the controller do with it. */
export interface PageViewport {
  /** The width of one page. */
  pageWidth(): number;
  scrollToOffset(px: number): void;
}

/**
 * The position of a horizontal pager, in pages (fractional while moving).
 * The caller keeps it to change pages; the pager listens to it.
 */
export class PageController {
  private _page: number;
  private listeners = new Set<() => void>();
  private viewport: PageViewport | null = null;
  private animation: AnimationController | null = null;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  /** The fractional page position. */
  get page(): number {
    return this._page;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(viewport: PageViewport): void {
    this.viewport = viewport;
    viewport.scrollToOffset(this._page * viewport.pageWidth());
  }

  detach(viewport: PageViewport): void {
    if (this.viewport === viewport) this.viewport = null;
  }

  /** The view reports where the user has scrolled it. */
  updateFromView(page: number): void {
    if (this.animation?.isAnimating) return;
    this.setPage(page);
  }

  /** A user's drag takes over from a running page animation. */
  cancelAnimation(): void {
    this.animation?.stop();
  }

  jumpToPage(page: number): void {
    this.cancelAnimation();
    this.setPage(page);
    this.viewport?.scrollToOffset(page * this.viewport.pageWidth());
  }

  /** Resolves when the page is reached (or the animation was interrupted). */
  async animateToPage(page: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    this.cancelAnimation();
    const from = this._page;
    const curve = options.curve ?? Curves.easeInOut;
    if (options.durationMs <= 0 || from === page) {
      this.jumpToPage(page);
      return;
    }
    this.animation?.dispose();
    const animation = new AnimationController({ durationMs: options.durationMs, label: 'page' });
    this.animation = animation;
    animation.addListener(() => {
      const position = from + (page - from) * curve(animation.value);
      this.setPage(position);
      this.viewport?.scrollToOffset(position * this.viewport.pageWidth());
    });
    await animation.forward();
  }

  dispose(): void {
    this.animation?.dispose();
    this.animation = null;
    this.listeners.clear();
    this.viewport = null;
  }

  private setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const l of [...this.listeners]) l();
  }
}
