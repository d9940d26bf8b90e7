/** The verdict colours of the status rings: the A200 accent shades of the Material palette, as ARGB. */
export const IndicatorColors = {
  good: 0xffb2ff59,
  warning: 0xffffff00,
  bad: 0xffff5252,
  /** Charging, and cold. */
  special: 0xff448aff,
} as const;

/** The colour t of the way from a to b (0..1), channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const c = t <= 0 ? 0 : Math.min(t, 1);
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    out |= Math.round(x + (y - x) * c) << shift;
  }
  return out >>> 0;
}

/** The verdict a ring colour stands for (for tests and people reading the page). */
export function verdictOf(argb: number): keyof typeof IndicatorColors | 'other' {
  for (const [name, value] of Object.entries(IndicatorColors)) {
    if (value === argb) return name as keyof typeof IndicatorColors;
  }
  return 'other';
}
