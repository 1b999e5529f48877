// Test-wide fakes for native modules, and Node's fetch guarded so tests reach only the servers they started
// (testing/fetchGuard.ts; jest.failOnStrayRequest.ts fails the test that tried another address).
import { guardFetch } from '@/testing/fetchGuard';

type NodeFetch = {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
};

const nodeFetch = (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch;

Object.assign(globalThis, {
  fetch: guardFetch(nodeFetch.fetch),
  Headers: nodeFetch.Headers,
  Request: nodeFetch.Request,
  Response: nodeFetch.Response,
  AbortController: nodeFetch.AbortController,
});

// Animations and gestures run on the JS thread: the worklet and reanimated test doubles shipped with
// those libraries (gesture-handler's own mocks load from jest.config.js).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Touch feedback is recorded instead of reaching expo-haptics (whose automock returns undefined).
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'));

// System dialogs are recorded and their buttons pressed by the test (`fakeDialogs`).
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

// The secure store, local store and crash reporter are in-memory fakes with test controls
// (`fakeSecureStore`, `fakeLocalStore`, `crashReports` in each adapter's fake.ts).
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/localStore', () => jest.requireActual('@/platform/localStore/fake'));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/fake'));

// Hashing and random bytes come from Node's crypto; biometrics is a device the test describes
// (`fakeBiometrics`: no biometrics until set, every prompt cancelled unless one is queued).
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto/fake'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/fake'));

// Safe-area insets of a phone without notches, also outside a provider.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Receipt capture, cache copies, share sheets, the gallery, the clipboard and the link opener are fakes
// with test controls (`fakeViewCapture`, `fakeSharing`, `fakeGallery`, `fakeClipboard`, `fakeLinks`).
jest.mock('@/platform/viewCapture', () => jest.requireActual('@/platform/viewCapture/fake'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/sharing/fake'));
jest.mock('@/platform/gallery', () => jest.requireActual('@/platform/gallery/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));

// Device location answers what the test sets (`fakeLocation`: permission refused until set); web pages are
// empty views whose navigations and loads the test drives (`fakeWebPage`).
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/fake'));
// The in-app browser records the pages asked for and returns, stays open or fails as the test says (`fakeInAppBrowser`).
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser/fake'));
// Product analytics records what the app hands its client (`fakeAnalytics`); the device is one the test
// describes (`fakeDevice`); push messaging delivers the messages and taps a test asks for (`fakePush`).
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));

// The display's frames come at once unless the test holds them (`fakeFrames`).
jest.mock('@/platform/frame', () => jest.requireActual('@/platform/frame/fake'));

// Jest runs without ESM support, so the Grid library's on-demand import becomes a plain require. Test files
// that load the real library need Node's export conditions (see core/grid/gridSdkClient.test.ts).
jest.mock('@/core/grid/gridLibrary', () => ({
  __esModule: true,
  loadGridLibrary: () => Promise.resolve().then(() => jest.requireActual('@sqds/grid')),
  warmGridLibrary: () => Promise.resolve(),
}));

// Circle's wallet library and the support chat are recording fakes (`fakeCircleWallet`, `fakeSupportChat`);
// the device's connection state is set by the test (`fakeDeviceNetwork`, connected by default).
jest.mock('@/platform/circleWallet', () => jest.requireActual('@/platform/circleWallet/fake'));
jest.mock('@/platform/supportChat', () => jest.requireActual('@/platform/supportChat/fake'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity/fake'));

// The picture library is a fake the test sets up (`fakeImagePicker` with its `imageFixtures`).
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
// Bottom sheets are drawn at once, without their libraries, and open and close without animation;
// `dragSheetsDown` in testing/sheetFake closes them as the user's drag does.
jest.mock('@/ui/sheet/sheetImpl', () => jest.requireActual('@/testing/sheetFake'));

// The QR camera and picture decoding are a fake whose codes, permission answers and decoded pictures the
// test sets (`fakeQrScanner`).
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner/fake'));

// The map records its fits and draws its markers plainly (`fakeMap`); the scratch card reports what the
// test emits (`fakeScratchCard`).
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/fake'));
jest.mock('@/platform/scratchCard', () => jest.requireActual('@/platform/scratchCard/fake'));
