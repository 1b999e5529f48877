// The flag picture with its emoji fall-back, and the install button that shows only on a supported phone.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { track } from '@/core/analytics/track';
import { links } from '@/platform/linking';

import * as support from '../useDeviceEsimSupport';
import { CountryFlag } from './CountryFlag';
import { INSTALL_FAILED_TEXT, InstallOnThisPhoneButton } from './InstallOnThisPhoneButton';

// Jest lifts this call above the imports, so the button under test already receives the mock when
// it loads.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

afterEach(() => {
  jest.restoreAllMocks();
  // The mocked function lives as long as the whole file. Its recorded calls are emptied here
  // because the tests below compare the full list of events and expect it to start empty.
  jest.mocked(track).mockClear();
});

describe('CountryFlag', () => {
  it('asks for the picture at twice the size, and after a failure keeps the emoji at 1.2 times the size', () => {
    render(<CountryFlag code="VN" size={24} />);
    const image = screen.getByTestId('country-flag-image');
    // The source is turned into text so the check doesn't depend on its shape. The pattern wants
    // w48, twice the size of 24, and the country code in lower case.
    expect(JSON.stringify(image.props.source)).toMatch(/\/w48\/vn\.png"/);
    // No picture is really loaded in the test, so the failure is raised by calling the handler
    // directly.
    act(() => image.props.onError({ nativeEvent: { error: 'not found' } }));
    const emoji = screen.getByTestId('country-flag-emoji');
    expect(emoji.props.children).toBe('🇻🇳');
    // 24 times 1.2 is 28.8.
    expect(emoji.props.style).toMatchObject({ fontSize: 28.8, lineHeight: 28.8 });
    // Drawing again with the same code must not bring the picture back: the failure is remembered
    // across renders.
    screen.rerender(<CountryFlag code="VN" size={24} />);
    expect(screen.queryByTestId('country-flag-image')).toBeNull();
  });

  // The last case is a single regional indicator letter. Its JavaScript length is 2, like "VN", so
  // a check of the length alone would let it through.
  it.each(['', 'USA', '1a', '🇻'])('shows the emoji at once for %p and asks for no picture', (code) => {
    render(<CountryFlag code={code} />);
    expect(screen.queryByTestId('country-flag-image')).toBeNull();
    expect(screen.getByTestId('country-flag-emoji')).toBeTruthy();
  });
});

describe('InstallOnThisPhoneButton', () => {
  // The final part is a marker word, searched for later in everything sent to analytics.
  const LPA = 'LPA:1$smdp.example$SECRET';

  it('never shows on this platform, and sends nothing', async () => {
    render(<InstallOnThisPhoneButton activationCode={LPA} orderId="o1" countryCode="VN" />);
    // The support hook isn't stubbed here. Waiting 10 ms gives its answer time to arrive; without
    // the wait, a missing button might just mean that the answer was still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText('Install on this phone')).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  it('on a supported phone: viewed once, tapped, and a failed link reported without the code', async () => {
    // `resolved` is true from the first render, so the viewed event can be checked straight after
    // rendering.
    jest.spyOn(support, 'useDeviceEsimSupport').mockReturnValue({ supported: true, resolved: true, iosVersion: '17.4', modelId: 'iPhone15,2' });
    // The message carries a link with the activation data in its query, so the expected "Cannot
    // open [link]" below shows that the link is cut out before reporting.
    jest.spyOn(links, 'openUrl').mockRejectedValue(new Error('Cannot open https://esim.example/p?carddata=LPA%3A1%24smdp'));
    const onLinkFailed = jest.fn();
    const onError = jest.fn();
    render(<InstallOnThisPhoneButton activationCode={LPA} orderId="o1" countryCode="VN" onLinkFailed={onLinkFailed} onError={onError} />);
    expect(jest.mocked(track).mock.calls.map(([event]) => event)).toEqual(['esim_install_button_viewed']);
    // The asynchronous act lets the rejected openUrl settle, so the failure event and both
    // callbacks have happened before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Install eSIM on this phone')));
    const events = jest.mocked(track).mock.calls;
    expect(events.map(([event]) => event)).toEqual(['esim_install_button_viewed', 'esim_install_button_tapped', 'esim_install_link_failed']);
    expect(events[1]![1]).toEqual({ order_id: 'o1', country_code: 'VN', ios_version: '17.4', model_id: 'iPhone15,2' });
    expect(events[2]![1]).toEqual({ order_id: 'o1', error_message: 'Cannot open [link]' });
    // Searches all three events, including the viewed one, whose properties aren't compared above.
    expect(JSON.stringify(events)).not.toContain('SECRET');
    expect(onLinkFailed).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(INSTALL_FAILED_TEXT);
  });

  it('hides itself for a code that is no valid LPA', () => {
    jest.spyOn(support, 'useDeviceEsimSupport').mockReturnValue({ supported: true, resolved: true, iosVersion: '17', modelId: '' });
    // The phone is reported as supported, so the code alone can hide the button. Its prefix is in
    // lower case, which is enough to be refused.
    render(<InstallOnThisPhoneButton activationCode="lpa:1$x$y" orderId="o1" countryCode="VN" />);
    expect(screen.queryByText('Install on this phone')).toBeNull();
  });
});
