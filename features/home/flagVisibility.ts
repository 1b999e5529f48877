// Whether a feature key is visible, for the home's flag-gated items (an unlisted key is visible).
import { useFeatureFlag } from '@/core/flags';

export function useFlagVisible(key: string): boolean {
  return useFeatureFlag(key).visible;
}
