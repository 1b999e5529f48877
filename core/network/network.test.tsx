import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';
import { INTERNET_PROBE_URL } from '@/core/config';
import { fakeDeviceNetwork } from '@/platform/connectivity/fake';

import { NetworkBanner } from './NetworkBanner';
import { useNetworkStore } from './networkStore';
import { healthUrlFor } from './probes';

type ProbeAnswer = number | 'hang' | 'error';

const HEALTH_URL = 'http://127.0.0.1:8787/health';

/** Answers the two probes: a status, a hang (ended only by the time-out's cancel) or a transport error. */
function answerProbes(answers: { health: ProbeAnswer; internet?: ProbeAnswer }) {
  const sent: { url: string; init?: RequestInit }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    sent.push({ url, init });
    const answer = url === INTERNET_PROBE_URL ? (answers.internet ?? 'error') : answers.health;
    if (answer === 'error') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))));
    }
    return Promise.resolve(new Response(answer === 204 ? null : 'ok', { status: answer }));
  });
  return {
    sent,
    set: (next: { health?: ProbeAnswer; internet?: ProbeAnswer }) => Object.assign(answers, next),
    internetProbes: () => sent.filter((request) => request.url === INTERNET_PROBE_URL).length,
  };
}

let toForeground: (status: AppStateStatus) => void;

beforeEach(() => {
  jest.useFakeTimers();
  useNetworkStore.setState({ isOnline: true, isBackendReachable: true });
  fakeDeviceNetwork.reset();
  jest.replaceProperty(apiClient, 'baseUrl', 'http://127.0.0.1:8787/api/v1');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    toForeground = listener as typeof toForeground;
    return { remove: jest.fn() } as never;
  });
  useAuthStore.getState().reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

it.each([
  ['https://api.quillaro.example/api/v1', 'https://api.quillaro.example/health'],
  ['https://api.quillaro.example/api/v12', 'https://api.quillaro.example/health'],
  ['https://api.quillaro.example/gateway/api/v1', 'https://api.quillaro.example/gateway/health'],
  ['https://api.quillaro.example/v1', 'https://api.quillaro.example/v1/health'],
])('the health check of %s is %s', (base, health) => {
  expect(healthUrlFor(base)).toBe(health);
});

describe('a check cycle', () => {
  it.each([
    ['the health check answers 200', true, true, 0, { health: 200 }],
    ['the health check answers 204', true, true, 0, { health: 204 }],
    ['the health check answers 503 and the internet 204', true, false, 1, { health: 503, internet: 204 }],
    ['the health check fails and the internet answers 204', true, false, 1, { health: 'error' as const, internet: 204 }],
    ['the health check hangs and the internet fails', false, false, 1, { health: 'hang' as const, internet: 'error' as const }],
    ['the health check answers 503 and a captive portal 200', false, false, 1, { health: 503, internet: 200 }],
    ['both hang', false, false, 1, { health: 'hang' as const, internet: 'hang' as const }],
  ])('when %s: online %s, backend %s, internet probes %d', async (_case, online, backend, internetProbes, answers) => {
    const probes = answerProbes(answers);
    useNetworkStore.setState({ isOnline: !online, isBackendReachable: !backend });
    const stop = useNetworkStore.getState().startMonitoring();
    await settle(6_000);
    stop();
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: online, isBackendReachable: backend });
    expect(probes.internetProbes()).toBe(internetProbes);
  });

  it('sends the health check as a plain GET and the internet probe as a HEAD, each cancelled after 3,000 ms', async () => {
    const probes = answerProbes({ health: 'hang', internet: 'hang' });
    const stop = useNetworkStore.getState().startMonitoring();
    await settle(2_999);
    expect(probes.sent.map((request) => request.url)).toEqual([HEALTH_URL]);
    expect(probes.sent[0]!.init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(probes.sent[0]!.init?.headers).toBeUndefined();
    await settle(1);
    expect(probes.sent.map((request) => [request.url, request.init?.method])).toEqual([
      [HEALTH_URL, 'GET'],
      [INTERNET_PROBE_URL, 'HEAD'],
    ]);
    await settle(3_000);
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: false, isBackendReachable: false });
    stop();
  });

  it('asks nothing of the internet when the device has no connection at all', async () => {
    const probes = answerProbes({ health: 'error', internet: 204 });
    fakeDeviceNetwork.setConnected(false);
    await act(() => useNetworkStore.getState().checkConnectivity());
    expect(useNetworkStore.getState().isOnline).toBe(false);
    expect(probes.internetProbes()).toBe(0);
  });
});

