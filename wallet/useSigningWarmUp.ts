// A confirmation screen warms the Grid library (its chunk, the client and the curve precompute) while it is
// shown, so the press that signs waits for none of them.
import { useEffect } from 'react';

import { GridSDKClient } from '@/core/grid/gridSdkClient';

export function useSigningWarmUp(): void {
  useEffect(() => {
    void GridSDKClient.warm();
  }, []);
}
