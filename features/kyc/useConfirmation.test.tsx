import { act, fireEvent, screen } from 'expo-router/testing-library';

import { hapticCalls } from '@/platform/haptics/fake';

import { kycConfirmationHandoff } from './confirmationHandoff';
import { currentPath, currentPathWithParams, mockKycApi, openRoute, resetKycHarness, settle, spyAnalytics, type KycApiMock } from './kycRoute.testkit';
import type { ReviewedAnswers } from './questionnaire';
import { useKycResidencyStore } from './residencyStore';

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

  it('a valid Continue sends the event and hands the trimmed answers on out of the address, with an allowed returnTo only', async () => {
    await openRoute('/kyc-questionnaire?returnTo=%2F(main)%2Fbnpl%2Fkyc');
    fireEvent.press(screen.getByTestId('kyc-gender-female'));
    await fillAndContinue();
    expect(analytics.continued).toHaveBeenCalledWith('questionnaire', { gender: 'female', has_address_line_2: false });
    const address = currentPathWithParams();
    expect(address).toMatch(/^\/kyc-confirmation\?handoff=[0-9a-f-]{36}&returnTo=%2F%28main%29%2Fbnpl%2Fkyc$/);
    expect(address).not.toMatch(/Main|Austin|555/);
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(screen.getByText('+1 512 555-0100')).toBeTruthy();
  });

  it.each([
    ['the chosen residency', 'NG', '+234'],
    ['no residency chosen: the default country', null, '+1'],
  ])('the country code starts as that of %s', async (_name, residency, code) => {
    useKycResidencyStore.setState({ country: residency });
    await openRoute('/kyc-questionnaire');
    expect(screen.getByTestId('kyc-field-phoneCountryCode').props.value).toBe(code);
  });
});

describe('confirmation', () => {
  const reviewed: ReviewedAnswers = {
    hasGender: true,
    gender: 'male',
    addressLine1: '1 Main St',
    addressLine2: '',
    city: 'Austin',
    state: 'TX',
    zipCode: '73301',
    phoneCountryCode: '+1',
    phoneNumber: '512 555-0100',
  };
  const answers = (extra: Record<string, string> = {}) => ({
    pathname: '/kyc-confirmation',
    params: { handoff: kycConfirmationHandoff.leave(reviewed), ...extra },
  });

  it('posts once; a second press while it runs does nothing; success ends the flow', async () => {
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

  it.each([
    ['a reload (the record was taken)', () => {
      const used = answers().params.handoff;
      kycConfirmationHandoff.take(used);
      return `/kyc-confirmation?handoff=${used}`;
    }],
    ['the answers typed into the address', () => '/kyc-confirmation?addressLine1=1+Main+St&city=Austin&phoneNumber=5125550100'],
  ])('without its handoff, as after %s, shows and posts nothing and goes back to the questionnaire', async (_name, address) => {
    await openRoute(address());
    await settle();
    expect(currentPath()).toBe('/kyc-questionnaire');
    expect(screen.queryByText('1 Main St')).toBeNull();
    expect(api.confirmQuestionnaire).not.toHaveBeenCalled();
  });

  it('a returnTo outside the allow-list ends on the home tabs', async () => {
    api.confirmQuestionnaire.mockResolvedValue({});
    await openRoute(answers({ returnTo: '/(main)/send/confirm' }));
    fireEvent.press(screen.getByTestId('kyc-confirm-submit'));
    await settle();
    expect(currentPath()).toBe('/');
  });
});