it('monitors at once, every 30,000 ms and on each return to the foreground, until stopped', async () => {
  const probes = answerProbes({ health: 200 });
  const stop = useNetworkStore.getState().startMonitoring();
  await settle();
  expect(probes.sent).toHaveLength(1);
  await settle(29_999);
  expect(probes.sent).toHaveLength(1);
  await settle(1);
  expect(probes.sent).toHaveLength(2);
  await act(async () => toForeground('background'));
  await act(async () => toForeground('active'));
  expect(probes.sent).toHaveLength(3);
  stop();
  await settle(60_000);
  expect(probes.sent).toHaveLength(3);
});

it('a return after a long time in the background runs one cycle, the interval counting again from it', async () => {
  const probes = answerProbes({ health: 200 });
  const stop = useNetworkStore.getState().startMonitoring();
  await settle();
  await act(async () => toForeground('background'));
  await settle(95_000);
  expect(probes.sent).toHaveLength(1);
  await act(async () => toForeground('active'));
  await settle(29_999);
  expect(probes.sent).toHaveLength(2);
  await settle(1);
  expect(probes.sent).toHaveLength(3);
  stop();
});

describe('NetworkBanner', () => {
  const user = { id: 7, email: 'ana@example.com', nickname: 'ana' };
  const signIn = () => act(() => {
    useAuthStore.setState({ isHydrated: true });
    useAuthStore.getState().setUser(user);
  });

  it('shows nothing and probes nothing while no user has signed in, even with both answers false', async () => {
    const probes = answerProbes({ health: 503, internet: 'error' });
    useAuthStore.setState({ isHydrated: true });
    useNetworkStore.setState({ isOnline: false, isBackendReachable: false });
    render(<NetworkBanner />);
    await settle(60_000);
    expect(screen.toJSON()).toBeNull();
    expect(probes.sent).toEqual([]);
  });

  it('covers the app with the matching notice while signed in, and goes when the backend answers', async () => {
    const probes = answerProbes({ health: 503, internet: 204 });
    render(<NetworkBanner />);
    await signIn();
    await settle();
    expect(screen.getByTestId('backend-down-overlay')).toBeTruthy();
    expect(screen.getByText('🔧')).toBeTruthy();
    expect(screen.getByText("We'll be right back")).toBeTruthy();
    expect(screen.getByText("We're experiencing some issues on our end. This usually resolves quickly.")).toBeTruthy();

    probes.set({ internet: 'error' });
    await settle(30_000);
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.getByText('📡')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();

    probes.set({ health: 200 });
    await act(async () => toForeground('active'));
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it('"Try Again" with the backend down and the internet up keeps the backend notice, one retry at a time', async () => {
    const probes = answerProbes({ health: 503, internet: 204 });
    render(<NetworkBanner />);
    await signIn();
    await settle();
    probes.set({ health: 'hang' });
    const before = probes.sent.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('network-retry'));
      fireEvent.press(screen.getByTestId('network-retry'));
    });
    expect(screen.getByTestId('network-retry-spinner')).toBeTruthy();
    await settle(3_000);
    expect(probes.sent.slice(before).map((request) => request.url)).toEqual([HEALTH_URL, INTERNET_PROBE_URL]);
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: true, isBackendReachable: false });
    expect(screen.getByText("We'll be right back")).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  it('stops probing at sign-out, keeping the last answers, and the notice stays for this mount', async () => {
    const probes = answerProbes({ health: 503, internet: 204 });
    render(<NetworkBanner />);
    await signIn();
    await settle();
    act(() => useAuthStore.getState().setUser(null));
    const sent = probes.sent.length;
    await settle(90_000);
    expect(probes.sent).toHaveLength(sent);
    expect(useNetworkStore.getState().isBackendReachable).toBe(false);
    expect(screen.getByTestId('backend-down-overlay')).toBeTruthy();
  });
});
