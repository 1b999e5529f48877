// The registration form's own controls: the date-of-birth field, the employment switch and the
// completion modal.
import { forwardRef, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import { applyMask } from '../dateOfBirth';
import { CompleteArt, CREDIT_PALETTE } from './artwork';
import { CreditDialog } from './CreditDialog';

/**
 * Provides three controlled pieces of the registration form: the values live in the parent, and
 * each piece reports changes through callbacks without keeping a copy. The date field masks text
 * before reporting it, and the switch reports the opposite of the value it was given. The only
 * state held here is the animation value that lets the switch glide to its new position after the
 * parent has accepted the change. The completion modal likewise leaves its visibility to the
 * parent.
 */
export type BnplDateInputProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  error?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  submitBehavior?: 'submit' | 'blurAndSubmit' | 'newline';
};

/**
 * The ref is forwarded to the inner TextInput so that the form can move the focus here. Each edit
 * goes through applyMask before onChange, so the parent stores masked text and passes it straight
 * back as value. The limit of 10 characters fits a full date with its two slashes, as in
 * 12/05/1992. An error text turns the border red and appears below the box; an empty or missing
 * one does neither.
 */
export const BnplDateInput = forwardRef<TextInput, BnplDateInputProps>(function BnplDateInput(
  { value, onChange, placeholder = '12/05/1992', error, returnKeyType, onSubmitEditing, submitBehavior },
  ref,
) {
  return (
    <View>
      <View style={[styles.dateBox, error ? styles.dateBoxError : null]}>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={(text) => onChange(applyMask(text))}
          placeholder={placeholder}
          placeholderTextColor={colors.textFaint}
          keyboardType="number-pad"
          maxLength={10}
          accessibilityLabel="Date of birth"
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={submitBehavior}
          style={styles.dateText}
          testID="bnpl-dob-input"
        />
      </View>
      {error ? <Text style={styles.errorText}>{error}</Text> : null}
    </View>
  );
});

/**
 * These four sizes depend on each other. The height is the thumb plus the padding on both sides,
 * 22 + 2 * 3 = 28, and the thumb's travel is worked out from the width, so changing one means
 * checking the rest.
 */
const TRACK_WIDTH = 48;
const TRACK_HEIGHT = 28;
const THUMB_SIZE = 22;
const PADDING = 3;

/**
 * Shows the value it is given and does not flip by itself: a press calls onChange, and the thumb
 * moves only when the parent passes the new value back.
 */
export function BnplEmploymentToggle({
  value,
  onChange,
  labelOn = 'Currently Employed',
  labelOff = 'Not currently employed',
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  labelOn?: string;
  labelOff?: string;
}) {
  // Created once and kept for the component's life. It starts at the end that matches the first
  // value, so a switch that opens as on does not slide into place.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // Runs after each change of value. A second press during the 180 ms starts a new animation on
    // the same value, which continues from where the thumb is. The same progress also drives the
    // track colour, so the choice of driver has to suit both uses.
    Animated.timing(progress, { toValue: value ? 1 : 0, duration: 180, useNativeDriver: false }).start();
  }, [value, progress]);
  // The distance the thumb can move inside the padding: 48 - 22 - 2 * 3 = 20 points, so progress
  // 0.5 puts it at 10.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_WIDTH - THUMB_SIZE - 2 * PADDING] });
  // The colour is to switch, not blend. It holds the off colour up to 0.5 and reaches the on
  // colour at 0.5001, so the track changes as the thumb passes the middle. With only the two end
  // points the track would show mixed colours on the way.
  const trackColor = progress.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [CREDIT_PALETTE.toggleOff, CREDIT_PALETTE.toggleOff, CREDIT_PALETTE.toggleOn, CREDIT_PALETTE.toggleOn] });
  return (
    <View style={styles.toggleRow}>
      <View style={styles.flex}>
        <Text style={styles.toggleTitle}>Emloyment status</Text>
        <Text style={[styles.toggleCaption, value ? styles.captionOn : null]}>{value ? labelOn : labelOff}</Text>
      </View>
      <Pressable
        onPress={() => {
          haptics.light();
          // Sends the opposite of the current prop; nothing is stored here, so a parent that
          // ignores the call leaves the switch unchanged.
          onChange(!value);
        }}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel="Employment status toggle"
        testID="bnpl-employment-toggle"
      >
        <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
          <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * Closing is meant to be deliberate: the dialog's onClose and the Close button both run close,
 * while the backdrop gets an empty handler, so a stray tap beside the card does not dismiss the
 * message.
 */
export function RegistrationCompleteModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const close = () => {
    haptics.medium();
    onClose();
  };
  return (
    <CreditDialog
      visible={visible}
      label="Registration Complete"
      onClose={close}
      onBackdropPress={() => {}}
      animationType="fade"
      statusBarTranslucent
      rootStyle={styles.backdrop}
      dialogStyle={styles.modalCard}
      testID="bnpl-registration-complete"
    >
      <CompleteArt size={72} />
      <Text style={styles.modalTitle}>Registration Complete</Text>
      <Text style={styles.modalText}>{'Your credit limit is being reviewed.\nThis usually takes a few minutes.'}</Text>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={styles.closePill}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </CreditDialog>
  );
}

/**
 * The track and the thumb use half their own height as radius, giving a pill and a circle. The
 * date box carries a transparent border from the start, so an error only changes its colour and
 * the text does not shift.
 */
const styles = StyleSheet.create({
  dateBox: { height: 52, borderRadius: radius.md, backgroundColor: colors.surface, justifyContent: 'center', paddingHorizontal: spacing.lg, borderWidth: 1, borderColor: colors.transparent },
  dateBoxError: { borderColor: colors.error },
  dateText: { fontSize: fontSize.bodyLarge, color: colors.ink },
  errorText: { marginTop: spacing.xs, fontSize: fontSize.caption, color: colors.error },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  flex: { flex: 1, gap: spacing.xxs },
  toggleTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  toggleCaption: { fontSize: fontSize.small, color: colors.textMuted },
  captionOn: { color: CREDIT_PALETTE.toggleOn },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, padding: PADDING, justifyContent: 'center' },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  backdrop: { flex: 1, backgroundColor: CREDIT_PALETTE.backdrop, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  modalCard: { width: '100%', maxWidth: 320, backgroundColor: colors.white, borderRadius: radius.xl, padding: spacing.xl, alignItems: 'center', gap: spacing.md },
  modalTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  modalText: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  closePill: { alignSelf: 'stretch', minHeight: 48, borderRadius: radius.pill, backgroundColor: colors.surfaceAlt, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
});
