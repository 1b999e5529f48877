// Browsers: the "cache" is an object address of a named file, replaced on each copy. Sharing uses the
// Web Share API where the browser can share that file; otherwise the file is downloaded. Text goes
// through the Web Share API, else onto the clipboard.
import { clipboard } from '../clipboard';
import { downloadFile, fileFromDataUri, isShareDismissal } from '../browserFiles';
import type { ShareFileOptions, Sharing } from './types';

const cached = new Map<string, File>();

async function fileAt(sourceUri: string, fileName: string): Promise<File> {
  const known = cached.get(sourceUri);
  if (known) return new File([known], fileName, { type: known.type });
  if (sourceUri.startsWith('data:')) return fileFromDataUri(sourceUri, fileName);
  const blob = await (await fetch(sourceUri)).blob();
  return new File([blob], fileName, { type: blob.type });
}

async function share(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!isShareDismissal(error)) throw error;
  }
}

export const sharing = {
  copyToCache: async (sourceUri: string, fileName: string) => {
    const file = await fileAt(sourceUri, fileName);
    for (const [uri, earlier] of cached) {
      if (earlier.name !== fileName) continue;
      URL.revokeObjectURL(uri);
      cached.delete(uri);
    }
    const uri = URL.createObjectURL(file);
    cached.set(uri, file);
    return uri;
  },
  shareFile: async (uri: string, options: ShareFileOptions) => {
    const file = cached.get(uri) ?? (await fileAt(uri, 'file'));
    const files = [new File([file], file.name, { type: options.mimeType })];
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await share({ files, title: options.dialogTitle });
      return;
    }
    downloadFile(uri, file.name);
  },
  shareText: async (message: string, options?: { title?: string }) => {
    if (typeof navigator.share === 'function') {
      await share(options?.title ? { text: message, title: options.title } : { text: message });
      return;
    }
    await clipboard.setText(message);
  },
} satisfies Sharing;
