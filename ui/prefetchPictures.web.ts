// Loads pictures ahead of the screen that draws them, so it draws them on its first render: the browser's
// cache, which the picture library's web view reads, then holds them, and that view takes a picture it has
// loaded already as loaded. The web build's bundled pictures have addresses too.
import { Image, type ImageSourcePropType } from 'react-native';

import { pictureAddresses } from './pictureAddresses';

export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  for (const uri of pictureAddresses(sources)) {
    // Never fails its caller: a picture not loaded ahead is loaded as it is drawn.
    try {
      Promise.resolve(Image.prefetch(uri)).catch(() => {});
    } catch {
      // The loader refused the address.
    }
  }
}
