// The wallet hook against the real stand-in backend over HTTP.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupStandIn } from '@/testing/standIn';

import { useGridWallet } from './useGridWallet';

const standIn = setupStandIn();
let userId: number;

beforeEach(async () => {
  userId = (await standIn.signIn()).user.id;
});

it("reads the demo user's address and balances, and shows zeros once the Grid account is gone", async () => {
  const { result } = renderHook(() => useGridWallet());
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const address = standIn.server.ctx.state.gridAccounts.get(userId)?.address;
  expect(address).toBeTruthy();
  expect(result.current).toMatchObject({
    balance: '1250.75',
    usdcBalance: '1250.75',
    usdtBalance: '320.5',
    solBalance: '2.5',
    walletAddress: address,
    hasGridAccount: true,
    error: null,
  });

  standIn.server.ctx.state.gridAccounts.delete(userId);
  await act(() => result.current.refetch());
  expect(result.current).toMatchObject({ balance: '0.00', usdtBalance: '0.00', solBalance: '0', walletAddress: '', hasGridAccount: false, error: null });
});
