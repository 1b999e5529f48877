// The legacy Circle wallets: the clients, the service, the Circle-signed transaction, the move of the
// funds to the Grid account and the bridge wallet.
import { onSignOut } from '@/core/auth/signOutHooks';
import { lazyComponents, lazyModule } from '@/ui';

import { clearEligibilityCache } from './eligibilityCache';
import { forgetMigrationMemory } from './migrationMemory';

// The screens (their hooks and views) load with the first of them, all in one lazy import.
const screens = lazyComponents(() => import('./circleScreens').then((module) => module.circleScreens), ['MigrationScreen', 'BridgeWalletPage']);
export const { MigrationScreen, BridgeWalletPage } = screens.components;
/** Fetches the screens ahead of the first Circle route, so it draws at once. */
export const preloadCircleScreens = screens.preload;

export type { CircleSigningRequest } from './circleSigning';
export type { MigrationEligibility } from './migrationApi';
// The migration eligibility (no screen of the app's start reads it), behind its own lazy import.
const eligibility = lazyModule(() => import('./useMigrationEligibility'));
type Eligibility = Awaited<ReturnType<typeof eligibility.preload>>;
/** The migration eligibility and the Circle wallet's balance (cached five minutes for the user). */
export const useMigrationEligibility = (): ReturnType<Eligibility['useMigrationEligibility']> => eligibility.useModule().useMigrationEligibility();

// The eligibility cache and the migration's open hand-overs belong to the user who made them.
onSignOut(() => {
  clearEligibilityCache();
  forgetMigrationMemory();
});
