// A list that failed to load and has nothing to show: what failed, and a Retry button.
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

/**
 * Holds no state: the parent decides when to show it and takes it away once `onRetry` has led to
 * something else to draw. `textStyle` is applied after the default style, so its values win where
 * both set the same property.
 */
export function LoadFailed({ message, onRetry, textStyle }: { message: string; onRetry: () => void; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.center}>
      <Text style={[styles.muted, textStyle]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.retry}
        onPress={() => {
          // The haptic comes first, so the press is felt at once whatever the retry then does.
          haptics.light();
          onRetry();
        }}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: spacing.md },
  muted: { textAlign: 'center', color: colors.textMuted, fontSize: fontSize.body },
  retry: { backgroundColor: colors.ink, borderRadius: radius.pill, paddingHorizontal: spacing.xxl, paddingVertical: spacing.smd },
  retryText: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});
