// The promotional-banner family of the backend. Reading the active banners never fails: any failure, and
// any answer that is no list of banners, is an empty list, so the carousel simply stays hidden.
import { apiClient } from '@/core/api/client';
import { hasData, read, readOrNull, type Reader } from '@/core/api/envelope';

export type PromoBannerItem = {
  id: string;
  heading: string;
  /** Square icon; none when absent or empty. */
  icon_url?: string;
  /** A value that begins with "/" is an app route, anything else an outside address; none when empty. */
  tap_url_native?: string;
  [field: string]: unknown;
};

const readBanner: Reader<PromoBannerItem> = read.shape({
  id: read.text,
  heading: read.text,
  icon_url: read.optional(read.text),
  tap_url_native: read.optional(read.text),
});

const readBanners = read.list(readBanner);

export const promoBannersApi = {
  async getActive(): Promise<PromoBannerItem[]> {
    try {
      const answer = await apiClient.get('/promo-banners/active');
      if (!hasData(answer)) return [];
      return readOrNull(answer.data, readBanners) ?? [];
    } catch {
      return [];
    }
  },
};
