import { setLinkedScreenReads } from './core/shell/launch';
import { routeCodeFor } from './core/shell/routeCode';
import { appRouteFiles } from './e2e/appRoutes';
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

/** The address of each signed-in route file (groups, layouts and indexes dropped), but the home's "/". */
function signedInPaths(): string[] {
  const paths = appRouteFiles('(main)').map((file) =>
    `/${file}`
      .replace(/\.tsx$/, '')
      .replace(/\/\([^/]+\)/g, '')
      .replace(/\/(_layout|index)$/, ''),
  );
  return [...new Set(paths)].filter((path) => path !== '' && path !== '/');
}

it('serves the code of every signed-in route a link may open (a new route folder needs its line)', () => {
  const paths = signedInPaths();
  expect(paths).toEqual(expect.arrayContaining(['/earning', '/passport', '/send/bank/confirm', '/transaction/[id]', '/rewards']));
  expect(paths.filter((path) => routeCodeFor(path, ROUTE_CODE) === null)).toEqual([]);
});
