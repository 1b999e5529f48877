// The device's picture library through expo-image-picker. On the web the same library opens the browser's
// file picker (no cropping there) and reads the file's size and base64 text itself. The library is fetched
// at the first question (a few milliseconds, well inside the tap's activation on the web), so it never
// weighs on the app's start.
import { Platform } from 'react-native';

import type { ImagePicker, PickedImage, PickImageOptions } from './types';

const SQUARE: [number, number] = [1, 1];

type Library = typeof import('expo-image-picker');
let library: Promise<Library> | null = null;

function loadLibrary(): Promise<Library> {
  library ??= import('expo-image-picker').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

export const imagePicker = {
  async requestMediaLibraryPermission() {
    // Android's system photo picker hands over the chosen picture without any storage permission (up to
    // Android 12 the library would ask to read storage, which the app does not declare).
    if (Platform.OS === 'android') return true;
    const response = await (await loadLibrary()).requestMediaLibraryPermissionsAsync();
    return response.granted;
  },

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const result = await (await loadLibrary()).launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: options.squareCrop,
      aspect: options.squareCrop ? SQUARE : undefined,
      quality: options.quality,
      base64: options.base64,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      base64: typeof asset.base64 === 'string' && asset.base64 !== '' ? asset.base64 : null,
      fileSize: typeof asset.fileSize === 'number' ? asset.fileSize : null,
    };
  },
} satisfies ImagePicker;

