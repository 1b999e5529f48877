// Old send entries: they show "Redirecting..." and replace themselves with the recipient search, so the
// old entry leaves no trace in the back stack.
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '@/ui';

import { SEND_ROUTES } from '../sendRoutes';

export function OldSendRoute() {
  useEffect(() => {
    router.replace(SEND_ROUTES.searchRecipient);
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Redirecting...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontSize: fontSize.bodyLarge, color: colors.ink },
});
