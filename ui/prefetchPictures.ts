// Loads pictures ahead of the screen that draws them, so it draws them on its first render: the image view
// takes a picture it has loaded already as loaded. Only pictures with an address are loaded (the web build's
// bundled ones, or remote ones); a native build's bundled pictures are on the device.
import { Image, type ImageSourcePropType } from 'react-native';

export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    if (!uri) continue;
    // Never fails its caller: a picture not loaded ahead is loaded as it is drawn.
    try {
      Promise.resolve(Image.prefetch(uri)).catch(() => {});
    } catch {
      // The loader refused the address.
    }
  }
}
