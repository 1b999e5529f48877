// Phones: the drawing library's native elements.
import type { ReactNode } from 'react';
import * as Native from 'react-native-svg';

import type * as T from './types';

const as = <P>(component: unknown) => component as T.SvgElement<P>;

export const Svg = as<T.SvgProps>(Native.Svg);
export const G = as<T.GProps>(Native.G);
export const Defs = as<{ children?: ReactNode }>(Native.Defs);
export const Path = as<T.PathProps>(Native.Path);
export const Circle = as<T.CircleProps>(Native.Circle);
export const Ellipse = as<T.EllipseProps>(Native.Ellipse);
export const Rect = as<T.RectProps>(Native.Rect);
export const Line = as<T.LineProps>(Native.Line);
export const Polygon = as<T.PolyProps>(Native.Polygon);
export const Polyline = as<T.PolyProps>(Native.Polyline);
export const Text = as<T.TextProps>(Native.Text);
export const LinearGradient = as<T.LinearGradientProps>(Native.LinearGradient);
export const RadialGradient = as<T.RadialGradientProps>(Native.RadialGradient);
export const Stop = as<T.StopProps>(Native.Stop);
export const Mask = as<T.MaskProps>(Native.Mask);
