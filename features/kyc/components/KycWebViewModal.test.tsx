import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDialogs } from '@/platform/dialog/fake';
import { fakeWebPage } from '@/platform/webview/fake';

import { KycWebViewModal } from './KycWebViewModal';

const SESSION = 'https://verify.didit.me/session/1';
const onClose = jest.fn();

async function show(visible = true) {
  const ui = (shown: boolean) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <KycWebViewModal visible={shown} sessionUrl={SESSION} onClose={onClose} />
    </SafeAreaProvider>
  );
  const view = render(ui(visible));
  // The icon font loads asynchronously.
  await act(async () => {});
  return {
    setVisible: async (shown: boolean) => {
      view.rerender(ui(shown));
      await act(async () => {});
    },
  };
}

beforeEach(() => {
  onClose.mockClear();
  fakeDialogs.reset();
  fakeWebPage.reset();
});

describe('provider web view', () => {
  it('loads the session with the fixed user agent and grants capture to the provider domain only', async () => {
    await show();
    const page = fakeWebPage.props!;
    expect(page.url).toBe(SESSION);
    expect(page.userAgent).toBe(
      'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    );
    expect(page.mayCapture('https://verify.didit.me/selfie')).toBe(true);
    expect(page.mayCapture('https://camera.example.org/')).toBe(false);
  });

  it('a redirect before the first provider page does not close; after one, a page outside closes every time', async () => {
    await show();
    fakeWebPage.navigate('https://redirect.example/start');
    fakeWebPage.navigate(SESSION);
    expect(onClose).not.toHaveBeenCalled();
    fakeWebPage.navigate('https://example.org/done');
    fakeWebPage.navigate('https://example.org/done?again=1');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('the back button asks first: "Stay" keeps the page, "Leave" closes once', async () => {
    await show();
    fireEvent.press(screen.getByTestId('kyc-back'));
    expect(fakeDialogs.shown.at(-1)).toMatchObject({
      title: 'Leave Verification?',
      message: 'Your progress will be saved. You can continue later.',
    });
    act(() => fakeDialogs.press('Stay'));
    expect(onClose).not.toHaveBeenCalled();
    expect(fakeWebPage.props).not.toBeNull();

    fireEvent.press(screen.getByTestId('kyc-back'));
    act(() => fakeDialogs.press('Leave'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error view; "Try Again" loads afresh under the loading overlay until it ends', async () => {
    await show();
    expect(screen.getByText('Loading verification...')).toBeTruthy();
    fakeWebPage.failLoad();
    expect(screen.getByText('Unable to load the verification page. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Loading verification...')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(fakeWebPage.loads).toBe(2);
    expect(screen.getByText('Loading verification...')).toBeTruthy();
    fakeWebPage.finishLoad();
    expect(screen.queryByText('Loading verification...')).toBeNull();
  });

  it('its flags outlive a showing: no overlay once loaded, and the closing rule runs from the first navigation', async () => {
    const { setVisible } = await show();
    fakeWebPage.navigate(SESSION);
    fakeWebPage.finishLoad();
    await setVisible(false);
    expect(fakeWebPage.props).toBeNull();
    await setVisible(true);
    expect(screen.queryByText('Loading verification...')).toBeNull();
    fakeWebPage.navigate('quillaro://kyc-done');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
