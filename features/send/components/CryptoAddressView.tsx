// The address entry screen: the address field with Paste, the network row, the hint and Continue.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, colors, dismissKeyboardOnTap, fontSize, fontWeight, radius, ScreenHeader, spacing, WalletIcon } from '@/ui';
import { noFocusOutline } from '@/ui/focusOutline';

import type { useCryptoAddressEntry } from '../useCryptoAddressEntry';
import { sendStyles } from './sendControls';

type Props = ReturnType<typeof useCryptoAddressEntry> & { onBack: () => void };

export function CryptoAddressView({ text, setText, canContinue, addressError, paste, submit, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const filled = text.length > 0;
  return (
    <Pressable style={[sendStyles.screen, { paddingTop: insets.top }]} onPress={dismissKeyboardOnTap} accessible={false} tabIndex={-1} testID="crypto-address-screen">
      <ScreenHeader title="Send Crypto" onBack={onBack} />
      <View style={sendStyles.body}>
        <View style={[styles.field, addressError ? styles.fieldInvalid : filled ? styles.fieldFilled : styles.fieldEmpty]}>
          <WalletIcon />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Enter or paste recipient's address"
            placeholderTextColor={colors.textMuted}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            style={styles.input}
            testID="address-input"
          />
          <Pressable onPress={() => void paste()} hitSlop={8} accessibilityRole="button" testID="paste-button">
            <Text style={styles.paste}>Paste</Text>
          </Pressable>
        </View>
        <View style={styles.networkRow}>
          <Text style={styles.networkLabel}>Network</Text>
          <Text style={styles.networkValue}>Solana</Text>
        </View>
        {addressError ? (
          <Text style={[sendStyles.centred, styles.hint, styles.error]} accessibilityLiveRegion="polite" testID="address-error">
            {addressError}
          </Text>
        ) : (
          <Text style={[sendStyles.centred, styles.hint]}>{"Enter the recipient's Solana wallet address"}</Text>
        )}
      </View>
      <View style={[sendStyles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <Button variant="dark" label="Continue" onPress={submit} disabled={!canContinue} fade={0.5} testID="continue-button" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.md, minHeight: 56 },
  fieldEmpty: { borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.background },
  fieldFilled: { borderWidth: 1, borderColor: colors.surface, backgroundColor: colors.surface },
  fieldInvalid: { borderWidth: 1, borderColor: colors.error, backgroundColor: colors.background },
  input: { flex: 1, fontSize: fontSize.body, color: colors.ink, paddingVertical: 0, ...noFocusOutline },
  paste: { color: colors.primary, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  networkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg, paddingVertical: spacing.md },
  networkLabel: { color: colors.textSecondary, fontSize: fontSize.body },
  networkValue: { color: colors.ink, fontSize: fontSize.body, fontWeight: fontWeight.medium },
  hint: { marginTop: spacing.xxl },
  error: { color: colors.error },
});
