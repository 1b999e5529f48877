// The splash's look: the logo on black. The splash screen draws it, and so does the start-up for a visitor
// who is not signed in while the app gets ready, so the splash is on screen from the first paint.
//
// Where the app's root draws the splash before the app exists (`startSplash.raise`), that one splash stays
// on screen, over the app, until the app's first screen is in and no other splash view is mounted; the
// app's own splash views draw nothing meanwhile, so the splash is drawn once.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logo } from './Logo';
import { colors } from './theme';

let raised = false;
let firstScreenIn = false;
let holds = 0;
const listeners = new Set<() => void>();

function lowerWhenDone(): void {
  if (!raised || !firstScreenIn || holds > 0) return;
  raised = false;
  for (const listener of listeners) listener();
}

export const startSplash = {
  /** The root draws the splash before the app exists. */
  raise(): void {
    raised = true;
    firstScreenIn = false;
    for (const listener of listeners) listener();
  },
  /** The app's first screen (a route's, the update pages, the error view) is in. */
  firstScreenIn(): void {
    firstScreenIn = true;
    lowerWhenDone();
  },
  isRaised: () => raised,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** True while the root's splash is on screen. */
export function useStartSplashRaised(): boolean {
  return useSyncExternalStore(startSplash.subscribe, startSplash.isRaised, startSplash.isRaised);
}

/** `atStart`: the root's own splash, laid over the app while it is built. */
export function SplashView({ testID, atStart = false }: { testID?: string; atStart?: boolean }) {
  const covered = useStartSplashRaised() && !atStart;
  useEffect(() => {
    if (atStart) return;
    holds += 1;
    return () => {
      holds -= 1;
      lowerWhenDone();
    };
  }, [atStart]);
  if (covered) return null;
  return (
    <View style={atStart ? styles.over : styles.screen} testID={testID}>
      <StatusBar style="light" />
      <Logo size={96} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
