/*
 * Checks the browser build against React Native's own Image.prefetch, which is given one address
 * per call, unlike the phone build's single batch.
 */
import { Image } from 'react-native';

import { prefetchPictures } from './prefetchPictures.web';
import { ADDRESSES, flush, LOADERS, SOURCES } from './prefetchPictures.testkit';

describe('prefetchPictures on the web', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('loads the pictures that have an address into the browser and skips the rest', () => {
    prefetchPictures(SOURCES);
    // No flush is needed first: prefetch is called before prefetchPictures returns.
    expect(prefetch.mock.calls).toEqual(ADDRESSES.map((address) => [address]));
  });

  it.each(LOADERS)('never fails its caller when the loader %s', async (_case, answer) => {
    prefetch.mockImplementation(answer as never);
    expect(() => prefetchPictures([{ uri: '/assets/usdc.png' }])).not.toThrow();
    // Lets a rejected prefetch settle while the test still runs.
    await flush();
  });
});
