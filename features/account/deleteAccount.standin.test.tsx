/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The deletion dialog against the stand-in over HTTP, with the real Grid library: a mistyped code leaves
// the user signed in and able to pay; the right one deletes the account, and the sign-out follows.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { authApi } from '@/core/auth/authApi';
import { gridApi, type PaymentConfirmation, type PreparedPayment } from '@/core/grid/gridApi';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { answerStartupLocally } from '@/testing/appStart';
import { SEEDED_EMAILS, setupStandIn } from '@/testing/standIn';
import { runGridSigning } from '@/wallet/signing';
import { USDC_MINT } from '@/wallet/tokens';

import { openApp, settle, waitUntil } from './signup.testkit';

const RECIPIENT = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const email = SEEDED_EMAILS.demo;

answerStartupLocally();
const standIn = setupStandIn();

beforeEach(() => GridSDKClient.cleanup());

const send = (amount: string) =>
  runGridSigning<PreparedPayment, PaymentConfirmation>({
    credentials: 'beforePrepare',
    prepare: () => gridApi.preparePayment(RECIPIENT, amount, USDC_MINT),
    payloadOf: (prepared) => prepared.transactionPayload,
    submit: (signed, prepared) => gridApi.confirmPayment(signed, prepared.intentToken),
  });

const shows = (text: string) => () => screen.queryByText(text) !== null;
const settled = () => screen.getByTestId('otp-cell-0').props.value === '' && screen.queryByTestId('delete-account-confirm-spinner') === null;

it('a mistyped code leaves the user able to pay; the right one deletes the account and signs out to the splash screen', async () => {
  const started = await authApi.initGridEmailLogin(email);
  const { user } = await authApi.gridLogin(email, await standIn.lastCode(email), started.useLoginFlow);
  const app = await openApp('/settings', { user, isPinSetup: true });

  fireEvent.press(screen.getByTestId('settings-delete-account'));
  fireEvent.press(screen.getByTestId('delete-account-continue'));
  await waitUntil(shows('Enter Verification Code'));
  const code = await standIn.lastCode(email);

  fireEvent.changeText(screen.getByTestId('otp-cell-0'), code === '000000' ? '111111' : '000000');
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await waitUntil(settled, 10_000);
  expect(screen.getByText('Enter Verification Code')).toBeTruthy();
  await expect(send('1.00')).resolves.toMatchObject({ signature: expect.any(String) });

  fireEvent.changeText(screen.getByTestId('otp-cell-0'), code);
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await waitUntil(shows('Account Deleted'), 10_000);
  expect(standIn.server.ctx.state.users.has(email)).toBe(false);

  await act(async () => void jest.advanceTimersByTime(2_000));
  await waitUntil(() => app.getPathname() === '/splash');
  await settle();
  expect(screen.queryByText('Account Deleted')).toBeNull();
}, 30_000);
