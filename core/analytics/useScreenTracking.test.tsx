import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';

import { fakeAnalytics } from '@/platform/analytics/fake';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';

import { analyticsSettings, initPostHog, resetProductAnalyticsForTests } from './productAnalytics';
import { useScreenTracking } from './useScreenTracking';

function TrackedLayout() {
  useScreenTracking();
  return <Stack />;
}

const Screen = () => <Text>screen</Text>;

const screenViews = () => crashReports.events.filter((e) => e.name === 'screen_view').map((e) => e.params);

beforeEach(async () => {
  storeRef.current = {} as typeof storeRef.current;
  resetCrashReports();
  fakeAnalytics.reset();
  resetProductAnalyticsForTests();
  jest.replaceProperty(analyticsSettings, 'projectToken', `phc_${'c'.repeat(44)}`);
  await initPostHog();
});

afterEach(() => jest.restoreAllMocks());

async function go(step: () => void) {
  act(step);
  await act(async () => {});
}

it('reports every change of route path to both services, with the dynamic value in the name', async () => {
  renderRouter(
    {
      _layout: TrackedLayout,
      index: Screen,
      settings: Screen,
      '(main)/transaction/[id]': Screen,
      'send/bank-transfer/select-country': Screen,
    },
    { initialUrl: '/' },
  );
  await act(async () => {});
  await go(() => router.push('/settings'));
  await go(() => router.push('/transaction/abc12'));
  await go(() => router.push('/send/bank-transfer/select-country'));

  expect(screenViews()).toEqual([
    { screen_name: 'Home', screen_class: 'Home' },
    { screen_name: 'Settings', screen_class: 'settings' },
    { screen_name: 'Transaction_Abc12', screen_class: '(main)/transaction/[id]' },
    { screen_name: 'Send_Bank-transfer_Select-country', screen_class: 'send/bank-transfer/select-country' },
  ]);
  expect(fakeAnalytics.screens()).toEqual(['Home', 'Settings', 'Transaction_Abc12', 'Send_Bank-transfer_Select-country']);
});

it('reports one view when the route changes but the path stays the same', async () => {
  renderRouter({ _layout: TrackedLayout, index: Screen, '(main)/(tabs)/index': Screen, settings: Screen }, { initialUrl: '/' });
  await act(async () => {});
  await go(() => router.replace('/(main)/(tabs)'));
  await go(() => router.push('/settings'));
  await go(() => router.push('/settings'));
  expect(fakeAnalytics.screens()).toEqual(['Home', 'Settings']);
});

it('still reports to the crash-reporting service while product analytics is off', async () => {
  resetProductAnalyticsForTests();
  fakeAnalytics.reset();
  renderRouter({ _layout: TrackedLayout, index: Screen }, { initialUrl: '/' });
  await act(async () => {});
  expect(screenViews()).toEqual([{ screen_name: 'Home', screen_class: 'Home' }]);
  expect(fakeAnalytics.calls).toEqual([]);
});
