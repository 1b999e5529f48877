// The routes of the eSIM stack.
export const ESIM_ROUTES = {
  landing: '/(main)/esim',
  store: '/(main)/esim/buy',
  manage: '/(main)/esim/buy?tab=manage',
  plan: '/(main)/esim/plan/[country]',
  confirm: '/(main)/esim/confirm',
  ready: '/(main)/esim/ready',
  home: '/(main)/(tabs)/',
  stake: '/(main)/(tabs)/rewards',
} as const;
