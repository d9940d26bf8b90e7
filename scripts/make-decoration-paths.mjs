#!/usr/bin/env node
// Draws the four background drawings and writes them as SVG path data to
// src/decoration/paths.ts. Run it again after changing a shape:
//
//   node scripts/make-decoration-paths.mjs
//
// Every shape is built from a few parameters (radii, widths, turns) so it can be
// tuned by eye; the segment counts of each drawing are fixed and checked below.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TAU = Math.PI * 2;
const deg = (d) => (d * Math.PI) / 180;

// ---- vectors ----
const v = (x, y) => ({ x, y });
const add = (a, b) => v(a.x + b.x, a.y + b.y);
const sub = (a, b) => v(a.x - b.x, a.y - b.y);
const mul = (a, k) => v(a.x * k, a.y * k);
const len = (a) => Math.hypot(a.x, a.y);
const unit = (a) => mul(a, 1 / (len(a) || 1));
const polar = (c, r, a) => v(c.x + r * Math.cos(a), c.y + r * Math.sin(a));
const lerp = (a, b, t) => add(a, mul(sub(b, a), t));

// ---- path building ----
/** One closed sub-shape: a start point and its segments. */
class Shape {
  constructor(start) {
    this.start = start;
    this.segments = [];
    this.at = start;
  }
  cubic(c1, c2, p) {
    this.segments.push({ kind: 'C', pts: [c1, c2, p] });
    this.at = p;
    return this;
  }
  line(p) {
    this.segments.push({ kind: 'L', pts: [p] });
    this.at = p;
    return this;
  }
  /** A cubic leaving with tangent t0 and arriving with tangent t1 (Hermite form). */
  hermite(t0, p, t1) {
    return this.cubic(add(this.at, mul(t0, 1 / 3)), sub(p, mul(t1, 1 / 3)), p);
  }
  counts() {
    let C = 0;
    let L = 0;
    for (const s of this.segments) s.kind === 'C' ? C++ : L++;
    return { C, L };
  }
}

/**
 * Smooth cubics through points (Catmull-Rom). `corner` marks points where the
 * outline may turn sharply (cusps between cloud bumps, the snake's tail).
 */
function splineThrough(shape, points, { closed, corner = () => false, tension = 1 }) {
  const n = points.length;
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const tangent = (i) => {
    if (corner(i)) return null;
    return mul(sub(at(i + 1), at(i - 1)), 0.5 * tension);
  };
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i);
    const p1 = at(i + 1);
    const t0 = tangent(i) ?? mul(sub(p1, p0), 0.6);
    const t1 = tangent(i + 1) ?? mul(sub(p1, p0), 0.6);
    shape.cubic(add(p0, mul(t0, 1 / 3)), sub(p1, mul(t1, 1 / 3)), p1);
  }
}

/** Cubic arcs of a circle from angle a0 to a1 in n pieces (clockwise on screen when a1 > a0). */
function arcs(shape, c, r, a0, a1, n) {
  const step = (a1 - a0) / n;
  const k = (4 / 3) * Math.tan(step / 4) * r;
  for (let i = 0; i < n; i++) {
    const s = a0 + step * i;
    const e = s + step;
    const p0 = polar(c, r, s);
    const p1 = polar(c, r, e);
    shape.cubic(
      add(p0, mul(v(-Math.sin(s), Math.cos(s)), k)),
      sub(p1, mul(v(-Math.sin(e), Math.cos(e)), k)),
      p1,
    );
  }
}

/** Splits a cubic at t (de Casteljau). */
function splitCubic(p0, c1, c2, p1, t) {
  const a = lerp(p0, c1, t);
  const b = lerp(c1, c2, t);
  const c = lerp(c2, p1, t);
  const d = lerp(a, b, t);
  const e = lerp(b, c, t);
  const m = lerp(d, e, t);
  return [
    [p0, a, d, m],
    [m, e, c, p1],
  ];
}

