import { localStore } from '@/platform/localStore';
import { fakeLocalStore } from '@/platform/localStore/fake';

import { bannerAction } from './bannerTap';
import {
  DISMISSED_BANNERS_KEY,
  mergeDismissed,
  parseDismissedBanners,
  readDismissedBanners,
  writeDismissedBanners,
} from './dismissedBanners';

describe('banner tap rule', () => {
  it.each([
    ['/(main)/scratch-cards', 'navigate:/(main)/scratch-cards'],
    ['/(main)/referrals', 'navigate:/(main)/referrals'],
    ['https://quillaro.example/promo', 'open-url:https://quillaro.example/promo'],
    ['tg://resolve?domain=quillaro', 'open-url:tg://resolve?domain=quillaro'],
    ['', null],
    [undefined, null],
  ])('%p → %p', (tapUrl, action) => {
    expect(bannerAction(tapUrl)).toBe(action);
  });
});

describe('dismissed banners', () => {
  beforeEach(() => fakeLocalStore.reset());

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['["a",1,null,{"id":"c"},"d"]', ['a', 'd']],
    ['{"a":true}', []],
    ['"a"', []],
    ['42', []],
    ['null', []],
    ['not json', []],
    [null, []],
  ])('stored %p reads as %j', (stored, ids) => {
    expect(parseDismissedBanners(stored)).toEqual(ids);
  });

  it('writes the list as JSON and reads it back; a failed read or write is silent', async () => {
    await writeDismissedBanners(['b1', 'b2']);
    expect(await localStore.getItem(DISMISSED_BANNERS_KEY)).toBe('["b1","b2"]');
    expect(await readDismissedBanners()).toEqual(['b1', 'b2']);
    fakeLocalStore.failNext({ operation: 'getItem' });
    expect(await readDismissedBanners()).toEqual([]);
    fakeLocalStore.failNext({ operation: 'setItem' });
    await expect(writeDismissedBanners(['x'])).resolves.toBeUndefined();
  });

  it('keeps stored dismissals when dismissals made before the read are merged in', () => {
    expect(mergeDismissed(['old', 'gone-from-server'], ['new', 'old'])).toEqual(['old', 'gone-from-server', 'new']);
  });
});
