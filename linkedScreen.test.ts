import { setLinkedScreenReads } from './core/shell/launch';
import { routeCodeFor } from './core/shell/routeCode';
import { appRouteFiles, isScreenFile, routeAddress } from './e2e/appRoutes';
import { esimLandingReads, preloadEsimScreens } from './features/esim';
import { openLinkedScreen, ROUTE_CODE } from './linkedScreen';

jest.mock('./core/shell/launch', () => ({ setLinkedScreenReads: jest.fn() }));
jest.mock('./features/esim', () => ({ preloadEsimScreens: jest.fn(() => Promise.resolve()), esimLandingReads: { start: jest.fn(), drop: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

it.each([
  ['/esim', true],
  ['/esim/', true],
  ['/esim/buy', false],
])('a start at %s fetches the eSIM screens; the landing reads are handed to the first build: %s', async (path, reads) => {
  openLinkedScreen(path);
  await new Promise((done) => setTimeout(done, 0));
  expect(preloadEsimScreens).toHaveBeenCalledTimes(1);
  expect(jest.mocked(setLinkedScreenReads).mock.calls).toEqual(reads ? [[esimLandingReads]] : []);
});

it('fetches nothing and hands nothing for a path no signed-in screen serves', async () => {
  openLinkedScreen('/no-such-page');
  await new Promise((done) => setTimeout(done, 0));
  expect(preloadEsimScreens).not.toHaveBeenCalled();
  expect(setLinkedScreenReads).not.toHaveBeenCalled();
});

it('serves the code of every signed-in route a link may open (a new route folder needs its line)', () => {
  // The signed-in screens' addresses, but the home's "/".
  const paths = appRouteFiles('(main)').filter(isScreenFile).map((file) => routeAddress(file)).filter((path) => path !== '/');
  expect(paths).toEqual(expect.arrayContaining(['/earning', '/passport', '/send/bank/confirm', '/transaction/[id]', '/rewards']));
  expect(paths.filter((path) => routeCodeFor(path, ROUTE_CODE) === null)).toEqual([]);
});