// ---- main: a soft circle with an inscribed rounded five-point star, one outline ----
function circleStar() {
  const c = v(772.5, 772.5);
  const R = 700;
  const valleyR = R * 0.5;
  const points = 5;
  const tipAngle = (i) => deg(-90 + (360 / points) * i);
  const valleyAngle = (i) => tipAngle(i) + deg(180 / points);
  const tipGap = 170;
  // Each tip is one cubic whose middle touches the circle.
  const tips = [];
  for (let i = 0; i < points; i++) {
    const apex = polar(c, R, tipAngle(i));
    const prevValley = polar(c, valleyR, valleyAngle(i - 1));
    const nextValley = polar(c, valleyR, valleyAngle(i));
    const a = add(apex, mul(unit(sub(prevValley, apex)), tipGap));
    const b = add(apex, mul(unit(sub(nextValley, apex)), tipGap));
    // A virtual apex beyond the circle so the curve's middle lands exactly on it.
    const s = 0.6;
    const mid = mul(add(a, b), 0.5);
    const want = sub(apex, mul(mid, 1 - (3 * s) / 4));
    const virtual = mul(want, 1 / ((3 * s) / 4));
    tips.push({ a, b, c1: lerp(a, virtual, s), c2: lerp(b, virtual, s), apex });
  }
  const [firstHalf, secondHalf] = splitCubic(tips[0].a, tips[0].c1, tips[0].c2, tips[0].b, 0.5);
  const top = secondHalf[0];
  const shape = new Shape(top);
  arcs(shape, c, R, deg(-90), deg(270), 10);
  shape.cubic(secondHalf[1], secondHalf[2], secondHalf[3]);
  for (let i = 0; i < points; i++) {
    const b = tips[i].b;
    const next = tips[(i + 1) % points];
    const valley = polar(c, valleyR, valleyAngle(i));
    const around = v(-Math.sin(valleyAngle(i)), Math.cos(valleyAngle(i)));
    const edge = len(sub(valley, b));
    shape.cubic(
      add(b, mul(unit(sub(b, tips[i].c2)), edge * 0.4)),
      sub(valley, mul(around, edge * 0.45)),
      valley,
    );
    shape.cubic(
      add(valley, mul(around, edge * 0.45)),
      add(next.a, mul(unit(sub(next.a, next.c1)), edge * 0.4)),
      next.a,
    );
    if (i + 1 < points) shape.cubic(next.c1, next.c2, next.b);
  }
  shape.cubic(firstHalf[1], firstHalf[2], firstHalf[3]);
  return [shape];
}

// ---- main: a smooth, slightly egg-shaped oval ----
function oval() {
  const c = v(1096.5, 1096.5);
  const ry = 660;
  const rxRight = 990;
  const rxLeft = 900;
  const rx = (t) => (Math.cos(t) >= 0 ? rxRight : rxLeft);
  const at = (t) => v(c.x + rx(t) * Math.cos(t), c.y + ry * Math.sin(t));
  const n = 8;
  const step = TAU / n;
  const k = (4 / 3) * Math.tan(step / 4);
  const shape = new Shape(at(0));
  for (let i = 0; i < n; i++) {
    const s = step * i;
    const e = s + step;
    // Quarter boundaries change the x radius; use the side the segment lies on.
    const mid = (s + e) / 2;
    const r = rx(mid);
    const p = (t) => v(c.x + r * Math.cos(t), c.y + ry * Math.sin(t));
    const dp = (t) => v(-r * Math.sin(t), ry * Math.cos(t));
    shape.cubic(add(p(s), mul(dp(s), k)), sub(p(e), mul(dp(e), k)), p(e));
  }
  return [shape];
}

