/*
 * Turns a painter's data into SVG: the paint becomes either a plain stroke colour or a gradient
 * definition that the stroke refers to by id. Path, stroke width and gradient coordinates stay in
 * design units, and one scaled group maps them all to the box.
 */
import { memo, useId } from 'react';
import { argbToCss } from '../theme/argb';
import type { BackgroundElementKind } from '../theme/my-theme-data';
import { PAINTERS, type Painter, type PainterPaint, painterScale } from './painters';

function Gradient({ id, paint }: { id: string; paint: PainterPaint }) {
  // A flat paint needs no definition; strokeOf makes the same test, so its url reference is used
  // only when a gradient exists.
  if (paint.kind === 'flat') return null;
  const stops = paint.stops.map((s) => (
    <stop key={`${s.offset}-${s.color}`} offset={s.offset} stopColor={argbToCss(s.color)} />
  ));
  if (paint.kind === 'radial') {
    return (
      <radialGradient id={id} gradientUnits="userSpaceOnUse" cx={paint.cx} cy={paint.cy} r={paint.r}>
        {stops}
      </radialGradient>
    );
  }
  return (
    <linearGradient
      id={id}
      gradientUnits="userSpaceOnUse"
      x1={paint.x1}
      y1={paint.y1}
      x2={paint.x2}
      y2={paint.y2}
      spreadMethod="pad"
    >
      {stops}
    </linearGradient>
  );
}

function strokeOf(painter: Painter, gradientId: string): string {
  return painter.paint.kind === 'flat' ? argbToCss(painter.paint.color) : `url(#${gradientId})`;
}

/**
 * One drawing as a static SVG, scaled uniformly into a square box. It never
 * re-renders on its own: the rotation happens on the layer around it.
 */
export const PainterSvg = memo(function PainterSvg({
  kind,
  size,
}: {
  kind: BackgroundElementKind;
  size: number;
}) {
  const painter = PAINTERS[kind];
  // The id is unique per instance, so two drawings mounted together during a cross-fade keep their
  // own gradients. The colons useId may produce are removed to keep the url reference simple.
  const gradientId = `lumra-decoration-${useId().replace(/:/g, '')}`;
  // The stroke shrinks too: the oval's 8 units at 520 / 2193 are drawn about 1.9 px wide.
  const scale = painterScale(painter, size, size);
  return (
    <svg
      className="lumra-painter"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <Gradient id={gradientId} paint={painter.paint} />
      </defs>
      <g transform={`scale(${scale})`}>
        <path
          d={painter.pathData}
          fill="none"
          stroke={strokeOf(painter, gradientId)}
          strokeWidth={painter.strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
});
