import { act, fireEvent, screen } from 'expo-router/testing-library';

import { hapticCalls } from '@/platform/haptics/fake';

import { currentPath, currentPathWithParams, mockKycApi, openRoute, resetKycHarness, settle, spyAnalytics, type KycApiMock } from './kycRouteHarness';

let api: KycApiMock;
let analytics: ReturnType<typeof spyAnalytics>;

beforeEach(() => {
  resetKycHarness();
  api = mockKycApi();
  analytics = spyAnalytics();
});

afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

async function fillAndContinue() {
  type('kyc-field-addressLine1', '  1 Main St ');
  type('kyc-field-city', 'Austin');
  type('kyc-field-state', 'TX');
  type('kyc-field-zipCode', '73301');
  type('kyc-field-phoneCountryCode', '+1');
  type('kyc-field-phoneNumber', '512 555-0100');
  fireEvent.press(screen.getByTestId('kyc-questionnaire-continue'));
  await settle();
}

describe('questionnaire', () => {
  it('an invalid Continue shows every message, sends nothing; editing removes only that field\'s message', async () => {
    await openRoute('/kyc-questionnaire');
    type('kyc-field-phoneCountryCode', '44');
    fireEvent.press(screen.getByTestId('kyc-questionnaire-continue'));
    await settle();
    expect(hapticCalls).toContain('error');
    expect(analytics.continued).not.toHaveBeenCalled();
    expect(screen.getByText('Address is required')).toBeTruthy();
    expect(screen.getByText('City is required')).toBeTruthy();
    expect(screen.getByTestId('kyc-phone-message').props.children).toBe('Enter a valid country code (e.g., +1, +91)');

    type('kyc-field-city', 'A');
    expect(screen.queryByText('City is required')).toBeNull();
    expect(screen.getByText('Address is required')).toBeTruthy();
    expect(currentPath()).toBe('/kyc-questionnaire');
  });

  it('the postal code takes the text keyboard, nothing capitalised or corrected', async () => {
    await openRoute('/kyc-questionnaire');
    expect(screen.getByTestId('kyc-field-zipCode').props).toMatchObject({ keyboardType: 'default', autoCapitalize: 'none', autoCorrect: false });
  });

  it('a valid Continue sends the event and pushes the trimmed answers with an allowed returnTo only', async () => {
    await openRoute('/kyc-questionnaire?returnTo=%2F(main)%2Fbnpl%2Fkyc');
    fireEvent.press(screen.getByTestId('kyc-gender-female'));
    await fillAndContinue();
    expect(analytics.continued).toHaveBeenCalledWith('questionnaire', { gender: 'female', has_address_line_2: false });
    expect(currentPathWithParams()).toContain('/kyc-confirmation?');
    expect(currentPathWithParams()).toContain('addressLine1=1+Main+St&');
    expect(currentPathWithParams()).toContain('returnTo=%2F%28main%29%2Fbnpl%2Fkyc');
  });
});

describe('confirmation', () => {
  const answers = (extra: Record<string, string> = {}) => ({
    pathname: '/kyc-confirmation',
    params: {
      gender: 'male',
      addressLine1: '1 Main St',
      addressLine2: '',
      city: 'Austin',
      stateProvince: 'TX',
      zipCode: '73301',
      phoneCountryCode: '+1',
      phoneNumber: '512 555-0100',
      ...extra,
    },
  });

  it('posts once; a second press while it runs does nothing; success ends the road', async () => {
    let resolve: (value: unknown) => void = () => {};
    api.confirmQuestionnaire.mockImplementation(() => new Promise((done) => (resolve = done)));
    await openRoute(answers({ returnTo: '/(main)/bnpl/kyc' }));
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(screen.getByText('Austin, TX 73301')).toBeTruthy();
    expect(screen.getByText('+1 512 555-0100')).toBeTruthy();

    fireEvent.press(screen.getByTestId('kyc-confirm-submit'));
    fireEvent.press(screen.getByTestId('kyc-confirm-submit'));
    await settle();
    expect(api.confirmQuestionnaire).toHaveBeenCalledTimes(1);
    expect(analytics.continued).toHaveBeenCalledTimes(1);
    expect(api.confirmQuestionnaire).toHaveBeenCalledWith({
      gender: 'male',
      addressLine1: '1 Main St',
      city: 'Austin',
      state: 'TX',
      zipCode: '73301',
      phoneNumber: '512 555-0100',
      phoneCountryCode: '+1',
    });
    await act(async () => resolve({}));
    await settle();
    expect(currentPath()).toBe('/bnpl/kyc');
  });

  it('a failure stays with the answers and its message, else the fixed text; a press again can succeed', async () => {
    await openRoute(answers());
    api.confirmQuestionnaire.mockRejectedValueOnce(new Error('Phone number already used'));
    fireEvent.press(screen.getByTestId('kyc-confirm-submit'));
    await settle();
    expect(screen.getByText('Phone number already used')).toBeTruthy();
    expect(currentPath()).toBe('/kyc-confirmation');
    expect(screen.getByText('1 Main St')).toBeTruthy();

    api.confirmQuestionnaire.mockRejectedValueOnce('no error object');
    fireEvent.press(screen.getByTestId('kyc-confirm-submit'));
    await settle();
    expect(screen.getByText('Failed to confirm questionnaire')).toBeTruthy();

    api.confirmQuestionnaire.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('kyc-confirm-submit'));
    await settle();
    expect(currentPath()).toBe('/');
  });

  it('a returnTo outside the allow-list ends on the home tabs', async () => {
    api.confirmQuestionnaire.mockResolvedValue({});
    await openRoute(answers({ returnTo: '/(main)/send/confirm' }));
    fireEvent.press(screen.getByTestId('kyc-confirm-submit'));
    await settle();
    expect(currentPath()).toBe('/');
  });
});