// ---- china: a coiled snake, head out, with its eye, tongue and back pattern ----
function snake() {
  const c = v(1043.5, 1043.5);
  const theta0 = deg(200);
  const turns = 1.62;
  const rho = (u) => 160 + 560 * u;
  const theta = (u) => theta0 + u * turns * TAU;
  const centre = (u) => polar(c, rho(u), theta(u));
  const forward = (u) => unit(sub(centre(u + 0.001), centre(u - 0.001)));
  // With y pointing down, (−y, x) of the direction of travel points out of the coil.
  const outward = (u) => {
    const f = forward(u);
    return v(f.y, -f.x);
  };
  const halfWidth = (u) => 14 + 140 * u ** 0.85 - 18 * Math.exp(-(((u - 0.93) / 0.035) ** 2));

  const sideSteps = 37;
  const left = [];
  const right = [];
  for (let i = 0; i <= sideSteps; i++) {
    const u = i / sideSteps;
    left.push(add(centre(u), mul(outward(u), -halfWidth(u))));
    right.push(add(centre(u), mul(outward(u), halfWidth(u))));
  }
  const head = centre(1);
  const T = forward(1);
  const N = outward(1);
  const wh = halfWidth(1);
  const local = (along, across) => add(add(head, mul(T, along)), mul(N, across));
  const headPoints = [
    local(90, -wh * 1.22),
    local(230, -wh * 0.9),
    local(320, 0),
    local(230, wh * 0.9),
    local(90, wh * 1.22),
  ];

  const tail = add(centre(0), mul(forward(0), -90));
  const body = new Shape(tail);
  body.line(left[0]);
  const chain = [...left, ...headPoints, ...[...right].reverse()];
  const tailIndex = (i) => i === 0 || i === chain.length - 1;
  splineThrough(body, chain, { closed: false, corner: tailIndex });
  body.line(tail);

  // The eye: a small circle on the upper side of the head.
  const eyeCentre = local(175, -wh * 0.42);
  const eye = new Shape(polar(eyeCentre, 30, 0));
  arcs(eye, eyeCentre, 30, 0, TAU, 4);

  // The forked tongue, flicking out ahead of the snout.
  const tip = 335;
  const tongueAt = (along, across) => local(tip + along, across);
  const tonguePoints = [
    tongueAt(0, 0),
    tongueAt(100, -20),
    tongueAt(190, -16),
    tongueAt(330, -85),
    tongueAt(310, -40),
    tongueAt(240, 0),
    tongueAt(310, 40),
    tongueAt(330, 85),
    tongueAt(190, 16),
    tongueAt(100, 20),
  ];
  const tongue = new Shape(tonguePoints[0]);
  for (const p of tonguePoints.slice(1)) tongue.line(p);
  tongue.line(tonguePoints[0]);

  // A chain of diamonds down the back.
  const marks = 16;
  const upper = [];
  const lower = [];
  for (let k = 0; k <= marks; k++) {
    const u = 0.6 + (0.3 * k) / marks;
    const h = k % 2 === 1 ? halfWidth(u) * 0.42 : 0;
    upper.push(add(centre(u), mul(outward(u), -h)));
    lower.push(add(centre(u), mul(outward(u), h)));
  }
  const pattern = new Shape(upper[0]);
  for (const p of upper.slice(1)) pattern.line(p);
  for (const p of lower.reverse().slice(1)) pattern.line(p);

  return [body, eye, tongue, pattern];
}

