// Vector drawings: the SVG elements the app draws with, and the attributes it gives them, named as SVG
// names them (camel-cased). A transform is SVG's own transform list, e.g. "rotate(45 16 16)".
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Length = number | string;

/** Paint, stroke and placement, shared by every element. */
export type Presentation = {
  id?: string;
  fill?: string;
  fillOpacity?: Length;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: Length;
  strokeOpacity?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'bevel' | 'miter' | 'round';
  strokeDasharray?: Length | readonly Length[];
  strokeDashoffset?: Length;
  opacity?: Length;
  transform?: string;
  mask?: string;
  clipPath?: string;
  testID?: string;
  children?: ReactNode;
};

type Box = { x?: Length; y?: Length; width?: Length; height?: Length };

export type SvgProps = Presentation & {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  accessibilityLabel?: string;
  accessibilityRole?: 'image' | 'text' | 'none';
  accessible?: boolean;
  ref?: Ref<unknown>;
};
export type GProps = Presentation;
export type PathProps = Presentation & { d: string };
export type CircleProps = Presentation & { cx?: Length; cy?: Length; r: Length };
export type EllipseProps = Presentation & { cx?: Length; cy?: Length; rx: Length; ry: Length };
export type RectProps = Presentation & Box & { rx?: Length; ry?: Length };
export type LineProps = Presentation & { x1?: Length; y1?: Length; x2?: Length; y2?: Length };
export type PolyProps = Presentation & { points: string };
export type TextProps = Presentation & {
  x?: Length;
  y?: Length;
  dx?: Length;
  dy?: Length;
  fontSize?: Length;
  fontWeight?: string | number;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  textAnchor?: 'start' | 'middle' | 'end';
  letterSpacing?: Length;
};
export type StopProps = { offset: Length; stopColor: string; stopOpacity?: Length };
export type LinearGradientProps = { id: string; x1?: Length; y1?: Length; x2?: Length; y2?: Length; gradientUnits?: GradientUnits; children?: ReactNode };
export type RadialGradientProps = {
  id: string;
  cx?: Length;
  cy?: Length;
  r?: Length;
  fx?: Length;
  fy?: Length;
  gradientUnits?: GradientUnits;
  children?: ReactNode;
};
export type MaskProps = Presentation & Box & { maskUnits?: GradientUnits };
type GradientUnits = 'objectBoundingBox' | 'userSpaceOnUse';

/** An element of a drawing, as JSX takes it. */
export type SvgElement<P> = (props: P & { key?: string | number | null }) => ReactNode;
