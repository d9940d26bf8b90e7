/** What the cache needs to know of a vector animation. */
export interface LottieComposition {
  /** First frame ("ip"). */
  readonly startFrame: number;
  /** End frame ("op"); may be fractional. */
  readonly endFrame: number;
  /** Frames per second ("fr"). */
  readonly frameRate: number;
}

/** Draws one frame of the animation into a 2D context of a pixel size. */
export interface LottieFrameRenderer {
  /** `frame` counts from the start frame, 0 ≤ frame < end − start. */
  drawFrame(frame: number, target: CanvasRenderingContext2D, pixelWidth: number, pixelHeight: number): void;
  destroy(): void;
}

/** A finished frame: a canvas (or bitmap) of the logical size times the pixel ratio. */
export type FrameImage = HTMLCanvasElement | OffscreenCanvas | ImageBitmap;

export interface CachedLottieOptions {
  /** Logical (CSS) size of the animation box. */
  width?: number;
  height?: number;
  devicePixelRatio?: () => number;
  /** Makes the drawing surface of one frame. */
  createSurface?: (pixelWidth: number, pixelHeight: number) => HTMLCanvasElement | OffscreenCanvas;
}

function defaultSurface(pixelWidth: number, pixelHeight: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
    return canvas;
  }
  return new OffscreenCanvas(pixelWidth, pixelHeight);
}

/**
 * A vector animation whose frames are drawn once, at the display's pixel
 * density, and then replayed from a cache: after the first loop a tick costs
 * one image blit instead of a vector render.
 */
export class CachedLottie {
  readonly width: number;
  readonly height: number;
  private readonly slots: Array<FrameImage | null>;
  private renderer: LottieFrameRenderer | null = null;
  private disposed = false;
  private readonly ratio: () => number;
  private readonly createSurface: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas;

  constructor(
    readonly composition: LottieComposition,
    private readonly createRenderer: () => LottieFrameRenderer,
    options: CachedLottieOptions = {},
  ) {
    this.width = options.width ?? 150;
    this.height = options.height ?? 150;
    this.ratio = options.devicePixelRatio ?? (() => globalThis.devicePixelRatio || 1);
    this.createSurface = options.createSurface ?? defaultSurface;
    const frames = composition.endFrame - composition.startFrame;
    this.slots = new Array(Math.max(1, Math.ceil(frames))).fill(null);
  }

  get slotCount(): number {
    return this.slots.length;
  }

  /** Length of one run of the animation. */
  get durationMs(): number {
    const { startFrame, endFrame, frameRate } = this.composition;
    return frameRate > 0 ? ((endFrame - startFrame) / frameRate) * 1000 : 0;
  }

  /** The slot a progress 0..1 falls into; 1 wraps to the first one. */
  slotFor(progress: number): number {
    const n = this.slots.length;
    const slot = Math.floor(n * progress) % n;
    return slot < 0 ? slot + n : slot;
  }

  /** The frame image for a progress 0..1, rendered on first request and cached. */
  imageAt(progress: number): FrameImage {
    if (this.disposed) throw new Error('CachedLottie used after dispose');
    const slot = this.slotFor(progress);
    const cached = this.slots[slot];
    if (cached) return cached;
    const ratio = this.ratio();
    const pixelWidth = Math.round(this.width * ratio);
    const pixelHeight = Math.round(this.height * ratio);
    const surface = this.createSurface(pixelWidth, pixelHeight);
    const context = surface.getContext('2d') as CanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas context for the animation frame');
    this.renderer ??= this.createRenderer();
    // Each slot is drawn at its own start, so a slot looks the same whichever progress asked first.
    const frames = this.composition.endFrame - this.composition.startFrame;
    this.renderer.drawFrame((slot / this.slots.length) * frames, context, pixelWidth, pixelHeight);
    this.slots[slot] = surface;
    return surface;
  }

  /** How many frames have been rendered so far. */
  get renderedCount(): number {
    return this.slots.filter((s) => s !== null).length;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (let i = 0; i < this.slots.length; i++) {
      const image = this.slots[i];
      if (image && 'close' in image) image.close();
      else if (image && 'width' in image) {
        // Zero-sized canvases give their pixel memory back at once.
        image.width = 0;
        image.height = 0;
      }
      this.slots[i] = null;
    }
    this.renderer?.destroy();
    this.renderer = null;
  }
}
