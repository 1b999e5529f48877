import type { ImageSourcePropType } from 'react-native';

/** The addresses of the pictures that have one (remote ones, or the web build's bundled ones). */
export function pictureAddresses(sources: readonly ImageSourcePropType[]): string[] {
  return sources.flatMap((source) => {
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    return uri ? [uri] : [];
  });
}