// ---- china: a lucky knot with its tassel, between two curling clouds ----
function symbol() {
  const k = v(1043.5, 860);
  const D = 360;
  const corners = [deg(-90), deg(0), deg(90), deg(180)].map((a) => polar(k, D, a));

  // The knot's frame: four straight sides, an ear loop at every corner.
  const earGap = 140;
  const earR = 115;
  const earOut = 95;
  const loops = corners.map((corner, i) => {
    const prev = corners[(i + 3) % 4];
    const next = corners[(i + 1) % 4];
    const dirIn = unit(sub(corner, prev));
    const dirOut = unit(sub(next, corner));
    const o = unit(sub(corner, k));
    const e1 = sub(corner, mul(dirIn, earGap));
    const e2 = add(corner, mul(dirOut, earGap));
    const centreE = add(corner, mul(o, earOut));
    const a = Math.atan2(o.y, o.x);
    return { e1, e2, centreE, a, dirIn, dirOut };
  });
  const frame = new Shape(loops[0].e2);
  for (let i = 0; i < 4; i++) {
    const next = loops[(i + 1) % 4];
    frame.line(next.e1);
    const aStart = next.a - deg(80);
    const aEnd = next.a + deg(80);
    const q1 = polar(next.centreE, earR, aStart);
    const tan = (ang) => v(-Math.sin(ang), Math.cos(ang));
    const reach = 1.6 * len(sub(q1, next.e1));
    frame.hermite(mul(next.dirIn, reach), q1, mul(tan(aStart), reach * 0.9));
    arcs(frame, next.centreE, earR, aStart, aEnd, 1);
    frame.hermite(mul(tan(aEnd), reach * 0.9), next.e2, mul(next.dirOut, reach));
  }

  // The inner diamond, its corners rounded.
  const d2 = 225;
  const round = 55;
  const inner = [deg(-90), deg(0), deg(90), deg(180)].map((a) => polar(k, d2, a));
  const innerShape = new Shape(add(inner[0], mul(unit(sub(inner[1], inner[0])), round)));
  for (let i = 0; i < 4; i++) {
    const a = inner[(i + 1) % 4];
    const prevPt = inner[i];
    const nextPt = inner[(i + 2) % 4];
    const inPt = add(a, mul(unit(sub(prevPt, a)), round));
    const outPt = add(a, mul(unit(sub(nextPt, a)), round));
    innerShape.line(inPt);
    innerShape.cubic(lerp(inPt, a, 0.6), lerp(outPt, a, 0.6), outPt);
  }

  // The lattice in the middle: a cross turned to the diamond's sides.
  const arm = 118;
  const w = 30;
  const crossPts = [];
  for (let i = 0; i < 4; i++) {
    const a = deg(-45 + 90 * i);
    const along = v(Math.cos(a), Math.sin(a));
    const across = v(-Math.sin(a), Math.cos(a));
    crossPts.push(add(k, add(mul(along, arm), mul(across, -w))));
    crossPts.push(add(k, add(mul(along, arm), mul(across, w))));
    const b = a + deg(45);
    crossPts.push(add(k, mul(v(Math.cos(b), Math.sin(b)), w * Math.SQRT2)));
  }
  const cross = new Shape(crossPts[0]);
  for (const p of crossPts.slice(1)) cross.line(p);
  cross.line(crossPts[0]);

  // The tassel: a rounded cap, straight sides and a fringe of nine strands.
  const capTop = v(k.x, 1455);
  const capL = v(k.x - 75, 1540);
  const capR = v(k.x + 75, 1540);
  const bottomY = 1930;
  const half = 115;
  const tassel = new Shape(capL);
  tassel.cubic(v(capL.x, 1490), v(capTop.x - 45, capTop.y), capTop);
  tassel.cubic(v(capTop.x + 45, capTop.y), v(capR.x, 1490), capR);
  tassel.line(v(k.x + half, bottomY));
  const strands = 9;
  for (let i = 0; i < strands; i++) {
    const x0 = k.x + half - ((i + 0.5) * 2 * half) / strands;
    const x1 = k.x + half - ((i + 1) * 2 * half) / strands;
    tassel.line(v(x0, bottomY - 70));
    tassel.line(v(x1, bottomY + (i === strands - 1 ? 0 : 0)));
  }
  tassel.line(capL);

  return [
    frame,
    innerShape,
    cross,
    tassel,
    cloud(v(380, 1330), 1, 4, false),
    cloud(v(1710, 470), -1, 4, true),
  ];
}

/**
 * An auspicious cloud: scallops along the top, a band that curls in at one end
 * and a calm underside. `side` mirrors it; `bumps` sets how many scallops, `fuller`
 * gives the underside one more swell.
 */
