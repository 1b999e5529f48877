import { act, fireEvent, screen } from 'expo-router/testing-library';

import { hapticCalls } from '@/platform/haptics/fake';

import { currentPathWithParams, mockKycApi, openRoute, record, resetKycHarness, settle, type KycApiMock } from './kycRoute.testkit';

let api: KycApiMock;

beforeEach(() => {
  resetKycHarness();
  api = mockKycApi();
});

afterEach(() => jest.restoreAllMocks());

const verified = record({ diditStatus: 'Approved', needsQuestionnaire: false, gaianStatus: 'rejected' });

describe('status screen', () => {
  it('a failed first load shows the not-verified state with no Troubleshooting, and the account rows', async () => {
    api.getStatus.mockRejectedValue(new Error('offline'));
    await openRoute('/kyc-status');
    expect(screen.getByText('Verification Required')).toBeTruthy();
    expect(screen.getByTestId('kyc-status-facial-state').props.children).toBe('Not Started');
    expect(screen.getByText('Complete Verification')).toBeTruthy();
    expect(screen.queryByText('TROUBLESHOOTING')).toBeNull();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.getByText('ana')).toBeTruthy();
  });

  it.each([
    ['an allowed returnTo', '/kyc-status?returnTo=%2F(main)%2Fbnpl%2Fkyc&reason=bnpl', '/kyc-steps-progress?returnTo=%2F%28main%29%2Fbnpl%2Fkyc'],
    ['a returnTo outside the allow-list', '/kyc-status?returnTo=%2F(main)%2F(tabs)', '/kyc-steps-progress'],
  ])('the start button forwards %s only when allowed', async (_name, url, next) => {
    api.getStatus.mockResolvedValue(record());
    await openRoute(url);
    fireEvent.press(screen.getByTestId('kyc-status-action'));
    await settle();
    expect(currentPathWithParams()).toBe(next);
  });

  it('the pay-later reason shows its toast once, not again after a refresh', async () => {
    api.getStatus.mockResolvedValue(record());
    await openRoute('/kyc-status?reason=bnpl');
    expect(screen.getAllByText('Complete KYC to apply for credit')).toHaveLength(1);
    await act(async () => screen.getByTestId('kyc-status-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(api.getStatus).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Complete KYC to apply for credit')).toHaveLength(1);
  });

  it('reset: "Cancel" closes the dialog and calls nothing; "Reset" resets, tells so and reloads', async () => {
    api.getStatus.mockResolvedValue(verified);
    await openRoute('/kyc-status');
    fireEvent.press(screen.getByTestId('kyc-status-reset'));
    expect(hapticCalls).toContain('medium');
    expect(screen.getByText('This will delete your current verification progress and you will need to start over. Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc-reset-cancel'));
    await settle();
    expect(screen.queryByTestId('kyc-reset-dialog')).toBeNull();
    expect(api.resetKyc).not.toHaveBeenCalled();

    api.resetKyc.mockResolvedValue({});
    api.getStatus.mockResolvedValue(record());
    fireEvent.press(screen.getByTestId('kyc-status-reset'));
    fireEvent.press(screen.getByTestId('kyc-reset-confirm'));
    await settle();
    expect(api.resetKyc).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Verification reset. You can now start a new verification.')).toBeTruthy();
    expect(api.getStatus).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Verification Required')).toBeTruthy();
  });

  it('a failed reset shows the failure\'s message and keeps the status', async () => {
    api.getStatus.mockResolvedValue(verified);
    await openRoute('/kyc-status');
    api.resetKyc.mockRejectedValue(new Error('Failed to reset KYC verification'));
    fireEvent.press(screen.getByTestId('kyc-status-reset'));
    fireEvent.press(screen.getByTestId('kyc-reset-confirm'));
    await settle();
    expect(screen.getByText('Failed to reset KYC verification')).toBeTruthy();
    expect(screen.getByText('Identity Verified')).toBeTruthy();
  });

  it.each([
    ['approved', 'Your KYC verification has been approved!'],
    ['pending', 'Your KYC has been resubmitted. Status: pending'],
  ])('resubmission answered %s', async (gaianStatus, toast) => {
    api.getStatus.mockResolvedValue(verified);
    await openRoute('/kyc-status');
    api.resubmitToGaian.mockResolvedValue({ gaianStatus });
    fireEvent.press(screen.getByTestId('kyc-status-resubmit'));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(api.getStatus).toHaveBeenCalledTimes(2);
  });
});
