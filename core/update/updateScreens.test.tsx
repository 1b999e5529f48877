import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as config from '@/core/config';
import { fakeDialogs } from '@/platform/dialog/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeLinks } from '@/platform/linking/fake';

import { ForceUpdateScreen } from './ForceUpdateScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { UpdateAvailableModal } from './UpdateAvailableModal';

const STORE = 'https://play.example.com/store/apps/quillaro';
const DOWNLOAD_PAGE = 'https://quillaro.example.com/download';

beforeEach(() => {
  fakeLinks.reset();
  fakeDialogs.reset();
  resetHaptics();
  jest.replaceProperty(config, 'FALLBACK_APK_URL', DOWNLOAD_PAGE);
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

describe('ForceUpdateScreen', () => {
  const props = { currentVersion: '1.0.0', latestVersion: '2.4.0', updateUrl: STORE, releaseNotes: 'Faster sends' };

  it('shows the title, the notes and the versions, with no way into the app', () => {
    render(<ForceUpdateScreen {...props} />);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('A new version of Quillaro is available with important improvements and security updates.')).toBeTruthy();
    expect(screen.getByText("What's new:")).toBeTruthy();
    expect(screen.getByText('Faster sends')).toBeTruthy();
    expect(screen.getByText('1.0.0 → 2.4.0')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Update Now']);
  });

  it.each([null, ''])('shows no notes box for notes %j, and the subtitle pill only when given', (releaseNotes) => {
    render(<ForceUpdateScreen {...props} releaseNotes={releaseNotes} contextualSubtitle="eSIM requires an app update" />);
    expect(screen.queryByText("What's new:")).toBeNull();
    expect(screen.getByText('eSIM requires an app update')).toBeTruthy();
  });

  it('"Update Now" opens the update link with a medium tap', async () => {
    render(<ForceUpdateScreen {...props} />);
    await press('update-now');
    expect(fakeLinks.opened).toEqual([STORE]);
    expect(hapticCalls).toEqual(['medium']);
    expect(fakeDialogs.shown).toEqual([]);
  });

  it.each([null, ''])('without an update link (%j) opens the download page', async (updateUrl) => {
    render(<ForceUpdateScreen {...props} updateUrl={updateUrl} />);
    await press('update-now');
    expect(fakeLinks.opened).toEqual([DOWNLOAD_PAGE]);
  });

  it.each([
    ['the system cannot open it', () => fakeLinks.setUnopenable([STORE]), STORE, [] as string[]],
    ['asking fails', () => fakeLinks.failChecks(), STORE, []],
    ['opening fails', () => fakeLinks.failNextOpens(), STORE, [STORE]],
    ['it would run a script in the app', () => {}, 'javascript:alert(1)', []],
  ])('tells the user to update by hand when %s', async (_case, arrange, updateUrl, opened) => {
    arrange();
    render(<ForceUpdateScreen {...props} updateUrl={updateUrl} />);
    await press('update-now');
    expect(fakeLinks.opened).toEqual(opened);
    expect(fakeDialogs.shown).toEqual([
      { title: 'Unable to Open Store', message: 'Please update the app from the App Store manually.', buttons: [{ text: 'OK' }] },
    ]);
    fakeDialogs.press('OK');
    expect(screen.getByTestId('force-update-screen')).toBeTruthy();
  });
});

describe('MaintenanceScreen', () => {
  it.each([
    [undefined, "We're making improvements to give you a better experience. Please check back soon."],
    ['', "We're making improvements to give you a better experience. Please check back soon."],
    ['Back at noon UTC', 'Back at noon UTC'],
  ])('with message %j shows %j', (message, shown) => {
    render(<MaintenanceScreen onRetry={async () => {}} message={message} />);
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    expect(screen.getByText('🔧')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('runs one retry at a time, busy while it runs, and is ready again after a failed one', async () => {
    let fail!: (error: Error) => void;
    const onRetry = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<MaintenanceScreen onRetry={onRetry} message={null} />);
    await press('maintenance-retry');
    await press('maintenance-retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(['medium']);
    expect(screen.getByTestId('maintenance-retry-spinner')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    await act(async () => fail(new Error('still down')));
    expect(screen.getByText('Try Again')).toBeTruthy();
    await press('maintenance-retry');
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('UpdateAvailableModal', () => {
  const props = { latestVersion: '2.4.0', updateUrl: STORE, releaseNotes: 'Faster sends' };

  it('shows the offer while visible, and nothing otherwise', () => {
    const { rerender } = render(<UpdateAvailableModal visible {...props} onDismiss={() => {}} />);
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('Version 2.4.0 is available with new features and improvements.')).toBeTruthy();
    expect(screen.getByText('Faster sends')).toBeTruthy();
    rerender(<UpdateAvailableModal visible={false} {...props} onDismiss={() => {}} />);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it.each([
    ['"Maybe Later"', () => fireEvent.press(screen.getByText('Maybe Later'))],
    ['"✕"', () => fireEvent.press(screen.getByTestId('update-modal-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('update-modal-backdrop'))],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s dismisses it once, with a light tap', (_way, close) => {
    const onDismiss = jest.fn();
    render(<UpdateAvailableModal visible {...props} onDismiss={onDismiss} />);
    act(() => {
      close();
      close();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(['light']);
  });

  it('"Update Now" opens the link and neither dismisses nor complains when it cannot', async () => {
    const onDismiss = jest.fn();
    render(<UpdateAvailableModal visible {...props} updateUrl={null} onDismiss={onDismiss} />);
    await press('update-modal-update');
    expect(fakeLinks.opened).toEqual([DOWNLOAD_PAGE]);
    fakeLinks.setUnopenable([DOWNLOAD_PAGE]);
    await press('update-modal-update');
    expect(fakeLinks.opened).toEqual([DOWNLOAD_PAGE]);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(fakeDialogs.shown).toEqual([]);
    expect(screen.getByText('Update Available')).toBeTruthy();
  });
});
