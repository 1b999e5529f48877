// Test harness of the receive screens: each screen on its route under a root stack with the toast host,
// the shown toast readable as text, the deposit endpoints answered by the test.
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { gridApi } from '@/core/grid/gridApi';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { resetHaptics } from '@/platform/haptics/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { fakeWebPage } from '@/platform/webview/fake';
import { preloadQrCode, ToastProvider, useToastState } from '@/ui';

import { CardConfirmView } from './components/CardConfirmView';
import { DepositSuccessView } from './components/DepositSuccessView';
import { MoonPayView } from './components/MoonPayView';
import { OnrampDepositAddressView } from './components/OnrampDepositAddressView';
import { SelectAssetView } from './components/SelectAssetView';
import { SelectNetworkView } from './components/SelectNetworkView';
import { depositsApi } from './depositsApi';
import { useCardConfirm } from './useCardConfirm';
import { useDepositSuccess } from './useDepositSuccess';
import { useMoonPayPage } from './useMoonPayPage';
import { useOnrampDeposit } from './useOnrampDeposit';
import { useSelectAsset } from './useSelectAsset';
import { useSelectNetwork } from './useSelectNetwork';
import { leaveUnanswered } from '@/testing/appStart';
import { preloadWhileFileLoads } from '@/testing/preloadWhileFileLoads';

function ShownToast() {
  const { toastState } = useToastState();
  return toastState.visible ? <Text testID="toast">{`${toastState.type}: ${toastState.message}`}</Text> : null;
}

function RootLayout() {
  return (
    <ToastProvider>
      <Stack screenOptions={{ headerShown: false }} />
      <ShownToast />
    </ToastProvider>
  );
}

function SelectAssetScreen() {
  return <SelectAssetView picker={useSelectAsset(useLocalSearchParams())} />;
}
function SelectNetworkScreen() {
  return <SelectNetworkView picker={useSelectNetwork(useLocalSearchParams())} />;
}
function DepositAddressScreen() {
  return <OnrampDepositAddressView deposit={useOnrampDeposit(useLocalSearchParams())} />;
}
function DepositSuccessScreen() {
  return <DepositSuccessView success={useDepositSuccess(useLocalSearchParams())} />;
}
function CardConfirmScreen() {
  return <CardConfirmView asset={useCardConfirm(useLocalSearchParams()).asset} />;
}
function MoonPayScreen() {
  return <MoonPayView page={useMoonPayPage()} />;
}

function GroupStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const ROUTES = {
  _layout: RootLayout,
  'receive/_layout': GroupStack,
  'receive/onramp/_layout': GroupStack,
  'receive/card/_layout': GroupStack,
  index: () => <View testID="home" />,
  '(main)/(tabs)/index': () => <View testID="home-tabs" />,
  'receive/onramp/select-asset': SelectAssetScreen,
  'receive/onramp/select-network': SelectNetworkScreen,
  'receive/onramp/deposit-address': DepositAddressScreen,
  'receive/onramp/deposit-success': DepositSuccessScreen,
  'receive/card/confirm': CardConfirmScreen,
  '(main)/moonpay': MoonPayScreen,
};

/** Lets the router and pending answers settle. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
}

// The QR code's library, fetched while the test file loads.
const qrCodeLoaded = preloadWhileFileLoads(preloadQrCode);

let rendered: ReturnType<typeof renderRouter> | undefined;

/** Opens the home stand-in and pushes `href` over it (or, with `alone`, opens `href` as the only screen). */
export async function openReceive(href: string | { pathname: string; params: Record<string, string> }, { alone = false } = {}) {
  const url = typeof href === 'string' ? href : `${href.pathname}?${new URLSearchParams(href.params).toString()}`;
  await qrCodeLoaded;
  rendered = renderRouter(ROUTES, { initialUrl: alone ? url : '/' });
  await settle();
  if (!alone) {
    await act(async () => router.push(href as never));
    await settle();
  }
  return rendered;
}

export function unmountReceive() {
  rendered?.unmount();
  rendered = undefined;
}

export function resetReceiveKit() {
  fakeClipboard.reset();
  fakeSharing.reset();
  fakeInAppBrowser.reset();
  fakeWebPage.reset();
  resetHaptics();
  // The success screen's wallet reads stay unanswered unless the test answers them.
  leaveUnanswered(gridApi, 'getAccount', 'getPortfolio', 'getBalance');
}

export type DepositsApiMock = { [K in keyof typeof depositsApi]: jest.SpyInstance };

/** Every deposit endpoint answers with a pending promise until the test sets an answer. */
export function mockDepositsApi(): DepositsApiMock {
  const never = () => new Promise<never>(() => {});
  return Object.fromEntries(
    (Object.keys(depositsApi) as (keyof typeof depositsApi)[]).map((name) => [name, jest.spyOn(depositsApi, name).mockImplementation(never)]),
  ) as DepositsApiMock;
}
