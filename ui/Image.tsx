// Pictures through expo-image. The library is fetched with the first picture drawn (or ahead, by
// `preloadImage`), so it never weighs on the app's start; until it has arrived a picture's place is kept
// empty at its size.
import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from './lazyComponent';

const imageLibrary = lazyComponent<ImageProps>(() => import('expo-image').then((module) => module.Image as ComponentType<ImageProps>));

/** Fetches the picture library ahead of the first screen that draws a picture. */
export const preloadImage = imageLibrary.preload;

/** A picture without `accessibilityLabel` (or `alt`) is decoration: the screen reader passes over it. */
export function Image(props: ImageProps) {
  const label = props.accessibilityLabel ?? props.alt ?? '';
  return <imageLibrary.Component {...props} accessibilityLabel={label} fallback={<View style={props.style as StyleProp<ViewStyle>} />} />;
}
