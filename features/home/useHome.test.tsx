// The home tab as a whole: which readers load when, the hardware back button, the flag-gated buttons and
// where the pay sheet leads. The readers' answers come from a spied client; the routes are the test's own.
import { router, Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, BackHandler, Text, View } from 'react-native';

import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';
import { useFeatureFlagsStore } from '@/core/flags';
import { USDC_MINT } from '@/wallet/tokens';
import { Toast, ToastProvider, useToastState } from '@/ui';

import { BalanceSection } from './components/BalanceSection';
import { preloadReceiveParts } from '@/features/receive';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';

import { PaymentMethodSheet } from './sheets/HomeSheets';
import { ReceiveMethodSheet } from './sheets/ReceiveMethodSheet';
import { TabFrameOverlay } from './tabFrame/TabFrame';
import { useUIStore } from './tabFrame/uiStore';
import { useHome } from './useHome';

const REFRESHED = ['/grid/account', '/grid/portfolio', '/passport', '/promo-banners/active'];
const ALL = [...REFRESHED, '/scratch-cards'];

const portfolio = {
  totalBalanceUsd: '12.34',
  totalBalanceUsdRaw: 12.34,
  walletAddress: 'addr',
  hiddenCount: 0,
  lastUpdated: '',
  tokens: [
    { mintAddress: USDC_MINT, symbol: 'USDC', name: 'USD Coin', decimals: 6, balance: '12.34', balanceDisplay: '12.34', priceUsd: '1', valueUsd: '12.34', valueUsdRaw: 1234, logoUrl: '', isHidden: false },
  ],
};

const ANSWERS: Record<string, unknown> = {
  '/grid/account': { success: true, data: { gridAddress: '' } },
  '/grid/portfolio': { success: true, data: portfolio },
  '/passport': { success: true, data: {} },
  '/promo-banners/active': { success: true, data: [] },
  '/scratch-cards': { success: true, data: { cards: [], cashbackBalanceUsd: '0.00' } },
};

let calls: string[] = [];

function TestHome() {
  const home = useHome();
  return (
    <View testID="home-tab">
      <BalanceSection {...home.balance} />
      <Text testID="active-tab">{home.frame.activeTab}</Text>
      <Text testID="refresh" onPress={() => void home.onRefresh()}>
        pull
      </Text>
      <TabFrameOverlay frame={home.frame} />
      <PaymentMethodSheet {...home.paySheet} />
    </View>
  );
}

/** The home with its deposit sheet, which makes a wallet lookup of its own. */
function TestHomeWithDeposit() {
  const home = useHome();
  return (
    <View testID="home-tab">
      <BalanceSection {...home.balance} />
      <ReceiveMethodSheet {...home.depositSheet} />
    </View>
  );
}

const Other = () => <Text>other screen</Text>;

function ToastHost() {
  const { toastState, hideToast } = useToastState();
  return <Toast visible={toastState.visible} message={toastState.message} type={toastState.type} onDismiss={hideToast} />;
}

function Layout() {
  return (
    <ToastProvider>
      <Stack screenOptions={{ headerShown: false }} />
      <ToastHost />
    </ToastProvider>
  );
}

