/** An easing curve: maps progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

const clamp01 = (t: number) => (t <= 0 ? 0 : Math.min(t, 1));

export const Curves = {
  linear: ((t) => clamp01(t)) as Curve,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOutQuad: cubicBezier(0.25, 0.46, 0.45, 0.94),
  easeInOutCirc: cubicBezier(0.785, 0.135, 0.15, 0.86),
  linearToEaseOut: cubicBezier(0.35, 0.91, 0.33, 0.97),
  elasticOut: ((t) => {
    const p = 0.4;
    const c = clamp01(t);
    if (c === 0 || c === 1) return c;
    return 2 ** (-10 * c) * Math.sin(((c - p / 4) * (Math.PI * 2)) / p) + 1;
  }) as Curve,
} as const;

/** CSS `cubic-bezier()` equivalents, for styles that animate in CSS rather than per frame. */
export const CssCurves = {
  linear: 'linear',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeOutQuad: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
  easeInOutCirc: 'cubic-bezier(0.785, 0.135, 0.15, 0.86)',
} as const;

/** The CSS timing function of one of `Curves`, for a transition that runs in CSS; `ease` for any other. */
export function cssCurveOf(curve: Curve): string {
  const name = (Object.keys(Curves) as (keyof typeof Curves)[]).find((key) => Curves[key] === curve);
  return (name && name in CssCurves ? CssCurves[name as keyof typeof CssCurves] : undefined) ?? 'ease';
}

/** Interval(begin, end, curve): 0 before begin, 1 after end, the curve in between. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const solve = (x: number) => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - x;
      if (Math.abs(err) < 1e-6) return s;
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    while (lo < hi) {
      const v = sampleX(s);
      if (Math.abs(v - x) < 1e-6) return s;
      if (x > v) lo = s;
      else hi = s;
      s = (hi - lo) / 2 + lo;
      if (hi - lo < 1e-7) break;
    }
    return s;
  };
  return (t) => {
    const c = clamp01(t);
    if (c === 0 || c === 1) return c;
    return sampleY(solve(c));
  };
}
