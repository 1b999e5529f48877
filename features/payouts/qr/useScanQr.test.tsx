/*
 * Drives the scanner screen through the real routes, with fakes for the camera, the image picker
 * and haptics, and with spied API calls. A test opens the route, shows a code or queues a picture,
 * lets pending work settle, and then checks the toast, the path or the camera state. Timers are
 * faked, so the pause after a rejected code is stepped through to the millisecond. Fakes and spies
 * are shared by the tests, which is why they are set up anew before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { gridApi } from '@/core/grid/gridApi';
import { configApi } from '@/core/remoteConfig/configApi';
import { paymentEventsApi } from '@/core/telemetry/paymentEventsApi';
import { hapticCalls } from '@/platform/haptics/fake';
import { fakeImagePicker, imageFixtures } from '@/platform/imagePicker/fake';
import { fakeQrScanner } from '@/platform/qrScanner/fake';
import { leaveUnanswered } from '@/testing/appStart';
import { QR_CODES } from '@/testing/qrCodes';

import { currentParams, currentPath, openRoute, resetQrHarness, settle } from './qrRouteHarness';

/**
 * PH needs no verification here, so a PH code can go straight on to the token choice.
 */
const CONFIG = { configVersion: '1', countries: [{ code: 'PH', kycRequired: false }] };
/**
 * The async form also runs promise callbacks between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Holds a code before the camera; true when the camera delivered it. */
function show(text: string): boolean {
  // Assigned inside act and returned after it, so the caller gets the answer once the resulting
  // state updates are applied.
  let delivered = false;
  act(() => {
    delivered = fakeQrScanner.show(text);
  });
  return delivered;
}