function countOf(path: string): number {
  return calls.filter((call) => call === path).length;
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the deposit sheet and presses one of its rows. */
async function chooseDeposit(option: string) {
  fireEvent.press(screen.getByTestId('balance-deposit'));
  await settle(0);
  fireEvent.press(screen.getByTestId(option));
  await settle(0);
}

async function openHome(home = TestHome) {
  renderRouter(
    {
      _layout: Layout,
      index: home,
      settings: Other,
      '(main)/send/scan-qr': Other,
      '(main)/send/search-recipient': Other,
      '(main)/send/crypto-address': Other,
      '(main)/send/bank-transfer/select-country': Other,
      '(main)/swap': Other,
      '(main)/deposit-address': Other,
      'receive/onramp/select-asset': Other,
      'receive/onramp/deposit-success': Other,
    },
    { initialUrl: '/' },
  );
  await settle(0);
}

beforeAll(() => preloadReceiveParts());

beforeEach(() => {
  storeRef.current = {} as typeof storeRef.current;
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  calls = [];
  jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    calls.push(path);
    return ANSWERS[path] ?? { success: false };
  });
  useFeatureFlagsStore.setState({ flags: {} });
  useAuthStore.setState({ isAuthenticated: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home loading', () => {
  it('loads every reader once at mount: the focus right after it is within the throttle; the scratch cards once', async () => {
    await openHome();
    expect(ALL.map(countOf)).toEqual([1, 1, 1, 1, 1]);
    await settle(4_000);
    expect(ALL.map(countOf)).toEqual([1, 1, 1, 1, 1]);
  });

  it('loads nothing on a focus 3,100 ms after mount, the four again on a focus 5,000 ms after it', async () => {
    await openHome();
    await settle(100);
    await act(() => router.push('/settings'));
    await settle(2_900);
    await act(() => router.back());
    await settle(100);
    expect(countOf('/grid/portfolio')).toBe(1);

    await act(() => router.push('/settings'));
    await settle(2_000);
    await act(() => router.back());
    await settle(100);
    expect(REFRESHED.map(countOf)).toEqual([2, 2, 2, 2]);
    expect(countOf('/scratch-cards')).toBe(1);
  });

  it('a focus left before 100 ms loads nothing', async () => {
    await openHome();
    await settle(50);
    await act(() => router.push('/settings'));
    await settle(500);
    expect(countOf('/grid/portfolio')).toBe(1);
  });

  it('a return to the foreground refreshes only 5,000 ms after the last refresh; pull-to-refresh always does', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await openHome();
    await settle(100);
    act(() => listeners.forEach((listener) => listener('active')));
    await settle(0);
    expect(countOf('/grid/portfolio')).toBe(1);
    await settle(4_900);
    act(() => listeners.forEach((listener) => listener('active')));
    await settle(0);
    expect(countOf('/grid/portfolio')).toBe(2);

    fireEvent.press(screen.getByTestId('refresh'));
    await settle(0);
    expect(REFRESHED.map(countOf)).toEqual([3, 3, 3, 3]);
  });
});

