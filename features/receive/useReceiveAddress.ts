// The own receive address: the Grid wallet's address with the receive screens' copy (banner) and share
// (clipboard fallback), and a retry of the wallet read.
import { haptics } from '@/platform/haptics';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';

import { useAddressActions } from './addressActions';

export const SHARE_TITLE = 'My Wallet Address';

export function useReceiveAddress() {
  const { walletAddress, isLoading, refetch } = useGridWallet();
  const { bannerShown, copy, share } = useAddressActions(walletAddress, SHARE_TITLE);

  const retry = () => {
    haptics.light();
    void refetch();
  };

  return { address: walletAddress, isLoading, bannerShown, copy, share, retry };
}
