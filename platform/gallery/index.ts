// Phones: expo-media-library with write-only access to photos.
import * as MediaLibrary from 'expo-media-library';

import type { Gallery } from './types';

export const gallery = {
  requestWritePermission: async () => {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    return permission.granted;
  },
  // The gallery keeps the captured file's own name.
  savePicture: async (uri: string, _fileName: string) => {
    await MediaLibrary.Asset.create(uri);
  },
} satisfies Gallery;
