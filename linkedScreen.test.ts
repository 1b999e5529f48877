import { setLinkedScreenReads } from './core/shell/launch';
import { routeCodeFor } from './core/shell/routeCode';
import { appRouteFiles, isScreenFile, routeAddress } from './e2e/appRoutes';
import { esimLandingReads, preloadEsimFlowScreens, preloadEsimLanding } from './features/esim';
import { openLinkedScreen, ROUTE_CODE } from './linkedScreen';

// The build tasks as markers (declarations, so they exist before the mocks are made).
function mockEligibilityTask() {}
function mockBalancesTask() {}
function mockLinkedReadsTask() {}
const mockBegin = { beginBuildTasksEarly: jest.fn() };
let mockRestored = Promise.resolve();
jest.mock('./core/shell/launch', () => ({ setLinkedScreenReads: jest.fn(), startLinkedScreenReads: mockLinkedReadsTask }));
jest.mock('./core/shell/startupTasks', () => ({ beginBuildTasksEarly: (tasks: unknown) => mockBegin.beginBuildTasksEarly(tasks) }));
jest.mock('./core/auth/AuthProvider', () => ({ restoreSession: () => mockRestored }));
jest.mock('./features/credit', () => ({ loadEligibilityForBuild: mockEligibilityTask }));
jest.mock('./wallet/earlyBalanceReads', () => ({ startEarlyBalanceReads: mockBalancesTask }));
jest.mock('./features/esim', () => ({
  preloadEsimLanding: jest.fn(() => Promise.resolve()),
  preloadEsimFlowScreens: jest.fn(() => Promise.resolve()),
  esimLandingReads: { start: jest.fn(), drop: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

it.each([
  ['/esim', 'landing', true],
  ['/esim/', 'landing', true],
  ['/esim/buy', 'store', false],
  ['/esim/plan/VN', 'store', false],
])('a start at %s fetches the eSIM %s code; the landing reads are handed to the first build: %s', async (path, code, reads) => {
  openLinkedScreen(path);
  await new Promise((done) => setTimeout(done, 0));
  expect([jest.mocked(preloadEsimLanding).mock.calls.length, jest.mocked(preloadEsimFlowScreens).mock.calls.length]).toEqual(code === 'landing' ? [1, 0] : [0, 1]);
  expect(jest.mocked(setLinkedScreenReads).mock.calls).toEqual(reads ? [[esimLandingReads]] : []);
});

it('fetches nothing and hands nothing for a path no signed-in screen serves', async () => {
  openLinkedScreen('/no-such-page');
  await new Promise((done) => setTimeout(done, 0));
  expect(preloadEsimLanding).not.toHaveBeenCalled();
  expect(preloadEsimFlowScreens).not.toHaveBeenCalled();
  expect(setLinkedScreenReads).not.toHaveBeenCalled();
});

it('serves the code of every signed-in route a link may open (a new route folder needs its line)', () => {
  // The signed-in screens' addresses, but the home's "/".
  const paths = appRouteFiles('(main)').filter(isScreenFile).map((file) => routeAddress(file)).filter((path) => path !== '/');
  expect(paths).toEqual(expect.arrayContaining(['/earning', '/passport', '/send/bank/confirm', '/transaction/[id]', '/rewards']));
  expect(paths.filter((path) => routeCodeFor(path, ROUTE_CODE) === null)).toEqual([]);
});

describe("the home tab's code at start", () => {
  const mockHome = { prefetchHomeScreen: jest.fn(), preloadHomeScreen: jest.fn(() => Promise.resolve()) };
  const mockPictures = { prefetchImageCode: jest.fn() };
  let mockSettle = () => {};
  let mockSignedIn = true;
  jest.mock('./features/home', () => mockHome);
  jest.mock('./ui/prefetchImage', () => mockPictures);
  jest.mock('./platform/firstScreenSettled', () => ({ firstScreenSettled: () => new Promise<void>((done) => (mockSettle = done)) }));
  jest.mock('./core/auth/authStore', () => ({ useAuthStore: { getState: () => ({ isAuthenticated: mockSignedIn }) } }));

  /** A new process's start at `path`, as the entry opens it; `null` for a start the entry opens nothing for. */
  function startAt(path: string | null): typeof import('./linkedScreen') {
    let linked!: typeof import('./linkedScreen');
    jest.isolateModules(() => (linked = jest.requireActual('./linkedScreen')));
    if (path) linked.openLinkedScreen(path);
    return linked;
  }
  const turn = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    mockSignedIn = true;
    mockSettle = () => {};
  });

  it.each([
    ['the home', null],
    ['a path no signed-in screen serves', '/no-such-page'],
  ])('a start at %s fetches it at launch and runs it as the build starts', async (_, path) => {
    const { prefetchHomeAtLaunch, loadHomeForBuild } = startAt(path);
    prefetchHomeAtLaunch();
    loadHomeForBuild();
    await turn();
    expect(mockHome.prefetchHomeScreen).toHaveBeenCalledTimes(1);
    expect(mockHome.preloadHomeScreen).toHaveBeenCalledTimes(1);
  });

  it("a start at a feature's screen fetches only the picture library at launch, and the home once that screen has settled", async () => {
    const { prefetchHomeAtLaunch, loadHomeForBuild } = startAt('/esim');
    prefetchHomeAtLaunch();
    loadHomeForBuild();
    await turn();
    expect(mockHome.prefetchHomeScreen).not.toHaveBeenCalled();
    expect(mockPictures.prefetchImageCode).toHaveBeenCalledTimes(1);
    expect(mockHome.preloadHomeScreen).not.toHaveBeenCalled();
    mockSettle();
    await turn();
    expect(mockHome.preloadHomeScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the home', null],
    ["a feature's screen", '/esim'],
  ])('at %s, a build signed out or ended before its turn runs none of it', async (_, path) => {
    const { loadHomeForBuild } = startAt(path);
    mockSignedIn = false;
    loadHomeForBuild();
    mockSignedIn = true;
    loadHomeForBuild()();
    mockSettle();
    await turn();
    expect(mockHome.preloadHomeScreen).not.toHaveBeenCalled();
  });

  describe("the first build's reads", () => {
    it("at a screen with reads, signed in: the build's own begin as the restore ends, the screen's after them once in hand", async () => {
      let restored!: () => void;
      mockRestored = new Promise((done) => (restored = done));
      startAt('/esim');
      await turn();
      expect(mockBegin.beginBuildTasksEarly).not.toHaveBeenCalled();
      restored();
      await turn();
      expect(mockBegin.beginBuildTasksEarly.mock.calls).toEqual([[[mockEligibilityTask, mockBalancesTask]], [[mockLinkedReadsTask]]]);
    });

    it.each([
      ['a screen with reads, signed out', '/esim', false],
      ['a screen without reads', '/esim/buy', true],
      ['the home', null, true],
    ])('at %s: none begun before the build', async (_, path, signedIn) => {
      mockRestored = Promise.resolve();
      mockSignedIn = signedIn;
      startAt(path);
      await turn();
      expect(mockBegin.beginBuildTasksEarly).not.toHaveBeenCalled();
    });
  });
});
