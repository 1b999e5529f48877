// A profile photo: picked from the library as a square, refused above 5 MB, shown at once and uploaded as
// base64; the hosted address of the last successful upload is what gets saved. The sign-up form and the
// edit-profile sheet differ only in their texts, their log line and whether they start from a photo.
import { useCallback, useRef, useState } from 'react';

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
  upload: 'Failed to upload image',
} as const;

export type ProfilePhotoTexts = {
  /** Shown when the picker gives no base64 text; null: nothing is shown. */
  noBase64: string | null;
  /** Shown when the picker fails (unless for want of a navigation context). */
  pickerMissing: string;
  /** The screen's name in the log lines of failures. */
  screen: string;
};

/** The sign-up form's texts. */
export const SIGNUP_PHOTO_TEXTS: ProfilePhotoTexts = {
  noBase64: 'Failed to process image',
  pickerMissing: 'Image picker not available. Please use a development build.',
  screen: 'CreateProfileForm',
};

/** A picture without a reported size is accepted; one above 5,242,880 bytes is not. */
export const isPhotoTooLarge = (picked: PickedImage) => picked.fileSize !== null && picked.fileSize > MAX_PHOTO_BYTES;

export function useProfilePhoto(texts: ProfilePhotoTexts = SIGNUP_PHOTO_TEXTS, initialPhoto: string | null = null) {
  const { showToast } = useToast();
  const [shownImage, setShownImage] = useState<string | null>(initialPhoto);
  const [photoUrl, setPhotoUrlState] = useState<string | null>(initialPhoto);
  const [uploading, setUploadingState] = useState(false);
  const live = useRef({ uploading: false, photoUrl: initialPhoto });

  const setUploading = (next: boolean) => {
    live.current.uploading = next;
    setUploadingState(next);
  };

  const setPhotoUrl = (next: string | null) => {
    live.current.photoUrl = next;
    setPhotoUrlState(next);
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
      logError(error, `${texts.screen}: pickImage failed`);
      const message = error instanceof Error ? error.message : String(error);
      if (!message.includes('navigation context')) showToast(texts.pickerMissing, 'error');
      return;
    }
    if (!picked) return;
    if (isPhotoTooLarge(picked)) {
      showToast(TOASTS.tooLarge, 'error');
      return;
    }
    setShownImage(picked.uri);
    if (!picked.base64) {
      if (texts.noBase64) showToast(texts.noBase64, 'error');
      return;
    }
    setUploading(true);
    try {
      setPhotoUrl(await uploadApi.uploadProfileImage(picked.base64));
    } catch (error) {
      logError(error, `${texts.screen}: uploadProfileImage failed`);
      showToast(TOASTS.upload, 'error');
    } finally {
      setUploading(false);
    }
  }

  /** Starts again from `photo` as both the shown image and the photo address. */
  const reset = useCallback((photo: string | null) => {
    setShownImage(photo);
    live.current.photoUrl = photo;
    setPhotoUrlState(photo);
  }, []);

  return { shownImage, photoUrl, uploading, pick: () => void pick(), currentPhotoUrl: () => live.current.photoUrl, reset };
}
