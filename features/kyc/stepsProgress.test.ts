import { acceptedReturnTo, KYC_RETURN_ROUTES, roadEnd } from './kycRoutes';
import { mainButton, pollPeriod, type MainButtonInput } from './stepsProgress';

describe('main button', () => {
  const base: MainButtonInput = { busy: false, verifying: false, face: 'pending', questionnaire: 'pending' };
  it.each([
    [{ verifying: true, face: 'failed' as const }, 'Verifying...', false, 'none'],
    [{ busy: true }, 'Loading...', false, 'none'],
    [{ busy: true, verifying: true }, 'Verifying...', false, 'none'],
    [{ face: 'failed' as const }, 'Try again', true, 'startSession'],
    [{}, 'Verify now', true, 'resume'],
    [{ face: 'completed' as const }, 'Continue', true, 'questionnaire'],
    [{ face: 'completed' as const, questionnaire: 'completed' as const }, 'Go to Home', true, 'home'],
  ])('%j: %s', (state, label, enabled, action) => {
    expect(mainButton({ ...base, ...state })).toMatchObject({ label, enabled, action });
  });
});

describe('poll period', () => {
  const base = { webViewVisible: false, face: 'pending' as const, firstLoadDone: true, verifying: false };
  it.each([
    [{}, 5_000],
    [{ verifying: true }, 2_000],
    [{ webViewVisible: true }, null],
    [{ firstLoadDone: false }, null],
    [{ face: 'completed' as const }, null],
    [{ face: 'failed' as const, verifying: true }, null],
  ])('%j: %s', (state, period) => {
    expect(pollPeriod({ ...base, ...state })).toBe(period);
  });
});

describe('returnTo', () => {
  it.each([
    ['/(main)/bnpl/kyc', '/(main)/bnpl/kyc'],
    ['/(main)/bnpl/onboarding', '/(main)/bnpl/onboarding'],
    ['/(main)/(tabs)', undefined],
    ['/(main)/bnpl/kyc?x=1', undefined],
    ['/(main)/bnpl/KYC', undefined],
    [' /(main)/bnpl/kyc', undefined],
    ['https://evil.example/(main)/bnpl/kyc', undefined],
    ['', undefined],
    [undefined, undefined],
    [['/(main)/bnpl/kyc'], undefined],
  ])('%j is taken as %j', (value, accepted) => {
    expect(acceptedReturnTo(value)).toBe(accepted);
  });

  it('ends the flow on the accepted route, else the home tabs', () => {
    expect(KYC_RETURN_ROUTES).toHaveLength(2);
    expect(roadEnd(acceptedReturnTo('/(main)/bnpl/kyc'))).toBe('/(main)/bnpl/kyc');
    expect(roadEnd(acceptedReturnTo('/(main)/send/confirm'))).toBe('/(main)/(tabs)');
  });
});
