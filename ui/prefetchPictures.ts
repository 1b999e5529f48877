// Loads pictures ahead of the screen that draws them, into the cache of the picture library the app draws
// with (expo-image), so the picture is on the device when its view asks for it. A bundled picture is on the
// device already and is skipped; only pictures with an address are loaded.
import type { ImageSourcePropType } from 'react-native';

import { pictureAddresses } from './pictureAddresses';

export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  const addresses = pictureAddresses(sources);
  if (addresses.length === 0) return;
  // Never fails its caller: a picture not loaded ahead is loaded as it is drawn.
  import('expo-image')
    .then(({ Image }) => Image.prefetch(addresses))
    .catch(() => {});
}
