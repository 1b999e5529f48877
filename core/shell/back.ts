// Back from a screen: to the screen below it, or, where it is the first one drawn (opened by its address or
// reloaded), to a screen of the app instead of nowhere.
import { router, type Href } from 'expo-router';

/** The signed-in home, the tabs' group: where money flows end and Back leads when nothing else is named. */
export const HOME_TABS_ROUTE = '/(main)/(tabs)' satisfies Href;

/** Back one screen, or to `fallback` when nothing is below. */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/** Back one screen, or to the home tabs when nothing is below; takes no argument, so it can be a press handler. */
export function backOrHome(): void {
  goBackOr(HOME_TABS_ROUTE);
}
