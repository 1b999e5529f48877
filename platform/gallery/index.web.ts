// Browsers have no gallery: the picture is downloaded, which needs no permission.
import { downloadFile } from '../browserFiles';
import type { Gallery } from './types';

export const gallery = {
  requestWritePermission: async () => true,
  savePicture: async (uri: string, fileName: string) => {
    downloadFile(uri, fileName);
  },
} satisfies Gallery;
