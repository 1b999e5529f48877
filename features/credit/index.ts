// Pay-later credit: the home card, the introduction, registration, limit wait and dashboard, the credit
// request, the credit detail and the repayment screens, and the data
// layer (client, store, hooks, money texts, categories) the rest of the app and the later screens use.
import { lazyComponents, preloadAll } from '@/ui';

import { creditFlowScreens } from './creditFlowScreens';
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

// The dashboard loads on its own (a start opened at it runs only its code); the other screens (their hooks,
// views and drawings) load with the first of them, or once the dashboard is drawn, in one lazy import.
const dashboard = lazyComponents(() => import('./creditDashboard').then((module) => module.creditDashboard), ['BnplDashboardScreen']);
export const { BnplDashboardScreen } = dashboard.components;
export const {
  BnplOnboardingScreen,
  BnplKycScreen,
  BnplLimitLoadingScreen,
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
} = creditFlowScreens.components;
// The home's pay-later card in a lazy import of its own: the home fetches it where it draws it, without the
// screens.
const homeCard = lazyComponents(() => import('./components/HomepageBnplBanner'), ['HomepageBnplBanner']);
export const { HomepageBnplBanner } = homeCard.components;
/** Fetches the dashboard ahead of its route, so it draws at once. */
export const preloadBnplDashboard = dashboard.preload;
/** Fetches the screens beside the dashboard ahead of the first of their routes. */
export const preloadBnplFlowScreens = creditFlowScreens.preload;
/** Fetches every pay-later screen ahead of the first pay-later route, so it draws at once. */
export const preloadCreditScreens = preloadAll(dashboard.preload, creditFlowScreens.preload);
/** Fetches the home's card ahead of the home. */
export const preloadHomeBnplBanner = homeCard.preload;
