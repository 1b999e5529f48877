import { router } from 'expo-router';

import { fakeLinks } from '@/platform/linking/fake';

import { runCta } from './cta';

let pushed: string[];

beforeEach(() => {
  pushed = [];
  fakeLinks.reset();
  jest.spyOn(router, 'push').mockImplementation((href) => void pushed.push(String(href)));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runCta', () => {
  it.each<[string | null | undefined, string[], string[]]>([
    // action, routes pushed, links opened
    ['navigate:/(auth)/kyc-steps-progress', ['/(auth)/kyc-steps-progress'], []],
    ['navigate:/(main)/send/bank-transfer/select-country?country=VN', ['/(main)/send/bank-transfer/select-country?country=VN'], []],
    ['open-url:https://help.quillaro.test/kyc', [], ['https://help.quillaro.test/kyc']],
    ['open-url:tg://resolve?domain=support', [], ['tg://resolve?domain=support']],
    // "navigate:" is tested first, and what follows a prefix is taken unchanged.
    ['navigate:/open-url:x', ['/open-url:x'], []],
    ['open-url:navigate:/x', [], ['navigate:/x']],
    // Prefixes match only at the very start, in their own case.
    ['Navigate:/(main)/(tabs)', [], []],
    [' navigate:/(main)/(tabs)', [], []],
    ['OPEN-URL:https://example.test', [], []],
    ['navigate /(main)', [], []],
    ['goto:/(main)/(tabs)', [], []],
    ['', [], []],
    [null, [], []],
    [undefined, [], []],
  ])('%p', async (action, routes, opened) => {
    runCta(action);
    await flush();
    expect(pushed).toEqual(routes);
    expect(fakeLinks.opened).toEqual(opened);
  });

  it.each([
    'navigate:https://evil.test/',
    'navigate://evil.test/path',
    'navigate:/\\evil.test',
    'navigate:(main)/(tabs)',
    'navigate:',
    'open-url:javascript:alert(document.cookie)',
    'open-url:JavaScript:alert(1)',
    'open-url:data:text/html,<script>alert(1)</script>',
    'open-url:file:///etc/passwd',
    'open-url:/relative/page',
    'open-url:',
  ])('does nothing for %p, which is no app route or no openable link', async (action) => {
    runCta(action);
    await flush();
    expect(pushed).toEqual([]);
    expect(fakeLinks.opened).toEqual([]);
  });

  it('ignores a link the system cannot open, and a push without a navigator', async () => {
    fakeLinks.failNextOpens();
    expect(() => runCta('open-url:https://example.test/')).not.toThrow();
    await flush();
    expect(fakeLinks.opened).toEqual(['https://example.test/']);

    jest.spyOn(router, 'push').mockImplementation(() => {
      throw new Error('The navigation state is not ready');
    });
    expect(() => runCta('navigate:/(main)/(tabs)')).not.toThrow();
  });
});
