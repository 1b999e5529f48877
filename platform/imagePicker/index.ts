// The device's picture library through expo-image-picker. On the web the same library opens the browser's
// file picker (no cropping there) and reads the file's size and base64 text itself.
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ImagePicker, PickedImage, PickImageOptions } from './types';

const SQUARE: [number, number] = [1, 1];

export const imagePicker = {
  async requestMediaLibraryPermission() {
    // Android's system photo picker hands over the chosen picture without any storage permission (up to
    // Android 12 the library would ask to read storage, which the app does not declare).
    if (Platform.OS === 'android') return true;
    const response = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return response.granted;
  },

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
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

