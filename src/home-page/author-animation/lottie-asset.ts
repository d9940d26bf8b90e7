import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { LOW_RAM_THRESHOLD_MB } from '../../state/device-provider';
import { assetUrl } from '../../ui-kit/asset-url';
import {
  CachedLottie,
  type CachedLottieOptions,
  type LottieComposition,
  type LottieFrameRenderer,
} from './cached-lottie';

/** Our own small animation on the home page's banner. */
export const AUTHOR_ANIMATION_ASSET = 'assets/Faq/me.json';

/**
 * Whether the phone has the memory for the author animation; unknown memory counts as too little.
 * The home page shows the animation and the settings offer its switch only then.
 */
export function hasRamForAuthorAnimation(deviceRam: number | undefined): boolean {
  return typeof deviceRam === 'number' && deviceRam > LOW_RAM_THRESHOLD_MB;
}

/** The frame range and rate of an animation file; fails for anything that is not one. */
export function compositionOf(data: unknown): LottieComposition {
  const d = (data ?? {}) as Record<string, unknown>;
  const { ip, op, fr } = d;
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number' || !(op > ip) || !(fr > 0))
    throw new Error('not a vector animation: needs numeric ip < op and fr > 0');
  if (typeof d.w !== 'number' || typeof d.h !== 'number' || !Array.isArray(d.layers))
    throw new Error('not a vector animation: needs w, h and layers');
  return { startFrame: ip, endFrame: op, frameRate: fr };
}

async function loadJson(path: string): Promise<unknown> {
  // A file of our own build, served beside the app; no network port is involved.
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

/**
 * The light canvas build only: the full player evaluates expressions with
 * `eval`, which our content security policy (and good sense) refuses.
 */
async function loadPlayer(): Promise<LottiePlayer> {
  const module = await import('lottie-web/build/player/lottie_light_canvas');
  return module.default as LottiePlayer;
}

/** A renderer drawing into one scratch canvas that each frame is copied from. */
async function createRenderer(
  player: LottiePlayer,
  data: unknown,
  pixelWidth: number,
  pixelHeight: number,
): Promise<LottieFrameRenderer> {
  const scratch = document.createElement('canvas');
  scratch.width = pixelWidth;
  scratch.height = pixelHeight;
  const context = scratch.getContext('2d');
  if (!context) throw new Error('No 2D canvas context for the animation');
  const item: AnimationItem = player.loadAnimation({
    renderer: 'canvas',
    loop: false,
    autoplay: false,
    // The player keeps and mutates what it is given.
    animationData: structuredClone(data),
    rendererSettings: { context, clearCanvas: true, preserveAspectRatio: 'xMidYMid meet', dpr: 1 },
  } as Parameters<LottiePlayer['loadAnimation']>[0]);
  // The player prepares the data off the main thread; frames can be drawn only after that.
  await new Promise<void>((resolve, reject) => {
    if (item.isLoaded) return resolve();
    item.addEventListener('DOMLoaded', () => resolve());
    item.addEventListener('data_failed', () => reject(new Error('animation data failed')));
    item.addEventListener('error', () => reject(new Error('animation failed to load')));
  });
  item.resize(pixelWidth, pixelHeight);
  return {
    drawFrame(frame, target, width, height) {
      item.goToAndStop(frame, true);
      target.clearRect(0, 0, width, height);
      target.drawImage(scratch, 0, 0, width, height);
    },
    destroy() {
      item.destroy();
      scratch.width = 0;
      scratch.height = 0;
    },
  };
}

/** Loads an animation file and wraps it in a frame cache of the logical size. Fails when it cannot. */
export async function loadCachedLottie(
  path: string = AUTHOR_ANIMATION_ASSET,
  options: CachedLottieOptions = {},
): Promise<CachedLottie> {
  const [data, player] = await Promise.all([loadJson(path), loadPlayer()]);
  const composition = compositionOf(data);
  const ratio = options.devicePixelRatio?.() ?? (globalThis.devicePixelRatio || 1);
  const width = options.width ?? 150;
  const height = options.height ?? 150;
  const renderer = await createRenderer(player, data, Math.round(width * ratio), Math.round(height * ratio));
  return new CachedLottie(composition, () => renderer, { ...options, devicePixelRatio: () => ratio });
}

let shared: Promise<CachedLottie> | null = null;

/**
 * The author animation of this run, loaded once and kept while the app runs: the frames drawn on one
 * visit of the home page serve every later one. A load that failed is forgotten, so the next asks again.
 */
export function authorAnimation(): Promise<CachedLottie> {
  shared ??= loadCachedLottie().catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}

/**
 * Fetches the player and the animation ahead of the home page, when the home page would show it (a
 * phone with the memory for it, the setting on). A failure here says nothing: the page's own load
 * reports it.
 */
export function preloadAuthorAnimation(deviceRam: number | undefined, settingOn: boolean): void {
  if (hasRamForAuthorAnimation(deviceRam) && settingOn) authorAnimation().catch(() => undefined);
}
