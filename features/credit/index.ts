// Pay-later credit: the home card, the introduction, registration, limit wait and dashboard, the credit
// request, the credit detail and the repayment screens, and the data
// layer (client, store, hooks, money texts, categories) the rest of the app and the later screens use.
import { preloadKycStatusReader } from '@/features/kyc';
import { lazyComponents } from '@/ui';

import { forgetPayLaterOnSignOut } from './forgetOnSignOut';

forgetPayLaterOnSignOut();

export { useBnplStore, type BnplDerivedState, type BnplState } from './bnplStore';
export { loadEligibilityForBuild } from './eligibilityOnStart';
export {
  loanApi,
  type BnplCredit,
  type BnplCreditRequest,
  type BnplCreditRequestResult,
  type BnplEligibility,
  type BnplInternalRepayPrepared,
  type BnplInvoice,
  type BnplInvoiceStatus,
  type BnplPrefill,
  type BnplRegisterRequest,
} from './loanApi';
export type { BnplInternalRepayResult, BnplRepayStage } from './bnplHooks';
export type { BnplCategoryKey } from './categoryKeys';
export type { BnplCategory } from './components/categories';

// The screens (their hooks, views and drawings) load with the first of them, in one lazy import, the KYC
// status reader (the registration's gate) beside them.
const screens = lazyComponents(() => Promise.all([import('./creditScreens'), preloadKycStatusReader()]).then(([module]) => module.creditScreens), [
  'BnplOnboardingScreen',
  'BnplKycScreen',
  'BnplLimitLoadingScreen',
  'BnplDashboardScreen',
  'BnplRequestEnterAmountScreen',
  'BnplRequestProcessingScreen',
  'BnplRequestSuccessScreen',
  'BnplRequestFailedScreen',
  'BnplCreditDetailScreen',
  'BnplPayConfirmScreen',
  'BnplPayProcessingScreen',
  'BnplPaySuccessScreen',
  'BnplPayFailedScreen',
  'BnplPayReceiveAddressScreen',
]);
export const {
  BnplOnboardingScreen,
  BnplKycScreen,
  BnplLimitLoadingScreen,
  BnplDashboardScreen,
  BnplRequestEnterAmountScreen,
  BnplRequestProcessingScreen,
  BnplRequestSuccessScreen,
  BnplRequestFailedScreen,
  BnplCreditDetailScreen,
  BnplPayConfirmScreen,
  BnplPayProcessingScreen,
  BnplPaySuccessScreen,
  BnplPayFailedScreen,
  BnplPayReceiveAddressScreen,
} = screens.components;
// The home's pay-later card in a lazy import of its own: the home fetches it where it draws it, without the
// screens.
const homeCard = lazyComponents(() => import('./components/HomepageBnplBanner'), ['HomepageBnplBanner']);
export const { HomepageBnplBanner } = homeCard.components;
/** Fetches the screens (and the home's card) ahead of the first pay-later route, so it draws at once. */
export const preloadCreditScreens = (): Promise<unknown> => Promise.all([screens.preload(), homeCard.preload()]);
