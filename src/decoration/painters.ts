import type { Argb } from '../theme/argb';
import type { BackgroundElementKind } from '../theme/my-theme-data';
import { CIRCLE_STAR_PATH, OVAL_PATH, SNAKE_PATH, SYMBOL_PATH } from './paths';

export interface GradientStop {
  offset: number;
  color: Argb;
}

export type PainterPaint =
  | { kind: 'flat'; color: Argb }
  /** Centre and radius in design units. */
  | { kind: 'radial'; cx: number; cy: number; r: number; stops: readonly GradientStop[] }
  /** From and to in design units. */
  | { kind: 'linear'; x1: number; y1: number; x2: number; y2: number; stops: readonly GradientStop[] };

/** One background drawing: a stroked outline in its own design space. */
export interface Painter {
  kind: BackgroundElementKind;
  designWidth: number;
  designHeight: number;
  /** The design length that one box side spans: the box is scaled by side / this, on both axes. */
  scaleBasis: 'width' | 'shortestSide';
  /** The design units that map onto the box's reference side. */
  scaleReference: number;
  strokeWidth: number;
  paint: PainterPaint;
  pathData: string;
}

/** Uniform scale of a painter drawn into a box. */
export function painterScale(painter: Painter, boxWidth: number, boxHeight: number): number {
  const side = painter.scaleBasis === 'width' ? boxWidth : Math.min(boxWidth, boxHeight);
  return side / painter.scaleReference;
}

/** An alignment (−1..1 on each axis, 0 the centre) inside a rect from the origin. */
function alignmentPoint(ax: number, ay: number, width: number, height: number) {
  return { x: (width / 2) * (1 + ax), y: (height / 2) * (1 + ay) };
}

/**
 * Stops ordered by offset, each keeping its colour. The snake's gradient lists
 * its stops high-to-low (1.0, then 0.1); read in offset order that is gold near
 * the start fading to the pale yellow, which is how it is meant to look —
 * clamping the second offset up to 1.0 instead would leave a flat, nearly
 * invisible stroke.
 */
export function orderedStops(colors: readonly Argb[], offsets: readonly number[]): GradientStop[] {
  return colors.map((color, i) => ({ color, offset: offsets[i] ?? 0 })).sort((a, b) => a.offset - b.offset);
}

const CHINA_WIDTH = 2195;
const CHINA_HEIGHT = 2087;
const chinaFrom = alignmentPoint(0.249, -0.035, CHINA_WIDTH, CHINA_HEIGHT);
const chinaTo = alignmentPoint(0.899, 1.155, CHINA_WIDTH, CHINA_HEIGHT);
const CHINA_COLORS: readonly Argb[] = [0x18f8fba3, 0x8bb27f25];

const chinaGradient = (offsets: readonly number[]): PainterPaint => ({
  kind: 'linear',
  x1: chinaFrom.x,
  y1: chinaFrom.y,
  x2: chinaTo.x,
  y2: chinaTo.y,
  stops: orderedStops(CHINA_COLORS, offsets),
});

export const PAINTERS: Readonly<Record<BackgroundElementKind, Painter>> = {
  circleStar: {
    kind: 'circleStar',
    designWidth: 1545,
    designHeight: 1545,
    scaleBasis: 'width',
    scaleReference: 1545,
    strokeWidth: 7,
    // The radius is the whole side: the outline sits in the inner half of the gradient.
    paint: {
      kind: 'radial',
      cx: 772.5,
      cy: 772.5,
      r: 1545,
      stops: [
        { offset: 0, color: 0xff385440 },
        { offset: 1, color: 0xff33276f },
      ],
    },
    pathData: CIRCLE_STAR_PATH,
  },
  oval: {
    kind: 'oval',
    designWidth: 2193,
    designHeight: 2193,
    scaleBasis: 'width',
    scaleReference: 2193,
    strokeWidth: 8,
    paint: { kind: 'flat', color: 0xff363f48 },
    pathData: OVAL_PATH,
  },
  snake: {
    kind: 'snake',
    designWidth: CHINA_WIDTH,
    designHeight: CHINA_HEIGHT,
    scaleBasis: 'shortestSide',
    scaleReference: CHINA_HEIGHT,
    strokeWidth: 15,
    paint: chinaGradient([1.0, 0.1]),
    pathData: SNAKE_PATH,
  },
  symbol: {
    kind: 'symbol',
    designWidth: CHINA_WIDTH,
    designHeight: CHINA_HEIGHT,
    scaleBasis: 'shortestSide',
    scaleReference: CHINA_HEIGHT,
    strokeWidth: 15,
    paint: chinaGradient([0.0, 1.0]),
    pathData: SYMBOL_PATH,
  },
};
