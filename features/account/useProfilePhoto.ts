// The profile photo of the sign-up form: picked from the library as a square, refused above 5 MB, shown at
// once and uploaded as base64; the hosted address of the last successful upload is what gets saved.
import { useRef, useState } from 'react';

import { logError } from '@/core/logging';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { useToast } from '@/ui';

import { uploadApi } from './uploadApi';

export const MAX_PHOTO_BYTES = 5_242_880;

export const PROFILE_PHOTO_PICK = { squareCrop: true, quality: 0.8, base64: true } as const;

const TOASTS = {
  permission: 'Permission to access photos is required',
  tooLarge: 'File too large! Please choose a smaller file (under 5MB)',
  noBase64: 'Failed to process image',
  upload: 'Failed to upload image',
  pickerMissing: 'Image picker not available. Please use a development build.',
} as const;

/** A picture without a reported size is accepted; one above 5,242,880 bytes is not. */
export const isPhotoTooLarge = (picked: PickedImage) => picked.fileSize !== null && picked.fileSize > MAX_PHOTO_BYTES;

export function useProfilePhoto() {
  const { showToast } = useToast();
  const [shownImage, setShownImage] = useState<string | null>(null);
  const [photoUrl, setPhotoUrlState] = useState<string | null>(null);
  const [uploading, setUploadingState] = useState(false);
  const live = useRef({ uploading: false, photoUrl: null as string | null });

  const setUploading = (next: boolean) => {
    live.current.uploading = next;
    setUploadingState(next);
  };

  async function pick(): Promise<void> {
    if (live.current.uploading) return;
    haptics.light();
    let picked: PickedImage | null;
    try {
      if (!(await imagePicker.requestMediaLibraryPermission())) {
        showToast(TOASTS.permission, 'error');
        return;
      }
      picked = await imagePicker.pickImage(PROFILE_PHOTO_PICK);
    } catch (error) {
      logError(error, 'CreateProfileForm: pickImage failed');
      const message = error instanceof Error ? error.message : String(error);
      if (!message.includes('navigation context')) showToast(TOASTS.pickerMissing, 'error');
      return;
    }
    if (!picked) return;
    if (isPhotoTooLarge(picked)) {
      showToast(TOASTS.tooLarge, 'error');
      return;
    }
    setShownImage(picked.uri);
    if (!picked.base64) {
      showToast(TOASTS.noBase64, 'error');
      return;
    }
    setUploading(true);
    try {
      const url = await uploadApi.uploadProfileImage(picked.base64);
      live.current.photoUrl = url;
      setPhotoUrlState(url);
    } catch (error) {
      logError(error, 'CreateProfileForm: uploadProfileImage failed');
      showToast(TOASTS.upload, 'error');
    } finally {
      setUploading(false);
    }
  }

  return { shownImage, photoUrl, uploading, pick: () => void pick(), currentPhotoUrl: () => live.current.photoUrl };
}
