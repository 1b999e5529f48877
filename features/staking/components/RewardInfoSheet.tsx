// How the weekly reward works: the stake screen's info sheet. The 30% here is fixed text.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, lineHeight, radius, Sheet, spacing, useSheetHandle, type SheetHandle } from '@/ui';

/**
 * The caller opens the sheet through `ref`, and both buttons close it through the same handle. The
 * wording is tied together by its numbers: 30% of $100 is $30, and 10% of that is $3, so a changed
 * share means changing the highlighted percentage and the example with it.
 */
export function RewardInfoSheet({ ref, onDismiss }: { ref?: Ref<SheetHandle | null>; onDismiss?: () => void }) {
  // Read through the hook, so the height follows a rotation or a resized window. The sheet takes
  // 60% of it in whole units: a window 667 high gives 400.2, rounded to 400.
  const { height } = useWindowDimensions();
  // Joins the caller's optional `ref` with a handle this component can use itself, so the buttons
  // also have one when no `ref` is passed.
  const sheet = useSheetHandle(ref);
  return (
    <Sheet ref={sheet} height={Math.round(height * 0.6)} onDismiss={onDismiss} label="How reward works" testID="reward-info-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => {
          haptics.light();
          // Only asks the sheet to close; `onDismiss` is handed to `Sheet` and is not called here,
          // so calling it as well would risk telling the caller twice. Without an attached handle
          // the press does nothing more.
          sheet.current?.dismiss();
        }}
        style={styles.close}
        testID="reward-info-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>How reward works</Text>
        <Text style={styles.text}>
          Rewards are calculated weekly (12AM Monday UTC to 11:59PM Sunday UTC). <Text style={styles.highlight}>30%</Text> of the protocol&apos;s weekly revenue is
          shared with stakers based on their minimum stake during the week.
        </Text>
        <Text style={styles.text}>
          If you stake before a new week starts, your stake becomes active for that week. If you unstake during the week, your rewards will be calculated
          based on the lowest amount you kept staked during that period.
        </Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>Example:</Text>
          {'\n'}If $100 revenue is generated this week, $30 goes to stakers. If your stake represents 10% of the total VORN staked, you receive $3 in rewards.
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The main button answers with a stronger tap than the corner cross; the closing itself
          // is the same.
          haptics.medium();
          sheet.current?.dismiss();
        }}
        style={styles.button}
        testID="reward-info-got-it"
      >
        <Text style={styles.buttonText}>Got it</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * `close` is taken out of the layout and needs its `zIndex`, because the body comes later in the
 * tree and starts at the same top edge, where it could otherwise cover the cross. The body's
 * `flex: 1` fills the remaining height and so keeps the button at the bottom of the sheet.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0, top: 0, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeText: { fontSize: fontSize.headline, color: colors.textMuted },
  body: { flex: 1, gap: spacing.md, paddingTop: spacing.sm },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  text: { fontSize: fontSize.body, color: colors.textSecondary, lineHeight: lineHeight.body },
  highlight: { color: colors.primary, fontWeight: fontWeight.bold },
  bold: { fontWeight: fontWeight.bold, color: colors.ink },
  button: { minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});
