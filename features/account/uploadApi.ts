// The backend's upload family: profile pictures, hosted by the backend.
import { apiClient } from '@/core/api/client';
import { read, unwrap } from '@/core/api/envelope';

const UPLOAD_FAILED = 'Failed to upload image';

const readUpload = read.shape({ url: read.guard((value): value is string => typeof value === 'string' && value !== '', 'an address') });

export const uploadApi = {
  /**
   * Uploads the picture's base64 text as the picker gave it and returns the address it is hosted at.
   * An unsuccessful answer fails with "Failed to upload image"; failures of the client pass through.
   */
  async uploadProfileImage(image: string): Promise<string> {
    return unwrap(await apiClient.post('/upload/profile-image', { image }), UPLOAD_FAILED, readUpload).url;
  },
};
