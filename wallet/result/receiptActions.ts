// Saving the receipt card to the gallery and sharing it with its caption.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { gallery } from '@/platform/gallery';
import { sharing } from '@/platform/sharing';
import { viewCapture } from '@/platform/viewCapture';
import type { ToastType } from '@/ui';

/** The shared receipt's file in the cache directory; each share rewrites it. */
export const RECEIPT_FILE_NAME = 'quillaro-receipt.png';

export const RECEIPT_MESSAGES = {
  saved: 'Receipt saved to your gallery',
  galleryDenied: 'Please allow access to save receipts to your gallery.',
  saveFailed: 'Failed to save receipt. Please try again.',
  captionCopied: 'Message copied — paste it as a caption',
  shareFailed: 'Failed to share receipt. Please try again.',
} as const;

export type Notify = (message: string, type: ToastType) => void;

/** The card drawn into a PNG file; null when it is not capturable or the capture fails (nothing reported). */
export async function captureReceipt(card: RefObject<View | null>): Promise<string | null> {
  if (!card.current) return null;
  try {
    return await viewCapture.capturePng(card);
  } catch {
    return null;
  }
}

/** Capture, ask for write access to the gallery, save. A failed capture stops without a message. */
export async function saveReceipt(card: RefObject<View | null>, notify: Notify): Promise<void> {
  const picture = await captureReceipt(card);
  if (!picture) return;
  try {
    if (!(await gallery.requestWritePermission())) {
      notify(RECEIPT_MESSAGES.galleryDenied, 'error');
      return;
    }
    await gallery.savePicture(picture, RECEIPT_FILE_NAME);
    notify(RECEIPT_MESSAGES.saved, 'success');
  } catch {
    notify(RECEIPT_MESSAGES.saveFailed, 'error');
  }
}

/**
 * The image goes through the share sheet and the caption through the clipboard (with a toast saying
 * so). Without a captured image the caption is shared as plain text.
 */
export async function shareReceipt(card: RefObject<View | null>, shareText: string, notify: Notify): Promise<void> {
  const picture = await captureReceipt(card);
  try {
    if (!picture) {
      await sharing.shareText(shareText);
      return;
    }
    const copy = await sharing.copyToCache(picture, RECEIPT_FILE_NAME);
    await clipboard.setText(shareText);
    notify(RECEIPT_MESSAGES.captionCopied, 'success');
    await sharing.shareFile(copy, { mimeType: 'image/png', dialogTitle: shareText });
  } catch {
    notify(RECEIPT_MESSAGES.shareFailed, 'error');
  }
}
