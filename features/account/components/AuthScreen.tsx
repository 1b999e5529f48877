// The frame of an account screen: white, inside the safe area, and a tap outside a field closes the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissKeyboardOnTap } from '@/ui/keyboard';
import { colors, spacing } from '@/ui/theme';

export type AuthScreenProps = { children: ReactNode; testID?: string; avoidKeyboard?: boolean };

export function AuthScreen({ children, testID, avoidKeyboard = false }: AuthScreenProps) {
  const insets = useSafeAreaInsets();
  const frame = (
    <View style={[styles.screen, { paddingTop: insets.top + spacing.md, paddingBottom: insets.bottom + spacing.xxl }]} testID={testID}>
      {children}
    </View>
  );
  const body = avoidKeyboard ? (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {frame}
    </KeyboardAvoidingView>
  ) : (
    frame
  );
  if (!dismissKeyboardOnTap) return body;
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOnTap} accessible={false}>
      {body}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl },
});
