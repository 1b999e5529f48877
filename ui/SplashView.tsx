// The splash's look: the logo on black. The splash screen draws it, and so does the start-up for a visitor
// who is not signed in while the app gets ready, so the splash is on screen from the first paint.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Logo } from './Logo';
import { colors } from './theme';

export function SplashView({ testID }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar style="light" />
      <Logo size={96} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
