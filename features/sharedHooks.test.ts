import * as gridWallet from '@/wallet/hooks/useGridWallet';
import * as portfolio from '@/wallet/hooks/usePortfolio';
import * as sessionExpired from '@/wallet/hooks/useSessionExpiredHandler';

import * as sharedHooks from './sharedHooks';

it.each([
  ['useGridWallet', sharedHooks.useGridWallet, gridWallet.useGridWallet],
  ['usePortfolio', sharedHooks.usePortfolio, portfolio.usePortfolio],
  ['useSessionExpiredHandler', sharedHooks.useSessionExpiredHandler, sessionExpired.useSessionExpiredHandler],
])('%s through the index is the hook of its own module', (_name, throughIndex, own) => {
  expect(throughIndex).toBe(own);
});
