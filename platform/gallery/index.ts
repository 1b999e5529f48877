// Phones: expo-media-library with write-only access to photos.
import * as MediaLibrary from 'expo-media-library';

import type { Gallery } from './types';

export const gallery = {
  requestWritePermission: async () => {
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    return permission.granted;
  },
  savePicture: async (uri: string) => {
    await MediaLibrary.Asset.create(uri);
  },
} satisfies Gallery;

export type { Gallery };
