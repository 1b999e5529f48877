import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fakeLocation } from '@/platform/location/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { leaveUnanswered } from '@/testing/appStart';

import { kycApi } from './kycApi';
import { currentPath, openRoute, resetKycHarness, settle, spyAnalytics } from './kycRoute.testkit';

let analytics: ReturnType<typeof spyAnalytics>;

beforeEach(() => {
  resetKycHarness();
  fakeSecureStore.reset();
  analytics = spyAnalytics();
  // Continue opens the steps screen, whose status read these tests leave unanswered.
  leaveUnanswered(kycApi, 'getStatus');
});

afterEach(() => jest.restoreAllMocks());

const country = () => screen.getByTestId('kyc-residency-country').props.children;

describe('residency', () => {
  it.each([
    ['the permission is refused', {}],
    ['the geocoder finds no address', { permission: { value: { status: 'granted' } }, geocode: { value: [] } }],
    ['the address has no country', { permission: { value: { status: 'granted' } }, geocode: { value: [{ isoCountryCode: null }] } }],
    ['the position fails', { permission: { value: { status: 'granted' } }, position: { failure: new Error('no fix') } }],
  ])('proposes "US" when %s', async (_name, steps) => {
    fakeLocation.set(steps);
    await openRoute('/kyc-residency');
    expect(country()).toBe('United States');
  });

  it('proposes the geocoded country', async () => {
    fakeLocation.set({ permission: { value: { status: 'granted' } }, geocode: { value: [{ isoCountryCode: 'DE' }] } });
    await openRoute('/kyc-residency');
    expect(country()).toBe('Germany');
  });

  it('Continue during detection carries "US" and opens the steps screen without a country', async () => {
    fakeLocation.set({ permission: { pending: true, value: { status: 'granted' } } });
    await openRoute('/kyc-residency');
    expect(screen.getByText('Detecting location...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc-residency-continue'));
    await settle();
    expect(analytics.continued).toHaveBeenCalledWith('residency', { country_code: 'US' });
    expect(currentPath()).toBe('/kyc-steps-progress');
    act(() => fakeLocation.release());
    await settle();
  });

  it('a press during detection opens the picker once it ends; a choice is sent before Continue', async () => {
    fakeLocation.set({ permission: { pending: true } });
    await openRoute('/kyc-residency');
    fireEvent.press(screen.getByTestId('kyc-residency-field'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    await act(async () => fakeLocation.release());
    await settle();
    expect(screen.getByTestId('country-picker')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'kenya');
    fireEvent.press(screen.getByTestId('country-KE'));
    await settle();
    expect(analytics.countrySelected).toHaveBeenCalledWith('KE');
    expect(country()).toBe('Kenya');
    fireEvent.press(screen.getByTestId('kyc-residency-continue'));
    await settle();
    expect(analytics.continued).toHaveBeenCalledWith('residency', { country_code: 'KE' });
  });
});

describe('verification intro', () => {
  it('"Start Verification" pushes the residency screen over it; back returns here', async () => {
    await openRoute('/verification');
    fireEvent.press(screen.getByTestId('kyc-intro-start'));
    await settle();
    expect(currentPath()).toBe('/kyc-residency');
    fireEvent.press(screen.getAllByTestId('kyc-back').at(-1)!);
    await settle();
    expect(currentPath()).toBe('/verification');
  });

  it('"Remind me later" goes home only after the flag is stored; a storage failure stays silently', async () => {
    await openRoute('/verification');
    fakeSecureStore.failNext({ operation: 'setItem', key: 'kyc_skipped' });
    fireEvent.press(screen.getByTestId('kyc-intro-later'));
    await settle();
    expect(currentPath()).toBe('/verification');

    fireEvent.press(screen.getByTestId('kyc-intro-later'));
    await settle();
    expect(fakeSecureStore.dump().kyc_skipped).toBe('true');
    expect(currentPath()).toBe('/');
  });
});