function cloud(centre, side, bumps, fuller) {
  const mirror = (p) => v(centre.x + side * (p.x - centre.x), p.y);
  const width = 620;
  const left = centre.x - width / 2;
  const top = centre.y - 40;
  const k = 0.5523;
  // Round scallops meeting in cusps, each two quarter ellipses, left to right.
  const cusps = [];
  const crests = [];
  for (let i = 0; i <= bumps; i++) cusps.push(v(left + (i * (width - 230)) / bumps, top - (i === 0 ? 0 : 8)));
  const shape = new Shape(mirror(cusps[0]));
  const m = (p) => mirror(p);
  for (let i = 0; i < bumps; i++) {
    const a = cusps[i];
    const b = cusps[i + 1];
    const rx = (b.x - a.x) / 2;
    const ry = 55 + 40 * Math.sin((Math.PI * (i + 0.5)) / bumps);
    const crest = v((a.x + b.x) / 2, Math.min(a.y, b.y) - ry);
    crests.push(crest);
    shape.cubic(m(v(a.x, a.y - k * ry)), m(v(crest.x - k * rx, crest.y)), m(crest));
    shape.cubic(m(v(crest.x + k * rx, crest.y)), m(v(b.x, b.y - k * ry)), m(b));
  }
  // From the last cusp the band curls in at the right end and comes back out underneath.
  const pts = [cusps[bumps]];
  const cc = v(left + width - 160, centre.y + 5);
  const curlSteps = 6;
  const start = deg(-120);
  const sweep = deg(400);
  const outerR = (t) => 165 - 105 * t;
  const band = (t) => 55 - 22 * t;
  for (let i = 0; i < curlSteps; i++) {
    const t = i / curlSteps;
    pts.push(polar(cc, outerR(t), start + sweep * t));
  }
  pts.push(polar(cc, outerR(1) - band(1) / 2, start + sweep + deg(20)));
  for (let i = curlSteps; i >= 1; i--) {
    const t = i / curlSteps;
    pts.push(polar(cc, outerR(t) - band(t), start + sweep * t));
  }
  pts.push(v(cc.x - 170, centre.y + 120));
  if (fuller) pts.push(v((cc.x - 170 + left + 110) / 2, centre.y + 135));
  pts.push(v(left - 15, centre.y + 40));
  pts.push(cusps[0]);
  splineThrough(shape, pts.map(mirror), { closed: false, corner: (i) => i === 0 || i === pts.length - 1 });
  return shape;
}

// ---- output ----
const fmt = (n) => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};
const pt = (p) => `${fmt(p.x)} ${fmt(p.y)}`;
function toPathData(shapes) {
  return shapes
    .map((s) => {
      const body = s.segments.map((seg) => `${seg.kind}${seg.pts.map(pt).join(' ')}`).join('');
      return `M${pt(s.start)}${body}Z`;
    })
    .join('');
}

const drawings = {
  CIRCLE_STAR_PATH: { shapes: circleStar(), expect: { shapes: 1, C: 26, L: 0 } },
  OVAL_PATH: { shapes: oval(), expect: { shapes: 1, C: 8, L: 0 } },
  SNAKE_PATH: { shapes: snake(), expect: { shapes: 4, C: 84, L: 44 } },
  SYMBOL_PATH: { shapes: symbol(), expect: { shapes: 6, C: 67, L: 40 } },
};

let out = `// Written by scripts/make-decoration-paths.mjs; change the script, not this file.
// Outlines of the four background drawings, as SVG path data in their own design spaces.
`;
for (const [name, { shapes, expect }] of Object.entries(drawings)) {
  const totals = shapes.reduce(
    (acc, s) => {
      const c = s.counts();
      return { C: acc.C + c.C, L: acc.L + c.L };
    },
    { C: 0, L: 0 },
  );
  const got = { shapes: shapes.length, ...totals };
  if (JSON.stringify(got) !== JSON.stringify(expect)) {
    console.error(`${name}: expected ${JSON.stringify(expect)}, drew ${JSON.stringify(got)}`);
    process.exitCode = 1;
  }
  console.log(`${name}: ${got.shapes} sub-shapes, ${got.C} cubic, ${got.L} straight`);
  out += `\nexport const ${name} =\n  '${toPathData(shapes)}';\n`;
}
if (process.exitCode) process.exit();
const target = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/decoration/paths.ts');
fs.writeFileSync(target, out);
console.log(`wrote ${path.relative(process.cwd(), target)}`);
