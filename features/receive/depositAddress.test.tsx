// The own receive address: the address read from the Grid account, its QR code, copy with the banner's own
// hiding per copy, share with the clipboard fallback, and the retry look.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gridApi } from '@/core/grid/gridApi';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { ToastProvider, useToastState } from '@/ui';

import { DepositAddressView } from './components/DepositAddressView';
import { qrCardSize } from './qrCardSize';
import { useReceiveAddress } from './useReceiveAddress';

const ADDRESS = '7YttLkHDoNj9wyDur5pM1ejNaAvT9X4eqaYcHQqtj2G5';

/**
 * Joins the real hook to the real view, so the tests cover the whole path from the mocked account
 * read to what is on screen.
 */
function Screen() {
  return <DepositAddressView {...useReceiveAddress()} onBack={() => {}} />;
}

/** The toast host, reduced to its message. */
function ToastText() {
  // Type and message form a single template string, so the Text has one child and a test can
  // compare the whole toast at once.
  const { toastState } = useToastState();
  return toastState.visible ? <Text testID="toast">{`${toastState.type}: ${toastState.message}`}</Text> : null;
}

/**
 * Gives undefined, not an error, when no toast is showing.
 */
const toast = () => screen.queryByTestId('toast')?.props.children;

const renderScreen = async () => {
  render(
    <ToastProvider>
      <Screen />
      <ToastText />
    </ToastProvider>,
  );
  // The account read resolves after the first render; this empty async act lets it settle, so
  // tests start from the loaded or failed look instead of the loading one.
  await act(async () => {});
};

// The fakes are shared by all tests here and keep their text, shares and armed failures, so they
// are reset before each one. The spies set a default account that a test can override for a single
// call.
beforeEach(() => {
  fakeClipboard.reset();
  fakeSharing.reset();
  jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: ADDRESS });
  jest.spyOn(gridApi, 'getBalance').mockResolvedValue({ balances: { tokens: [] } });
});

afterEach(() => jest.restoreAllMocks());

describe('own receive address', () => {
  it('shows the address as text and as the QR code of exactly that text', async () => {
    await renderScreen();
    expect(screen.getByTestId('receive-address').props.children).toBe(ADDRESS);
    // Searches by props because the QR code has no text to query; it throws unless exactly one
    // element carries this value with level "H".
    expect(screen.UNSAFE_getByProps({ value: ADDRESS, ecl: 'H' })).toBeTruthy();
    expect(screen.getByText('Receive address')).toBeTruthy();
  });

  // In these rows the card is 80 narrower than the window until it stops at 280, and the code is
  // 40 narrower than its card.
  it.each([
    [300, { card: 220, code: 180 }],
    [360, { card: 280, code: 240 }],
    [430, { card: 280, code: 240 }],
  ])('a window %i wide gives %j', (width, size) => expect(qrCardSize(width)).toEqual(size));

  it('a second copy 1,000 ms after the first does not postpone the banner’s hiding', async () => {
    // Waits in real time, inside act so that state changes made by the timers are applied before
    // the next check; the three waits add up to 2.7 seconds.
    const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('copy-address')));
    expect(fakeClipboard.text).toBe(ADDRESS);
    expect(screen.getByTestId('copy-banner')).toBeTruthy();
    await wait(1000);
    await act(async () => fireEvent.press(screen.getByTestId('copy-address')));
    // Now 2,200 ms after the first copy: the banner must still stand here and be gone by 2,700 ms,
    // which places its hiding between the two.
    await wait(1200);
    expect(screen.queryByTestId('copy-banner')).toBeTruthy();
    // 2,500 ms after the first copy, long before the second one's hiding at 3,500 ms.
    await wait(500);
    expect(screen.queryByTestId('copy-banner')).toBeNull();
  });

  it('a refused copy shows the error toast and no banner', async () => {
    await renderScreen();
    // Armed after the screen has loaded and before the press, so the copy is the write that fails.
    fakeClipboard.failNextWrites();
    await act(async () => fireEvent.press(screen.getByTestId('copy-address')));
    expect(toast()).toBe('error: Failed to copy address');
    expect(screen.queryByTestId('copy-banner')).toBeNull();
  });

  it('shares exactly the address under its title, and copies it when the share sheet fails', async () => {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('share-address')));
    expect(fakeSharing.shared).toEqual([{ kind: 'text', message: ADDRESS, title: 'My Wallet Address' }]);

    // From here the share fails and the address goes to the clipboard instead; the last step makes
    // that write fail as well, which leaves only the error toast.
    fakeSharing.failNext('shareText');
    await act(async () => fireEvent.press(screen.getByTestId('share-address')));
    expect(fakeClipboard.text).toBe(ADDRESS);
    expect(toast()).toBe('success: Address copied to clipboard');

    fakeSharing.failNext('shareText');
    fakeClipboard.failNextWrites();
    await act(async () => fireEvent.press(screen.getByTestId('share-address')));
    expect(toast()).toBe('error: Failed to copy address');
  });

  it('without a Grid account: "Couldn\'t load address" and "Try again", which reads again through the loading look', async () => {
    // Replaces the answer of the first read only, so it must be set before rendering.
    jest.mocked(gridApi.getAccount).mockResolvedValueOnce({ gridAddress: '' });
    // Assigned only when the mocked read below is called, so the retry has to be pressed before
    // `release()` can run.
    let release!: () => void;
    await renderScreen();
    expect(screen.getByText("Couldn't load address")).toBeTruthy();
    expect(screen.queryByTestId('share-address')).toBeNull();
    expect(screen.queryByText('Receive address')).toBeNull();

    // This read stays pending until released, which holds the loading look long enough to check
    // it; an answer that resolved at once would be replaced by the address first.
    jest.mocked(gridApi.getAccount).mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ gridAddress: ADDRESS }))));
    fireEvent.press(screen.getByTestId('address-retry'));
    await act(async () => {});
    expect(screen.getByText('Loading address...')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByTestId('receive-address').props.children).toBe(ADDRESS);
  });
});
