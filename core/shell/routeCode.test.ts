import { routeCodeFor, type RouteCode } from './routeCode';

const fetched: string[] = [];
const code = (name: string) => () => {
  fetched.push(name);
  return Promise.resolve();
};
// Out of order on purpose: the longest match wins wherever it stands.
const TABLE: RouteCode = [
  [code('send'), 'send'],
  [code('payouts'), 'send/bank', 'send/scan-qr'],
  [code('earning'), 'earning', 'earning-old'],
];

beforeEach(() => {
  fetched.length = 0;
});

it.each([
  ['/earning', 'earning'],
  ['/earning/deposit', 'earning'],
  ['/earning-old', 'earning'],
  ['/send/scan-qr', 'payouts'],
  ['/send/confirm', 'send'],
  ['/send/bank/confirm', 'payouts'],
  ['/send/bank', 'payouts'],
  // Whole segments only.
  ['/send/bank-transfer/confirm', 'send'],
  ['/earnings', 'none'],
  ['/', 'none'],
  ['', 'none'],
  ['//earning', 'earning'],
])('%s: the screens of %s', (path, expected) => {
  const preload = routeCodeFor(path, TABLE);
  void preload?.();
  expect(preload ? fetched : ['none']).toEqual([expected]);
});
