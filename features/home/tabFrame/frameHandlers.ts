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
  switch (screen) {
    case 'home':
      return {
        onFocus: () => mark('home'),
        onHomePress: () => {
          mark('home');
          dismissProfile();
        },
        onEsimPress: () => {
          mark('esim');
          dismissProfile();
          push(ESIM_ROUTE);
        },
        onStakePress: () => {
          mark('stake');
          dismissProfile();
          replace(REWARDS_ROUTE);
        },
        onProfilePress: () => {
          mark('profile');
          presentProfile();
        },
        onProfileClose: () => mark('home'),
        onReferrals,
      };
    case 'stake':
      return {
        onFocus: () => mark('stake'),
        onHomePress: () => {
          mark('home');
          dismissProfile();
          replace(HOME_ROUTE);
        },
        onEsimPress: () => {
          mark('esim');
          dismissProfile();
          push(ESIM_ROUTE);
        },
        onStakePress: () => {
          mark('stake');
          dismissProfile();
        },
        onProfilePress: () => {
          mark('profile');
          presentProfile();
        },
        onProfileClose: () => mark('stake'),
        onReferrals,
      };
    case 'esim':
      return {
        onFocus: () => {},
        onHomePress: () => {
          dismissProfile();
          replace(HOME_ROUTE);
        },
        onEsimPress: () => {},
        onStakePress: () => {
          dismissProfile();
          replace(REWARDS_ROUTE);
        },
        onProfilePress: presentProfile,
        onProfileClose: () => {},
        onReferrals,
      };
  }
}
