// The deposit sheet over a host that opens it: its flag-gated rows, wallet gating, and the card start in
// place with a poller the test answers.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { ApiError } from '@/core/errors';
import { gridApi } from '@/core/grid/gridApi';
import { useFeatureFlagsStore } from '@/core/flags';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { createSheetControl, ToastProvider, useToastState } from '@/ui';

import { ReceiveMethodSheet } from './ReceiveMethodSheet';

type Session = { sessionId: string; url: string } | null;

const callbacks = { onClose: jest.fn(), onDepositAddress: jest.fn(), onMoonPay: jest.fn(), onPayWithCardAssetPicker: jest.fn() };
let cardSession: { start: jest.Mock; pollNow: jest.Mock; cancel: jest.Mock };
let sheet: ReturnType<typeof createSheetControl>;

function ShownToast() {
  const { toastState } = useToastState();
  return toastState.visible ? <Text testID="toast">{toastState.message}</Text> : null;
}

function Host() {
  const [control] = useState(createSheetControl);
  useEffect(() => {
    sheet = control;
  }, [control]);
  const sheetProps = { ref: control.attach, ...callbacks, cardSession };
  return (
    <View>
      <ReceiveMethodSheet {...sheetProps} />
    </View>
  );
}

function Layout() {
  return (
    <ToastProvider>
      <Stack screenOptions={{ headerShown: false }} />
      <ShownToast />
    </ToastProvider>
  );
}

const refused = (code: string) => new ApiError({ message: 'refused', code, statusCode: 400 });
const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toast = () => screen.queryByTestId('toast')?.props.children;
const press = (key: string) => fireEvent.press(screen.getByTestId(`deposit-option-${key}`));
const hide = (...keys: string[]) =>
  useFeatureFlagsStore.setState({ flags: Object.fromEntries(keys.map((key) => [key, { hidden: true, beta: false }])) });

let rendered: ReturnType<typeof renderRouter> | undefined;

async function openSheet({ wallet = 'GridAddr1' } = {}) {
  jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: wallet });
  jest.spyOn(gridApi, 'getBalance').mockResolvedValue({ balances: { tokens: [], sol: 0 } } as never);
  rendered = renderRouter({ _layout: Layout, index: Host }, { initialUrl: '/' });
  await settle();
  await act(async () => sheet.present());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeInAppBrowser.reset();
  useFeatureFlagsStore.setState({ flags: {} });
  for (const callback of Object.values(callbacks)) callback.mockReset();
  cardSession = { start: jest.fn(async (): Promise<Session> => ({ sessionId: 's1', url: 'https://pay.example/1' })), pollNow: jest.fn(), cancel: jest.fn() };
});

afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('deposit sheet', () => {
  it('with no flag entries shows the three rows, and "Pay with Card" opens the card asset picker', async () => {
    await openSheet();
    expect(screen.getByText('Choose your deposit method')).toBeTruthy();
    expect(screen.getAllByTestId(/^deposit-option-[a-z]+$/).map((row) => row.props.testID)).toEqual([
      'deposit-option-receive',
      'deposit-option-deposit',
      'deposit-option-card',
    ]);
    expect(screen.getByText('Deposit from an exchange or external wallet')).toBeTruthy();
    press('receive');
    press('deposit');
    press('card');
    expect([callbacks.onDepositAddress, callbacks.onMoonPay, callbacks.onPayWithCardAssetPicker].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(cardSession.start).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(callbacks.onClose).toHaveBeenCalled();
  });

  it('with the three row flags hidden shows only its header', async () => {
    hide('receive_address', 'receive_moonpay', 'receive_card');
    await openSheet();
    expect(screen.getByText('Choose your deposit method')).toBeTruthy();
    expect(screen.queryAllByTestId(/^deposit-option-[a-z]+$/)).toHaveLength(0);
  });

  it('without a wallet keeps "Receive Crypto" and dims the other two, which ignore presses', async () => {
    await openSheet({ wallet: '' });
    expect(screen.getAllByText('Create a wallet first to use this feature')).toHaveLength(2);
    press('deposit');
    press('card');
    expect(callbacks.onMoonPay).not.toHaveBeenCalled();
    expect(callbacks.onPayWithCardAssetPicker).not.toHaveBeenCalled();
    press('receive');
    expect(callbacks.onDepositAddress).toHaveBeenCalled();
  });

  describe('card start in place', () => {
    beforeEach(() => hide('card_deposit_asset_picker'));

    it('starts a USDC session, opens its checkout, polls on return and cancels 30,000 ms later', async () => {
      await openSheet();
      press('card');
      await settle();
      expect(cardSession.start).toHaveBeenCalledWith({ throwOnError: true });
      expect(fakeInAppBrowser.opened.map((page) => page.url)).toEqual(['https://pay.example/1']);
      expect(cardSession.pollNow).toHaveBeenCalledTimes(1);
      await advance(29_999);
      expect(cardSession.cancel).not.toHaveBeenCalled();
      await advance(1);
      expect(cardSession.cancel).toHaveBeenCalledTimes(1);
      expect(callbacks.onPayWithCardAssetPicker).not.toHaveBeenCalled();
    });

    it('ignores a second press while a start is under way and shows a spinner', async () => {
      let resolve!: (session: Session) => void;
      cardSession.start.mockReturnValueOnce(new Promise<Session>((done) => (resolve = done)));
      await openSheet();
      press('card');
      await settle();
      expect(screen.getByTestId('deposit-option-card-spinner')).toBeTruthy();
      press('card');
      expect(cardSession.start).toHaveBeenCalledTimes(1);
      await act(async () => resolve({ sessionId: 's', url: 'https://pay.example/2' }));
      expect(screen.queryByTestId('deposit-option-card-spinner')).toBeNull();
    });

    it.each([
      ['no session (one still polling)', () => cardSession.start.mockResolvedValueOnce(null), "Couldn't open card flow"],
      ['WALLET_REQUIRED', () => cardSession.start.mockRejectedValueOnce(refused('WALLET_REQUIRED')), 'Create a wallet to use this option.'],
      ['PROVIDER_UNAVAILABLE', () => cardSession.start.mockRejectedValueOnce(refused('PROVIDER_UNAVAILABLE')), 'Card flow temporarily unavailable. Try again.'],
      ['ASSET_NOT_SUPPORTED', () => cardSession.start.mockRejectedValueOnce(refused('ASSET_NOT_SUPPORTED')), "Couldn't open card flow"],
      ['a browser that cannot open', () => fakeInAppBrowser.failToOpen(), "Couldn't open card flow"],
      ['an address that is not https', () => cardSession.start.mockResolvedValueOnce({ sessionId: 's', url: 'http://pay.example/1' }), "Couldn't open card flow"],
    ])('after %s shows one toast and polls nothing', async (_name, arrange, text) => {
      arrange();
      await openSheet();
      press('card');
      await settle();
      expect(toast()).toBe(text);
      expect(cardSession.pollNow).not.toHaveBeenCalled();
      expect(screen.queryByTestId('deposit-option-card-spinner')).toBeNull();
    });

    it("drops an earlier session's grace timer once a later start creates a session", async () => {
      await openSheet();
      press('card');
      await settle();
      await advance(10_000);
      press('card');
      await settle();
      await advance(20_000);
      expect(cardSession.cancel).not.toHaveBeenCalled();
      await advance(10_000);
      expect(cardSession.cancel).toHaveBeenCalledTimes(1);
    });

    it('a grace timer that falls due while a later start is creating waits for its outcome', async () => {
      await openSheet();
      press('card');
      await settle();
      let resolve!: (session: Session) => void;
      cardSession.start.mockReturnValueOnce(new Promise<Session>((done) => (resolve = done)));
      await advance(29_000);
      press('card');
      await advance(1_000);
      expect(cardSession.cancel).not.toHaveBeenCalled();
      await act(async () => resolve(null));
      expect(cardSession.cancel).toHaveBeenCalledTimes(1);
    });

    it('drops the grace timer when the host goes away', async () => {
      await openSheet();
      press('card');
      await settle();
      rendered?.unmount();
      rendered = undefined;
      await advance(30_000);
      expect(cardSession.cancel).not.toHaveBeenCalled();
    });
  });
});
