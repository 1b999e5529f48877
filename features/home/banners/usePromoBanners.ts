import { useDataHook } from '@/core/dataHook';

import { promoBannersApi, type PromoBannerItem } from './promoBannersApi';

const NO_BANNERS: PromoBannerItem[] = [];

const fetchBanners = () => promoBannersApi.getActive();

/** The active banners for the screen that mounts it; loading never fails, so there is no error. */
export function usePromoBanners(): { banners: PromoBannerItem[]; isLoading: boolean; refetch: () => Promise<void> } {
  const { data, isLoading, refetch } = useDataHook(fetchBanners, NO_BANNERS);
  return { banners: data, isLoading, refetch };
}