describe('home controls', () => {
  it('two back presses within 2,000 ms exit; 2,500 ms apart they show the hint twice', async () => {
    let press: () => boolean | null | undefined = () => false;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      press = handler;
      return { remove: () => {} };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openHome();

    act(() => void press());
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    await settle(2_500);
    act(() => void press());
    expect(exit).not.toHaveBeenCalled();
    await settle(1_500);
    act(() => void press());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('shows Swap only while its flag is visible, and the stake item only while staking is', async () => {
    useFeatureFlagsStore.setState({ flags: { swap: { hidden: true, beta: false }, usd_star_protected_staking: { hidden: true, beta: false } } });
    await openHome();
    expect(screen.queryByTestId('balance-swap')).toBeNull();
    expect(screen.getByTestId('balance-pay')).toBeTruthy();
    expect(screen.queryByTestId('nav-item-stake')).toBeNull();
    expect(screen.getByTestId('nav-item-esim')).toBeTruthy();
  });

  it('coming back after a receipt opened from the profile sheet reopens it 100 ms after focus, profile marked', async () => {
    await openHome();
    await act(() => router.push('/settings'));
    act(() => useUIStore.getState().setShouldReopenProfileSheet(true));
    await act(() => router.back());
    await settle(99);
    expect(screen.getByTestId('active-tab')).toHaveTextContent('home');
    await settle(1);
    expect(screen.getByTestId('active-tab')).toHaveTextContent('profile');
    expect(screen.getByTestId('profile-sheet')).toBeTruthy();
    expect(useUIStore.getState().shouldReopenProfileSheet).toBe(false);
  });

  it('"Receive Crypto" on the deposit sheet closes it and opens the own receive address; hidden with its flag', async () => {
    await openHome(TestHomeWithDeposit);
    await settle(300);
    await chooseDeposit('deposit-option-receive');
    expect(screen).toHavePathname('/deposit-address');

    await act(() => router.back());
    await settle(0);
    act(() => useFeatureFlagsStore.setState({ flags: { receive_address: { hidden: true, beta: false } } }));
    await settle(0);
    expect(screen.queryByTestId('deposit-option-receive')).toBeNull();
  });

  it('"Edit profile" opens the edit-profile sheet with the user above the profile sheet, which stays open', async () => {
    useAuthStore.getState().setUser({ id: 7, email: 'ana@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true });
    await openHome();
    fireEvent.press(screen.getByTestId('nav-item-profile'));
    await settle(0);
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle(0);
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
    expect(screen.getByTestId('profile-sheet')).toBeTruthy();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('ana');
  });

  it('each pay option closes the sheet and opens its route', async () => {
    await openHome();
    await settle(300);
    for (const [option, path] of [
      ['pay-option-scan-qr', '/send/scan-qr'],
      ['pay-option-username', '/send/search-recipient'],
      ['pay-option-crypto', '/send/crypto-address'],
      ['pay-option-bank', '/send/bank-transfer/select-country'],
    ] as const) {
      fireEvent.press(screen.getByTestId('balance-pay'));
      await settle(0);
      fireEvent.press(screen.getByTestId(option));
      await settle(0);
      expect(screen).toHavePathname(path);
      await act(() => router.back());
      await settle(0);
      expect(screen.queryByText('Choose Your Payment Method')).toBeNull();
    }
  });
});

describe('deposit sheet', () => {
  const withWallet = () => {
    const answers: Record<string, unknown> = { ...ANSWERS, '/grid/account': { success: true, data: { gridAddress: 'GridAddr1' } } };
    jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
      calls.push(path);
      return answers[path] ?? { success: false };
    });
  };

  /** A home with a wallet and the in-place card purchase on, whose purchase is started and polled with `poll`. */
  const startCardPurchase = async (poll: Record<string, unknown>) => {
    withWallet();
    useFeatureFlagsStore.setState({ flags: { card_deposit_asset_picker: { hidden: true, beta: false } } });
    const posted: Record<string, unknown> = { '/deposits/card-session': { sessionId: 's1', url: 'https://pay.example/1' }, '/deposits/card-session/s1/poll': poll };
    jest.spyOn(apiClient, 'post').mockImplementation(async (path: string) => (path in posted ? { success: true, data: posted[path] } : { success: false }));
    fakeInAppBrowser.stayOpen();
    await openHome(TestHomeWithDeposit);
    await settle(300);
    await chooseDeposit('deposit-option-card');
  };

  beforeEach(() => fakeInAppBrowser.reset());

  it('each row closes the sheet and opens its route', async () => {
    withWallet();
    await openHome(TestHomeWithDeposit);
    await settle(300);
    for (const [option, path, params] of [
      ['deposit-option-receive', '/deposit-address', {}],
      ['deposit-option-deposit', '/receive/onramp/select-asset', {}],
      ['deposit-option-card', '/receive/onramp/select-asset', { mode: 'card' }],
    ] as const) {
      await chooseDeposit(option);
      expect(screen).toHavePathname(path);
      expect(screen).toHaveSearchParams(params);
      await act(() => router.back());
      await settle(0);
      expect(screen.queryByText('Choose your deposit method')).toBeNull();
    }
  });

  it('a card purchase started in place and credited while the browser is open closes the sheet and opens the success screen', async () => {
    await startCardPurchase({ found: true, transaction: { status: 'enriched', netAmountCents: 2500, sourceBlockchain: 'SOLANA' } });
    expect(fakeInAppBrowser.opened).toHaveLength(1);
    await settle(10_000);
    expect(screen).toHavePathname('/receive/onramp/deposit-success');
    expect(screen).toHaveSearchParams({ netAmountCents: '2500', sourceBlockchain: 'SOLANA', result: expect.any(String) });
    await act(() => router.back());
    await settle(0);
    expect(screen.queryByText('Choose your deposit method')).toBeNull();
  });

  it('a session that never lands times out after 900,000 ms with its toast', async () => {
    await startCardPurchase({ found: false });
    await settle(900_000);
    expect(screen.getByText("Session timed out — we'll notify you if your purchase lands.")).toBeTruthy();
  });
});
