/** A colour as a 32-bit ARGB number (0xAARRGGBB), as the looks are specified. */
export type Argb = number;

export const alphaOf = (c: Argb) => (c >>> 24) & 0xff;
export const redOf = (c: Argb) => (c >>> 16) & 0xff;
export const greenOf = (c: Argb) => (c >>> 8) & 0xff;
export const blueOf = (c: Argb) => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): Argb {
  const ch = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((ch(a) << 24) | (ch(r) << 16) | (ch(g) << 8) | ch(b)) >>> 0;
}

/** White (or any colour) at an opacity, rounded the way the toolkit rounds alpha. */
export function withOpacity(c: Argb, opacity: number): Argb {
  return argb(opacity * 255, redOf(c), greenOf(c), blueOf(c));
}

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;
/** The toolkit's grey (its 500 shade). */
export const GREY: Argb = 0xff9e9e9e;

/** CSS `rgba()` for an ARGB colour; alpha with three decimals, enough for 8-bit alpha. */
export function argbToCss(c: Argb): string {
  const a = Math.round((alphaOf(c) / 255) * 1000) / 1000;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${a})`;
}

/** Linear interpolation per channel. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** A missing colour fades in from (or out to) the other one made transparent. */
export function lerpNullableArgb(a: Argb | null, b: Argb | null, t: number): Argb | null {
  if (a === null && b === null) return null;
  if (a === null) return lerpArgb(b! & 0x00ffffff, b!, t);
  if (b === null) return lerpArgb(a, a & 0x00ffffff, t);
  return lerpArgb(a, b, t);
}

/** A missing number counts as 0, as the toolkit's lerp does. */
export function lerpNullableNumber(a: number | null, b: number | null, t: number): number | null {
  if (a === null && b === null) return null;
  const x = a ?? 0;
  const y = b ?? 0;
  return x + (y - x) * t;
}
