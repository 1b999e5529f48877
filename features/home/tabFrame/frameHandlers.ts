// The handler table that the three framed screens share: the home tab, the stake-and-earn tab and the
// eSIM landing page each wire the floating navigation and the profile sheet from their own column.
import type { NavKey } from './navItems';

export type FramedScreen = 'home' | 'stake' | 'esim';

export const HOME_ROUTE = '/(main)/(tabs)/';
export const REWARDS_ROUTE = '/(main)/(tabs)/rewards';
export const ESIM_ROUTE = '/(main)/esim';
export const REFERRALS_ROUTE = '/(main)/referrals';

export type FrameActions = {
  /** Sets the screen's highlighted item (the eSIM page keeps its fixed key and never marks). */
  mark: (key: NavKey) => void;
  presentProfile: () => void;
  dismissProfile: () => void;
  push: (route: string) => void;
  replace: (route: string) => void;
};

export type FrameHandlers = {
  onFocus: () => void;
  onHomePress: () => void;
  onEsimPress: () => void;
  onStakePress: () => void;
  onProfilePress: () => void;
  /** The profile sheet was closed, by any means. */
  onProfileClose: () => void;
  /** The profile sheet's "Referrals": dismiss it, then open the referral page. */
  onReferrals: () => void;
};

export function frameHandlers(screen: FramedScreen, actions: FrameActions): FrameHandlers {
  const { mark, presentProfile, dismissProfile, push, replace } = actions;
  const onReferrals = () => {
    dismissProfile();
    push(REFERRALS_ROUTE);
  };
  const toHome = () => replace(HOME_ROUTE);
  const toRewards = () => replace(REWARDS_ROUTE);
  const toEsim = () => push(ESIM_ROUTE);
  /** A bar item on a screen that marks: highlight it, close the profile sheet, then `leave` when given. */
  const pick = (key: NavKey, leave?: () => void) => () => {
    mark(key);
    dismissProfile();
    leave?.();
  };
  const openProfile = () => {
    mark('profile');
    presentProfile();
  };
  switch (screen) {
    case 'home':
      return {
        onFocus: () => mark('home'),
        onHomePress: pick('home'),
        onEsimPress: pick('esim', toEsim),
        onStakePress: pick('stake', toRewards),
        onProfilePress: openProfile,
        onProfileClose: () => mark('home'),
        onReferrals,
      };
    case 'stake':
      return {
        onFocus: () => mark('stake'),
        onHomePress: pick('home', toHome),
        onEsimPress: pick('esim', toEsim),
        onStakePress: pick('stake'),
        onProfilePress: openProfile,
        onProfileClose: () => mark('stake'),
        onReferrals,
      };
    case 'esim':
      return {
        onFocus: () => {},
        onHomePress: () => {
          dismissProfile();
          toHome();
        },
        onEsimPress: () => {},
        onStakePress: () => {
          dismissProfile();
          toRewards();
        },
        onProfilePress: presentProfile,
        onProfileClose: () => {},
        onReferrals,
      };
  }
}
