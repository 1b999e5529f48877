/*
 * Spies on the picture library's prefetch to check that the addresses go to it in one batch and
 * that its failures never reach the caller.
 */
import { Image as PictureLibrary } from 'expo-image';

import { prefetchPictures } from './prefetchPictures';
import { ADDRESSES, flush, LOADERS, SOURCES } from './prefetchPictures.testkit';

describe('prefetchPictures on a phone', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(PictureLibrary, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it("loads the pictures that have an address into the picture library's cache, once, and skips the bundled ones", async () => {
    prefetchPictures(SOURCES);
    await flush();
    expect(prefetch.mock.calls).toEqual([[ADDRESSES]]);
    // A bundled picture has no address, so prefetchPictures returns before importing the library
    // and the count stays at one.
    prefetchPictures([7]);
    await flush();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it.each(LOADERS)('never fails its caller when the loader %s', async (_case, answer) => {
    prefetch.mockImplementation(answer as never);
    expect(() => prefetchPictures([{ uri: '/assets/usdc.png' }])).not.toThrow();
    await flush();
  });
});
