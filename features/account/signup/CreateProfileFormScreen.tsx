/*
 * Draws the sign-up step where a new user can add a photo and picks a username. `useCreateProfile`
 * supplies the values and handlers and `useKeyboardShrink` supplies the animated values; the
 * screen itself keeps no state. What the user types goes out through `form.onChangeName` and comes
 * back as `form.status`, which colours the underline and picks what `StatusLine` says.
 * `form.canSave` alone decides whether Continue can be pressed.
 */
import { Animated, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { PrimaryButton } from '../components/authForm';
import { useCreateProfile } from '../useCreateProfile';
import { useKeyboardShrink } from '../useKeyboardShrink';
import { type UsernameStatus } from '../useUsernameField';
import { goBackOr } from '@/core/shell/back';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { GlyphIcon } from '@/ui';
import { noFocusOutline } from '@/ui/focusOutline';

/**
 * Typed as a full `Record`, so a new `UsernameStatus` fails to compile until it gets a colour
 * here. `idle` and `checking` share the neutral border, so the line turns green or red only once
 * there is a verdict: `taken` and `invalid` both give `colors.error`.
 */
const UNDERLINE: Record<UsernameStatus, string> = {
  idle: colors.border,
  checking: colors.border,
  available: colors.success,
  taken: colors.error,
  invalid: colors.error,
};

/**
 * `form.shownImage` being null drives the whole photo area at once: the hint bubble, the spoken
 * label, the dashed border and the plus glyph belong to null, the picture and the pencil to a uri.
 * The area is disabled while `form.uploading`, so a second pick cannot start by a tap during an
 * upload.
 */
export function CreateProfileFormScreen() {
  const form = useCreateProfile();
  // The title block and the bubble fade by opacity only, so they keep their room in the layout;
  // the body is moved by `shift` as a transform. The footer sits outside the animated body and is
  // not moved by it.
  const { photoSize, titleOpacity, shift } = useKeyboardShrink();
  // Half of the current size keeps the photo a circle in each frame of the shrinking: a size of
  // 120 gives a radius of 60, a size of 80 gives 40. It has to be an animated division, since
  // plain arithmetic in render would not follow the value while it changes.
  const photoRadius = Animated.divide(photoSize, 2);

  return (
    <AuthScreen testID="create-profile-form-screen">
      <BackButton onPress={() => goBackOr('/')} />
      <Animated.View style={[styles.body, { transform: [{ translateY: shift }] }]}>
        <Animated.View style={[styles.titleBlock, { opacity: titleOpacity }]}>
          <Text style={styles.title} accessibilityRole="header">
            Add a profile photo
          </Text>
          <Text style={styles.text}>Pick an image that shows your face (optional).</Text>
        </Animated.View>

        <View style={styles.photoArea}>
          {form.shownImage === null && (
            <Animated.View style={[styles.bubble, { opacity: titleOpacity }]}>
              <Text style={styles.bubbleText}>Tap to add an image</Text>
            </Animated.View>
          )}
          <Pressable
            testID="profile-photo"
            accessibilityRole="button"
            accessibilityLabel={form.shownImage === null ? 'Add a profile photo' : 'Change profile photo'}
            accessibilityState={{ disabled: form.uploading }}
            disabled={form.uploading}
            onPress={form.pickPhoto}
          >
            <Animated.View
              style={[
                styles.photo,
                form.shownImage === null && styles.photoEmpty,
                { width: photoSize, height: photoSize, borderRadius: photoRadius },
              ]}
            >
              {form.shownImage === null ? (
                <GlyphIcon name="add" size={40} color={colors.textMuted} />
              ) : (
                <Image source={{ uri: form.shownImage }} style={styles.photoImage} accessibilityIgnoresInvertColors />
              )}
            </Animated.View>
            {form.shownImage !== null && (
              <View style={styles.pencil}>
                <GlyphIcon name="edit" size={16} color={colors.white} />
              </View>
            )}
          </Pressable>
        </View>

        <TextInput
          value={form.name}
          onChangeText={form.onChangeName}
          placeholder="Choose a username"
          placeholderTextColor={colors.textFaint}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Choose a username"
          style={[styles.nameField, { borderBottomColor: UNDERLINE[form.status] }]}
        />
        <StatusLine status={form.status} ruleMessage={form.ruleMessage} />
      </Animated.View>

      <View style={styles.footer}>
        <Text style={styles.footerText}>You can always edit your profile anytime</Text>
        <PrimaryButton label="Continue" onPress={form.save} disabled={!form.canSave} loading={form.saving} />
      </View>
    </AuthScreen>
  );
}

/**
 * Turns the status into one row under the name field. Each branch uses `styles.statusLine`, whose
 * minimum height keeps the row's place while the status changes between nothing, waiting and a
 * verdict.
 */
function StatusLine({ status, ruleMessage }: { status: UsernameStatus; ruleMessage: string | null }) {
  // An empty row rather than null, so the space is held before anything is typed.
  if (status === 'idle') return <View style={styles.statusLine} />;
  // Returned ahead of the live region below, so the passing "Checking" text is not in a region
  // marked for announcement; only the verdict is.
  if (status === 'checking') {
    return (
      <View style={styles.statusLine}>
        <Text style={[styles.status, { color: colors.textMuted }]}>Checking availability...</Text>
      </View>
    );
  }
  // Three statuses are left at this point: `available`, `taken` and `invalid`. Anything that is
  // not ok is therefore an error, and one flag can choose both glyph and colour.
  const ok = status === 'available';
  // `ruleMessage` is used for `invalid` alone; for `taken` the fixed sentence wins even if a rule
  // message is present. A null message with `invalid` would leave just the error glyph.
  const text = ok ? 'Username is available to claim' : status === 'taken' ? 'Username has already been taken.' : ruleMessage;
  return (
    <View style={styles.statusLine} accessibilityLiveRegion="polite">
      <GlyphIcon name={ok ? 'check-circle' : 'error'} size={16} color={ok ? colors.success : colors.error} />
      <Text style={[styles.status, { color: ok ? colors.success : colors.error }]}>{text}</Text>
    </View>
  );
}

/**
 * `photo` hides its overflow so that the square image is cut to the circle. The pencil is
 * therefore placed beside that view, inside the pressable, or the same clipping would cut it off
 * at the corner. `noFocusOutline` is spread last in `nameField`, so its keys win over those before
 * it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: spacing.lg },
  titleBlock: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xl },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  text: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  photoArea: { alignItems: 'center', marginBottom: spacing.xxl },
  bubble: { backgroundColor: colors.buttonDark, borderRadius: radius.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, marginBottom: spacing.sm },
  bubbleText: { color: colors.white, fontSize: fontSize.small },
  photo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: colors.surface },
  photoEmpty: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.borderStrong },
  photoImage: { width: '100%', height: '100%' },
  pencil: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    backgroundColor: colors.buttonDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameField: { alignSelf: 'stretch', fontSize: fontSize.subtitle, color: colors.ink, paddingVertical: spacing.sm, borderBottomWidth: 1.5, ...noFocusOutline },
  statusLine: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 24, marginTop: spacing.sm },
  status: { fontSize: fontSize.small },
  footer: { gap: spacing.md },
  footerText: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center' },
});
