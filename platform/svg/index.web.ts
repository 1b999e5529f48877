// The web: the page's own SVG elements, made by the view layer's element factory, so styles, test ids,
// pointer events and accessibility props read as on any view; every other attribute goes to the element as
// given (the DOM names camel-cased SVG attributes itself).
import type { ReactNode } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';

import type * as T from './types';

function element<P>(tag: string): T.SvgElement<P> {
  return (props) => createElement(tag, props);
}

export const Svg = element<T.SvgProps>('svg');
export const G = element<T.GProps>('g');
export const Defs = element<{ children?: ReactNode }>('defs');
export const Path = element<T.PathProps>('path');
export const Circle = element<T.CircleProps>('circle');
export const Ellipse = element<T.EllipseProps>('ellipse');
export const Rect = element<T.RectProps>('rect');
export const Line = element<T.LineProps>('line');
export const Polygon = element<T.PolyProps>('polygon');
export const Polyline = element<T.PolyProps>('polyline');
export const Text = element<T.TextProps>('text');
export const LinearGradient = element<T.LinearGradientProps>('linearGradient');
export const RadialGradient = element<T.RadialGradientProps>('radialGradient');
export const Stop = element<T.StopProps>('stop');
export const Mask = element<T.MaskProps>('mask');
