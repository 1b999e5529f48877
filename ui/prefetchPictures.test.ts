import { Image } from 'react-native';

import { prefetchPictures } from './prefetchPictures';

describe('prefetchPictures', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => prefetch.mockRestore());

  it('loads the pictures that have an address and skips the ones bundled on the device', () => {
    prefetchPictures([{ uri: '/assets/usdc.png', width: 64, height: 64 }, 7, [{ uri: '/assets/a@2x.png' }], { uri: '' }, { uri: 'https://cdn.test/sol.png' }]);
    expect(prefetch.mock.calls).toEqual([['/assets/usdc.png'], ['https://cdn.test/sol.png']]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad address');
      },
    ],
    ['answers nothing', () => undefined],
  ])('never fails its caller when the loader %s', async (_case, answer) => {
    prefetch.mockImplementation(answer as never);
    expect(() => prefetchPictures([{ uri: '/assets/usdc.png' }])).not.toThrow();
    await Promise.resolve();
  });
});
