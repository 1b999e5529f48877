import { colors } from '@/ui';

/** How the in-app browser shows a card checkout page. */
export const CHECKOUT_BROWSER = { toolbarColor: colors.white, controlsColor: colors.primary, showTitle: true } as const;
