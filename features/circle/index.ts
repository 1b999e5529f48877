// The legacy Circle wallets: the clients, the service, the Circle-signed transaction, the move of the
// funds to the Grid account and the bridge wallet.
import { onSignOut } from '@/core/auth/signOutHooks';
import { preloadEarningParts } from '@/features/earning';
import { lazyComponents } from '@/ui';

import { clearEligibilityCache } from './useMigrationEligibility';

// The screens (their hooks and views) load with the first of them, all in one lazy import, the earning
// parts the migration's broadcast uses beside them.
const screens = lazyComponents(
  () => Promise.all([import('./circleScreens'), preloadEarningParts()]).then(([module]) => module.circleScreens),
  ['MigrationScreen', 'BridgeWalletPage'],
);
export const { MigrationScreen, BridgeWalletPage } = screens.components;
/** Fetches the screens ahead of the first Circle route, so it draws at once. */
export const preloadCircleScreens = screens.preload;

export type { CircleSigningRequest } from './circleSigning';
export type { MigrationEligibility } from './migrationApi';
export { useMigrationEligibility } from './useMigrationEligibility';

// The eligibility cache belongs to the user who read it.
onSignOut(() => clearEligibilityCache());
