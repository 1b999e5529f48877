// The one way out of a money flow's result screen: the hardware back button and every back or pop action
// (the back gesture, the browser's back, a pop to the top) leave the way the flow names (by default to the home
// tabs), never back onto the confirmation or the processing screen below.
import { router, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { HOME_TABS_ROUTE } from '@/core/shell/back';

/** Back to the home tabs below in the stack, or in this screen's place when there is none. */
export const leaveToHomeTabs = (): void => router.dismissTo(HOME_TABS_ROUTE);

const BACK_ACTIONS = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/** Takes over every back action of the result screen while it is mounted: `leave` runs instead, once per action. */
export function useResultExit(leave: () => void = leaveToHomeTabs): void {
  const navigation = useNavigation();
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    const removal = navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      latest.current();
    });
    return () => {
      back.remove();
      removal();
    };
  }, [navigation]);
}
