import { router } from 'expo-router';

import { backOrHome, goBackOr } from './back';

jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

it.each([
  ['a screen below', true, [['back']]],
  ['nothing below (opened by its address or reloaded)', false, [['replace', '/(main)/(tabs)']]],
])('with %s, Back goes %j', (_, below, moves) => {
  jest.mocked(router.canGoBack).mockReturnValue(below);
  backOrHome();
  const made = [...jest.mocked(router.back).mock.calls.map(() => ['back']), ...jest.mocked(router.replace).mock.calls.map(([to]) => ['replace', to])];
  expect(made).toEqual(moves);
});

it('leads to the named screen when nothing is below, and ignores what a press handler passes', () => {
  jest.mocked(router.canGoBack).mockReturnValue(false);
  goBackOr('/(main)/settings');
  (backOrHome as (event: unknown) => void)({ nativeEvent: {} });
  expect(jest.mocked(router.replace).mock.calls).toEqual([['/(main)/settings'], ['/(main)/(tabs)']]);
});
