import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { secureStorage } from '@/core/storage/secureStorage';

import { AuthProvider } from './AuthProvider';
import { useAuthStore } from './authStore';

const hydrate = jest.fn(async () => {});

function renderGate() {
  return render(
    <AuthProvider>
      <Text>app</Text>
    </AuthProvider>,
  );
}

beforeEach(() => {
  useAuthStore.setState({ hydrate, isHydrated: false, isLoading: false });
});

// Runs first: the restore starts once per process, however often the gate mounts.
it('starts the session restore once per process, with the first render', async () => {
  const alongside = jest.fn();
  render(
    <AuthProvider alongside={alongside}>
      <Text>app</Text>
    </AuthProvider>,
  ).unmount();
  renderGate();
  await act(async () => {});
  expect(hydrate).toHaveBeenCalledTimes(1);
  expect(alongside).toHaveBeenCalledTimes(1);
});

it.each([
  ['restoring', { isHydrated: false, isLoading: true }],
  ['not yet hydrated', { isHydrated: false, isLoading: false }],
  ['signing out', { isHydrated: true, isLoading: true }],
])('shows only the spinner while %s', (_name, state) => {
  useAuthStore.setState(state);
  renderGate();
  expect(screen.getByTestId('session-spinner')).toBeTruthy();
  expect(screen.queryByText('app')).toBeNull();
});

it('draws the splash from the first paint for a visitor the store tells holds no session, then the app', () => {
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(true);
  useAuthStore.setState({ isHydrated: false, isLoading: true });
  renderGate();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByTestId('session-spinner')).toBeNull();
  act(() => useAuthStore.setState({ isHydrated: true, isLoading: false }));
  expect(screen.getByText('app')).toBeTruthy();
  jest.restoreAllMocks();
});

it.each([
  ['a visitor known to hold no session', true],
  ['a visitor who may hold one', false],
])('draws the app in one commit when the first restore ends, for %s: no spinner between', (_name, withoutToken) => {
  jest.spyOn(secureStorage, 'knownWithoutToken').mockReturnValue(withoutToken);
  const commits: string[] = [];
  render(
    <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
      <AuthProvider>
        <Text>app</Text>
      </AuthProvider>
    </Profiler>,
  );
  act(() => useAuthStore.setState({ isLoading: true }));
  commits.length = 0;
  act(() => useAuthStore.setState({ isHydrated: true, isLoading: false }));
  expect(screen.getByText('app')).toBeTruthy();
  expect(commits).toEqual(['update']);
  jest.restoreAllMocks();
});

it('tears the app down when loading starts and builds it afresh when it ends', () => {
  useAuthStore.setState({ isHydrated: true });
  renderGate();
  expect(screen.getByText('app')).toBeTruthy();

  act(() => useAuthStore.getState().setLoading(true));
  expect(screen.queryByText('app')).toBeNull();

  act(() => useAuthStore.getState().setLoading(false));
  expect(screen.getByText('app')).toBeTruthy();
});

it('rebuilds the app after a sign-out that starts and ends before a frame is drawn', () => {
  const mounts = jest.fn();
  function App() {
    useEffect(() => mounts(), []);
    return <Text>app</Text>;
  }
  useAuthStore.setState({ isHydrated: true });
  render(
    <AuthProvider>
      <App />
    </AuthProvider>,
  );
  expect(mounts).toHaveBeenCalledTimes(1);

  act(() => {
    useAuthStore.getState().setLoading(true);
    useAuthStore.getState().setLoading(false);
  });
  expect(mounts).toHaveBeenCalledTimes(2);
  expect(screen.getByText('app')).toBeTruthy();
});
