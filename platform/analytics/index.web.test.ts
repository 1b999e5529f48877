// The browser's analytics adapter: the library arrives only once the first screen has settled, and every
// call made before then reaches it, in order.
import type { AnalyticsClient } from './types';

const mockLibraryCalls: unknown[][] = [];
const mockCreateClient = jest.fn(
  (): AnalyticsClient => ({
    ready: async () => void mockLibraryCalls.push(['ready']),
    register: async (properties) => void mockLibraryCalls.push(['register', properties]),
    identify: (distinctId, properties) => void mockLibraryCalls.push(['identify', distinctId, properties]),
    reset: () => void mockLibraryCalls.push(['reset']),
    capture: (event, properties) => void mockLibraryCalls.push(['capture', event, properties]),
    screen: (name, properties) => void mockLibraryCalls.push(['screen', name, properties]),
  }),
);
jest.mock('./posthogClient', () => ({ createPostHogClient: (...args: never[]) => (mockCreateClient as jest.Mock)(...args) }));

let mockSettle: { resolve: () => void; reject: (error: Error) => void };
jest.mock('../firstScreenSettled', () => ({
  firstScreenSettled: () =>
    new Promise<void>((resolve, reject) => {
      mockSettle = { resolve, reject };
    }),
}));

// eslint-disable-next-line import/first -- after the mocks it uses
import { productAnalytics } from './index.web';

const OPTIONS = { apiKey: `phc_${'c'.repeat(44)}`, host: 'https://ingest.example', sessionReplay: true };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockLibraryCalls.length = 0;
  mockCreateClient.mockClear();
});

it('loads nothing and sends nothing before the first screen has settled, then passes every call on in order', async () => {
  const client = productAnalytics.createClient(OPTIONS);
  const ready = client.ready();
  client.screen('Splash');
  client.capture('otp_verified', { method: 'email' });
  client.identify('7', { nickname: 'sam' });
  await flush();
  expect(mockCreateClient).not.toHaveBeenCalled();
  expect(mockLibraryCalls).toEqual([]);

  mockSettle.resolve();
  // Calls made while the library's chunk is on its way join the same queue.
  client.capture('swap_success', { amount: '2' });
  await ready;
  client.reset();
  client.screen('Home');

  expect(mockCreateClient).toHaveBeenCalledTimes(1);
  expect(mockCreateClient).toHaveBeenCalledWith(OPTIONS, { enableSessionReplay: false });
  expect(mockLibraryCalls).toEqual([
    ['screen', 'Splash', undefined],
    ['capture', 'otp_verified', { method: 'email' }],
    ['identify', '7', { nickname: 'sam' }],
    ['capture', 'swap_success', { amount: '2' }],
    ['ready'],
    ['reset'],
    ['screen', 'Home', undefined],
  ]);
});

it('drops the queue and fails ready when the library cannot be had', async () => {
  const client = productAnalytics.createClient(OPTIONS);
  const ready = client.ready();
  client.capture('swap_success');
  mockSettle.reject(new Error('offline'));
  await expect(ready).rejects.toThrow('offline');
  client.capture('swap_failed');
  await flush();
  expect(mockCreateClient).not.toHaveBeenCalled();
  expect(mockLibraryCalls).toEqual([]);
});
