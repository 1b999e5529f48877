// Phones: expo-file-system for the cache copy, expo-sharing for files, React Native's Share for text.
import { File, Paths } from 'expo-file-system';
import * as ExpoSharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, Sharing } from './types';

export const sharing = {
  copyToCache: async (sourceUri: string, fileName: string) => {
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    await new File(sourceUri).copy(target);
    return target.uri;
  },
  shareFile: async (uri: string, options: ShareFileOptions) => {
    await ExpoSharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
  },
  shareText: async (message: string, options?: { title?: string }) => {
    await Share.share(options?.title ? { message, title: options.title } : { message }, options?.title ? { dialogTitle: options.title } : undefined);
  },
} satisfies Sharing;
