// A spinner on a blank page, while the app cannot be shown yet.
import { StyleSheet, View } from 'react-native';

import { Spinner } from './Spinner';

import { colors } from './theme';

export function FullScreenSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <Spinner size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
