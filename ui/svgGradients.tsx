// Gradient fills for drawings: a gradient is written as its id, its direction and its colour stops, and is
// placed inside the drawing's <Defs>; shapes paint with it through `fill="url(#id)"`.
import { useId } from 'react';
import { LinearGradient, RadialGradient, Stop } from '@/platform/svg';

/**
 * An id for a gradient that is unique to the drawing using it: on the web every drawing of the page shares
 * one id space (a screen kept under the one shown included), and a repeated id paints from the first.
 */
export function useGradientId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** Where the stop stands (0 to 1), its colour, and its opacity when it is not opaque. */
export type GradientStop = readonly [offset: number, color: string, opacity?: number];

/** A point of the gradient's box, each coordinate from 0 to 1. */
type BoxPoint = readonly [x: number, y: number];

// The stops must be the gradient's own children: phones read them from its children's props.
function stopElements(stops: readonly GradientStop[]) {
  return stops.map(([offset, color, opacity]) => <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />);
}

/** A straight gradient from `from` to `to`; top to bottom unless told otherwise. */
export function LinearFill({
  id,
  stops,
  from = [0, 0],
  to = [0, 1],
}: {
  id: string;
  stops: readonly GradientStop[];
  from?: BoxPoint;
  to?: BoxPoint;
}) {
  return (
    <LinearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]}>
      {stopElements(stops)}
    </LinearGradient>
  );
}

/** A round gradient out from its centre (`cx`, `cy`) to radius `r`, all as fractions of the box. */
export function RadialFill({ id, stops, cx, cy, r }: { id: string; stops: readonly GradientStop[]; cx: number; cy: number; r: number }) {
  return (
    <RadialGradient id={id} cx={cx} cy={cy} r={r}>
      {stopElements(stops)}
    </RadialGradient>
  );
}
