import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fakeDialogs } from '@/platform/dialog/fake';
import { fakeWebPage } from '@/platform/webview/fake';

import { currentPath, currentPathWithParams, mockKycApi, openRoute, record, resetKycHarness, settle, spyAnalytics, type KycApiMock } from './kycRoute.testkit';

const SESSION_URL = 'https://verify.didit.me/session/abc';

let api: KycApiMock;
let analytics: ReturnType<typeof spyAnalytics>;

beforeEach(() => {
  jest.useFakeTimers();
  resetKycHarness();
  api = mockKycApi();
  analytics = spyAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const mainLabel = () => screen.getByTestId('kyc-steps-main').props.accessibilityLabel;
const pressMain = async () => {
  fireEvent.press(screen.getByTestId('kyc-steps-main'));
  await settle();
};

async function openSteps(first: ReturnType<typeof record> | Error, url = '/kyc-steps-progress') {
  api.getStatus.mockImplementation(() => (first instanceof Error ? Promise.reject(first) : Promise.resolve(first)));
  await openRoute(url);
}

/** Starts a session and shows the provider's first page. */
async function startProviderSession() {
  api.createSession.mockResolvedValue({ sessionUrl: SESSION_URL });
  await pressMain();
  fakeWebPage.navigate(SESSION_URL);
  fakeWebPage.finishLoad();
}

describe('steps screen', () => {
  it('a failed first read leaves both steps pending with "Verify now" and polls every 5,000 ms', async () => {
    await openSteps(new Error('offline'));
    expect(mainLabel()).toBe('Verify now');
    expect(screen.getByTestId('kyc-step-face').props.accessibilityLabel).toBe('pending');
    api.pollStatus.mockResolvedValue(record());

    await advance(4_999);
    expect(api.pollStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(api.pollStatus).toHaveBeenCalledTimes(1);
    await advance(5_000);
    expect(api.pollStatus).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the home tabs without returnTo', '/kyc-steps-progress', '/'],
    ['an allowed returnTo', '/kyc-steps-progress?returnTo=%2F(main)%2Fbnpl%2Fkyc', '/bnpl/kyc'],
    ['the home tabs for a returnTo outside the allow-list', '/kyc-steps-progress?returnTo=%2F(main)%2Fsettings', '/'],
  ])('a first read that is complete replaces the screen with %s', async (_name, url, path) => {
    await openSteps(record({ isComplete: true, diditStatus: 'Approved', needsQuestionnaire: false }), url);
    expect(currentPath()).toBe(path);
    expect(screen.queryByTestId('kyc-steps-screen')).toBeNull();
  });

  it('does not poll while the provider page is shown, then waits for the verdict every 2,000 ms', async () => {
    await openSteps(record());
    await startProviderSession();
    expect(analytics.continued).toHaveBeenCalledWith('progress_verify');
    await advance(20_000);
    expect(api.pollStatus).not.toHaveBeenCalled();

    // The provider's callback closes the page; the read after it answers "Pending", which ends the wait at once.
    api.getStatus.mockResolvedValue(record({ diditStatus: 'Pending' }));
    api.pollStatus.mockResolvedValue(record({ diditStatus: 'Pending' }));
    fakeWebPage.navigate('https://api.quillaro.test/kyc/didit/webhook?session=abc');
    await settle();
    expect(fakeWebPage.props).toBeNull();
    expect(mainLabel()).toBe('Verify now');
    await advance(4_999);
    expect(api.pollStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(api.pollStatus).toHaveBeenCalledTimes(1);
  });

  it('polls every 2,000 ms while verifying, and a verdict ends the wait and the polls', async () => {
    await openSteps(record());
    await startProviderSession();
    let answerRead: (value: ReturnType<typeof record>) => void = () => {};
    api.getStatus.mockImplementation(() => new Promise((resolve) => (answerRead = resolve)));
    api.pollStatus.mockResolvedValue(record());
    fakeWebPage.navigate('quillaro://kyc-done');
    await settle();
    expect(mainLabel()).toBe('Verifying...');
    expect(screen.getByTestId('kyc-steps-main').props.accessibilityState.disabled).toBe(true);

    await advance(2_000);
    await advance(2_000);
    expect(api.pollStatus).toHaveBeenCalledTimes(2);

    api.pollStatus.mockResolvedValue(record({ diditStatus: 'Approved' }));
    await advance(2_000);
    expect(mainLabel()).toBe('Continue');
    await advance(20_000);
    expect(api.pollStatus).toHaveBeenCalledTimes(3);
    answerRead(record({ diditStatus: 'Approved' }));
    await settle();
  });

  it('leaving before starting: a read that still says "Not Started" ends the wait, and "Verify now" shows the same session', async () => {
    await openSteps(record());
    await startProviderSession();
    api.getStatus.mockResolvedValue(record());
    fireEvent.press(screen.getAllByTestId('kyc-back').at(-1)!);
    expect(fakeDialogs.shown.at(-1)?.title).toBe('Leave Verification?');
    act(() => fakeDialogs.press('Leave'));
    await settle();

    expect(mainLabel()).toBe('Verify now');
    api.createSession.mockClear();
    await pressMain();
    expect(api.createSession).not.toHaveBeenCalled();
    expect(fakeWebPage.props?.url).toBe(SESSION_URL);
  });

  it('a failed session start shows its message, else "Failed to start verification"', async () => {
    await openSteps(record());
    api.createSession.mockRejectedValueOnce(new Error('Too many attempts'));
    await pressMain();
    expect(screen.getByText('Too many attempts')).toBeTruthy();
    expect(fakeWebPage.props).toBeNull();

    api.createSession.mockResolvedValueOnce({ sessionUrl: 'http://verify.didit.me/session/plain' });
    await pressMain();
    expect(screen.getByText('Failed to start verification')).toBeTruthy();
    expect(fakeWebPage.props).toBeNull();
  });

  it('"Try again" after a decline starts a new session instead of showing the old one, and shows the reason', async () => {
    await openSteps(record());
    await startProviderSession();
    api.getStatus.mockResolvedValue(record({ diditStatus: 'Declined', declineReason: 'Blurry photo' }));
    fakeWebPage.navigate('https://example.org/elsewhere');
    await settle();
    expect(screen.getByText('Verification failed')).toBeTruthy();
    expect(screen.getByText('Blurry photo')).toBeTruthy();
    expect(mainLabel()).toBe('Try again');

    api.createSession.mockResolvedValue({ sessionUrl: 'https://verify.didit.me/session/second' });
    await pressMain();
    expect(api.createSession).toHaveBeenCalledTimes(2);
    expect(fakeWebPage.props?.url).toBe('https://verify.didit.me/session/second');
  });

  it('the questionnaire replaces the screen and carries only an allowed returnTo', async () => {
    await openSteps(record({ diditStatus: 'Approved' }), '/kyc-steps-progress?returnTo=%2F(main)%2Fbnpl%2Fonboarding');
    expect(mainLabel()).toBe('Continue');
    await pressMain();
    expect(analytics.continued).toHaveBeenCalledWith('progress_questionnaire');
    expect(currentPathWithParams()).toBe('/kyc-questionnaire?returnTo=%2F%28main%29%2Fbnpl%2Fonboarding');
  });

  it('both steps done but not complete: success image and "Go to Home" to the flow end', async () => {
    await openSteps(record({ diditStatus: 'Approved', needsQuestionnaire: false }));
    expect(screen.getByTestId('kyc-steps-image-success')).toBeTruthy();
    expect(screen.getByText('Verification required to continue')).toBeTruthy();
    expect(mainLabel()).toBe('Go to Home');
    await pressMain();
    expect(analytics.continued).toHaveBeenCalledWith('progress_home');
    expect(currentPath()).toBe('/');
  });

  it.each([
    ['the issue date missing after approval', { diditStatus: 'Approved', hasMissingIdDates: true, missingIdDateFields: ['ISSUE_DATE'] }, true],
    ['only another date missing', { diditStatus: 'Approved', hasMissingIdDates: true, missingIdDateFields: ['expiryDate'] }, false],
    ['the issue date missing before approval', { diditStatus: 'Pending', hasMissingIdDates: true, missingIdDateFields: ['issueDate'] }, false],
  ])('the reset warning with %s', async (_name, fields, shown) => {
    await openSteps(record(fields));
    expect(!!screen.queryByTestId('kyc-issue-date-warning')).toBe(shown);
  });

  it('reset: success empties the session and reads again; failure keeps it with the fixed message', async () => {
    const missing = record({ diditStatus: 'Approved', hasMissingIdDates: true, missingIdDateFields: ['issueDate'] });
    await openSteps(missing);
    api.resetKyc.mockRejectedValueOnce(new Error('server says no'));
    fireEvent.press(screen.getByTestId('kyc-steps-reset'));
    await settle();
    expect(screen.getByText('Failed to reset verification. Please try again.')).toBeTruthy();

    api.resetKyc.mockResolvedValueOnce({ reset: true });
    api.getStatus.mockResolvedValue(record());
    fireEvent.press(screen.getByTestId('kyc-steps-reset'));
    await settle();
    expect(screen.getByText('Verification reset. Please scan your ID again with a clearer photo.')).toBeTruthy();
    expect(api.getStatus).toHaveBeenCalledTimes(2);
    api.createSession.mockResolvedValue({ sessionUrl: SESSION_URL });
    await pressMain();
    expect(api.createSession).toHaveBeenCalledTimes(1);
  });
});