// Fake timers come first, so a timer started while a screen opens is already under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  resetQrHarness();
  jest.spyOn(configApi, 'getBankTransferConfig').mockResolvedValue(CONFIG);
  // The payment's record is taken as sent; the token choice the scanner leads to is not looked at.
  jest.spyOn(paymentEventsApi, 'postBatch').mockResolvedValue();
  // The token request stays pending, so the screen the scanner leads to cannot change state in the
  // middle of a test.
  leaveUnanswered(gridApi, 'getSupportedTokens');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the QR scanner', () => {
  it('rejects a URL held before the camera and reads the same code again 1,500 ms later', async () => {
    await openRoute('/(main)/send/scan-qr');
    expect(show('https://example.com/menu')).toBe(true);
    await settle();
    expect(screen.getByText('This is a URL QR code. Please scan a payment QR code.')).toBeTruthy();
    expect(hapticCalls).toEqual(['medium', 'error']);
    // The rejection paused the camera, so the same code is not delivered again and causes no
    // second toast.
    expect(show('https://example.com/menu')).toBe(false);
    // One millisecond short of the pause: 1,499 ms leaves the camera off, and the 1 ms that
    // follows completes 1,500 and turns it on.
    await advance(1_499);
    expect(fakeQrScanner.camera()?.active).toBe(false);
    await advance(1);
    expect(show('https://example.com/menu')).toBe(true);
  });

  it('pays a bank QR of a country without verification: token choice with the code and country', async () => {
    await openRoute('/(main)/send/scan-qr');
    // Lets the configuration arrive before the code is shown; without this wait the scan could
    // meet the loading text tested below.
    await settle();
    show(QR_CODES.PH);
    await settle();
    expect(currentPath()).toBe('/send/bank/select-asset');
    expect(currentParams()).toMatchObject({ qrData: QR_CODES.PH, countryCode: 'PH' });
  });

  it('shows the loading text for a bank QR scanned before the configuration came, and resumes', async () => {
    // Overrides the answer from the setup with a promise that never settles, so the configuration
    // stays missing for the whole test.
    jest.spyOn(configApi, 'getBankTransferConfig').mockReturnValue(new Promise(() => {}));
    await openRoute('/(main)/send/scan-qr');
    show(QR_CODES.PH);
    await settle();
    expect(screen.getByText('Still loading — try again in a moment.')).toBeTruthy();
    expect(hapticCalls).toContain('warning');
    // A code that came too early counts as rejected, so the camera resumes after the usual pause
    // and the user can simply scan again.
    await advance(1_500);
    expect(fakeQrScanner.camera()?.active).toBe(true);
  });

  it('hands the first code of a picture to the same routine, without pausing the camera', async () => {
    await openRoute('/(main)/send/scan-qr');
    await settle();
    fakeImagePicker.queuePick(imageFixtures.tiny);
    // The picture holds a wallet address and a bank code. Landing on the wallet's token choice
    // with that address proves that only the first is handled.
    fakeQrScanner.queuePicture(['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU', QR_CODES.PH]);
    fireEvent.press(screen.getByTestId('scan-image'));
    await settle();
    expect(fakeQrScanner.scannedUris).toEqual([imageFixtures.tiny.uri]);
    expect(currentPath()).toBe('/send/select-asset');
    expect(currentParams()).toMatchObject({ address: '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU' });
  });

  // Each case fails at a different step: nothing found, decoding throws, or the picker itself
  // throws. Each has its own text, so a mixed-up catch would show.
  it.each([
    ['a picture without a code', () => (fakeImagePicker.queuePick(imageFixtures.tiny), fakeQrScanner.queuePicture([])), 'No QR code found in image'],
    ['an unreadable picture', () => (fakeImagePicker.queuePick(imageFixtures.tiny), fakeQrScanner.queuePicture(new Error('bad file'))), 'Failed to scan QR code from image'],
    ['a picker that fails to open', () => fakeImagePicker.queuePick(new Error('no library')), 'Failed to open image picker'],
  ])('says so for %s', async (_, arrange, message) => {
    await openRoute('/(main)/send/scan-qr');
    arrange();
    fireEvent.press(screen.getByTestId('scan-image'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('offers only the gallery once the camera is refused for good, and a picture still pays', async () => {
    // With canAskAgain false another request could not succeed, so the button for it must be
    // absent and the gallery is the way left.
    fakeQrScanner.setPermission({ status: 'denied', canAskAgain: false });
    await openRoute('/(main)/send/scan-qr');
    expect(screen.getByText('Camera Access Denied')).toBeTruthy();
    expect(screen.queryByText('Enable Camera')).toBeNull();
    fakeImagePicker.queuePick(imageFixtures.tiny);
    fakeQrScanner.queuePicture([QR_CODES.PH]);
    fireEvent.press(screen.getByTestId('scan-upload'));
    await settle();
    expect(currentPath()).toBe('/send/bank/select-asset');
  });

  it('asks for the camera only on "Enable Camera", and says when asking fails', async () => {
    // The second argument is the outcome of the request; an Error makes it fail.
    fakeQrScanner.setPermission({ status: 'undetermined', canAskAgain: true }, new Error('boom'));
    await openRoute('/(main)/send/scan-qr');
    // Opening the screen only reads the permission; the system prompt waits for the press.
    expect(fakeQrScanner.requestCount()).toBe(0);
    fireEvent.press(screen.getByTestId('scan-enable-camera'));
    await settle();
    expect(screen.getByText('Failed to request camera permission')).toBeTruthy();

    // The second press also proves that the failed request released its guard; otherwise it would
    // be ignored and no camera would appear.
    fakeQrScanner.setPermission({ status: 'undetermined', canAskAgain: true }, { status: 'granted', canAskAgain: true });
    fireEvent.press(screen.getByTestId('scan-enable-camera'));
    await settle();
    expect(fakeQrScanner.camera()).not.toBeNull();
  });

  it('switches the torch off when the screen loses focus', async () => {
    await openRoute('/(main)/send/scan-qr');
    fireEvent.press(screen.getByTestId('scan-torch'));
    await settle();
    expect(fakeQrScanner.camera()?.torch).toBe(true);
    show(QR_CODES.PH);
    await settle();
    expect(currentPath()).toBe('/send/bank/select-asset');
    // The scanner stays mounted beneath the pushed screen, so losing focus, not unmounting, has to
    // turn off both torch and camera.
    expect(fakeQrScanner.camera()).toMatchObject({ torch: false, active: false });
  });
});
