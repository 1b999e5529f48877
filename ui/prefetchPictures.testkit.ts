// Pictures and loaders for the picture-prefetch tests of both builds.
import type { ImageSourcePropType } from 'react-native';

/**
 * The number is a bundled picture, and the array is skipped whole although its entry has a uri.
 */
export const SOURCES: ImageSourcePropType[] = [{ uri: '/assets/usdc.png', width: 64, height: 64 }, 7, [{ uri: '/assets/a@2x.png' }], { uri: '' }, { uri: 'https://cdn.test/sol.png' }];
export const ADDRESSES = ['/assets/usdc.png', 'https://cdn.test/sol.png'];
/**
 * Each await lets queued promise callbacks run, such as the import, the prefetch and its catch.
 */
export const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

export const LOADERS = [
  ['fails', () => Promise.reject(new Error('offline'))],
  [
    'throws',
    () => {
      throw new Error('bad address');
    },
  ],
  ['answers nothing', () => undefined],
] as const;
