// The wallet hook against the real stand-in backend over HTTP.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient, clearCsrfToken, setCsrfToken } from '@/core/api/client';
import { secureStorage } from '@/core/storage/secureStorage';
import { startDevServer, type RunningDevServer } from '@/devserver/serve';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { useGridWallet } from './useGridWallet';

let server: RunningDevServer;
let userId: number;

type ControlSession = { accessToken: string; refreshToken: string; csrfToken: string; user: { id: number } };

beforeAll(async () => {
  server = await startDevServer({ mode: 'test' });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.ctx.reset();
  fakeSecureStore.reset();
  clearCsrfToken();
  jest.replaceProperty(apiClient, 'baseUrl', server.apiUrl);
  const res = await fetch(`${server.origin}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { data: session } = (await res.json()) as { data: ControlSession };
  await secureStorage.saveTokens(session.accessToken, session.refreshToken);
  setCsrfToken(session.csrfToken);
  userId = session.user.id;
});

afterEach(() => jest.restoreAllMocks());

it("reads the demo user's address and balances, and shows zeros once the Grid account is gone", async () => {
  const { result } = renderHook(() => useGridWallet());
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const address = server.ctx.state.gridAccounts.get(userId)?.address;
  expect(address).toBeTruthy();
  expect(result.current).toMatchObject({
    balance: '1250.75',
    usdcBalance: '1250.75',
    usdtBalance: '320.5',
    solBalance: '2.5',
    walletAddress: address,
  });

  server.ctx.state.gridAccounts.delete(userId);
  await act(() => result.current.refetch());
  expect(result.current).toMatchObject({ balance: '0.00', usdtBalance: '0.00', solBalance: '0', walletAddress: '' });
});
