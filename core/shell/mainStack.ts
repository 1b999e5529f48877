// The screens the signed-in stack names, in order; the router adds the folder's other routes after them.

export const MAIN_STACK_SCREENS = [
  '(tabs)',
  'deposit-address',
  'send/scan-qr',
  'send/enter-amount',
  'send/confirm',
  'send/processing',
  'send/success',
  'send/search-recipient',
  'send/select-asset',
  'send/crypto-address',
  'send/failed',
  'transaction/[id]',
  'transactions',
  'swap',
  'esim',
  'scratch-cards',
  'referrals',
  'bridge-wallet',
  'bnpl/onboarding',
  'bnpl/kyc',
  'bnpl/limit-loading',
  'bnpl/dashboard',
  'bnpl/request/enter-amount',
  'bnpl/request/processing',
  'bnpl/request/success',
  'bnpl/request/failed',
  'bnpl/pay/processing',
  'bnpl/pay/success',
  'bnpl/pay/receive-address',
  'bnpl/credits/[creditId]',
] as const;

export type MainStackScreen = (typeof MAIN_STACK_SCREENS)[number];

/** Screens that must not be left by a swipe: processing, limit loading and some results. */
export const SWIPE_BACK_OFF: ReadonlySet<MainStackScreen> = new Set<MainStackScreen>([
  'send/processing',
  'bnpl/limit-loading',
  'bnpl/request/processing',
  'bnpl/request/success',
  'bnpl/request/failed',
  'bnpl/pay/processing',
  'bnpl/pay/success',
]);
