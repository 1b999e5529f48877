// The pay-later registration form: personal and contact info, fields from the identity verification
// shown locked, "Submit registration" and the completion modal.
import { StatusBar } from 'expo-status-bar';
import { forwardRef, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing, Spinner } from '@/ui';
import { CountryFlagText, CountryPicker } from '@/ui/countryPicker';
import { describedBy } from '@/ui/describedBy';

import { DIAL_CODES, GENDER_OPTIONS } from '../registrationForm';
import { useBnplKycForm } from '../useBnplKycForm';
import { BnplDateInput, BnplEmploymentToggle, RegistrationCompleteModal } from './registrationControls';

/** A sample full name for the name field's placeholder. */
const SAMPLE_FULL_NAME = 'Jane Doe';
/** The texts of the choice rows, which describe them: each row is named by its field. */
const SHOWN = { gender: 'bnpl-kyc-gender-shown', country: 'bnpl-kyc-country-shown' } as const;

/**
 * Takes a plain string, so a heading can't hold nested elements. Its top margin is wider than the
 * field label's and adds to the gap set on the scroll content, which is what separates the two
 * groups of fields visually.
 */
const SectionLabel = ({ children }: { children: string }) => <Text style={styles.section}>{children}</Text>;
/**
 * This text is not linked to the control beneath it. The text inputs and choice rows therefore
 * repeat the name in their own accessibilityLabel, and both wordings have to change together. A
 * locked row has no label of its own, so this text is all that names it.
 */
const FieldLabel = ({ children }: { children: string }) => <Text style={styles.fieldLabel}>{children}</Text>;

/**
 * The ref is forwarded to the inner TextInput so that the screen can call focus() on it when the
 * field above is submitted. The phone field doesn't use this component, because there the grey box
 * is a row that also holds the dial code.
 */
const GreyInput = forwardRef<TextInput, TextInputProps>(function GreyInput(props, ref) {
  // The order of the props matters. The defaults stand before the spread, so a caller can replace
  // them: the name field passes "words", the email field "none", and the address keeps
  // "sentences". The style stands after the spread and merges props.style into the grey box;
  // placed before it, a caller's style would replace the box entirely.
  return (
    <TextInput ref={ref} autoCapitalize="sentences" placeholderTextColor={colors.textFaint} {...props} style={[styles.input, props.style]} />
  );
});

/**
 * A locked value is a plain View rather than a disabled TextInput, so it takes no focus, opens no
 * keyboard and has no change handler. The children are a node, not a string, because the country
 * row mixes a flag with its name. The value takes the free width, which keeps the lock icon at the
 * right edge.
 */
function Locked({ children, testID }: { children: ReactNode; testID?: string }) {
  // React Native doesn't pass a View's font size and colour down to the text inside it. The text
  // settings in styles.input thus have no effect here, and callers must wrap their content in a
  // Text with styles.value.
  return (
    <View style={[styles.input, styles.locked]} testID={testID}>
      <View style={styles.lockedValue}>{children}</View>
      <GlyphIcon family="community" name="lock-outline" size={18} color={colors.textMuted} />
    </View>
  );
}

/**
 * Prints the string exactly as the form holds it, with no formatting. It reads the same form field
 * that the editable control would show, so locking a field changes how it is drawn and not where
 * its value comes from.
 */
const LockedFieldRow = ({ value, testID }: { value: string; testID?: string }) => (
  <Locked testID={testID}>
    <Text style={styles.value}>{value}</Text>
  </Locked>
);

/** A country as its flag and name, inside a text. */
const FlaggedCountry = ({ code, name }: { code: string; name: string }) => (
  <>
    <CountryFlagText code={code} /> {name}
  </>
);

/**
 * A missing or empty name shows a dash even if the code is known, since the choice depends on the
 * name alone. Name "Kenya" with code "KE" gives the flag, a space and "Kenya"; name null with code
 * "KE" gives "—". The editable country row differs: without a name it falls back to showing the
 * code.
 */
const LockedCountryRow = ({ name, code }: { name: string | null; code: string }) => (
  <Locked testID="bnpl-country-locked">
    <Text style={styles.value}>{name ? <FlaggedCountry code={code} name={name} /> : '—'}</Text>
  </Locked>
);

/**
 * An empty dial means that no country is set, and the number then stands alone without a leading
 * space. Dial "+254" and number "712345678" give "+254 712345678"; dial "" gives "712345678".
 */
const LockedPhoneRow = ({ dial, number }: { dial: string; number: string }) => (
  <Locked testID="bnpl-phone-locked">
    <Text style={styles.value}>{dial ? `${dial} ${number}` : number}</Text>
  </Locked>
);

/**
 * The hook owns the values, locks, errors and open states, and this component only draws them and
 * moves the focus. Each lock is checked by itself, so a form can be partly locked; email and
 * employment have no locked variant and stay editable. The country picker and the completion modal
 * are always rendered with the form and open through their visible prop.
 */
export function BnplKycScreen() {
  // This and the hooks below must stay above the early return for the first check. React matches
  // hooks by call order, so a hook placed after that return would break the render in which the
  // check ends.
  const screen = useBnplKycForm();
  // The insets are applied by hand in two places: the top one on the root, the bottom one on the
  // footer. The footer lies outside the scroll view, so the submit button stays visible and clear
  // of the system bar while the fields scroll.
  const insets = useSafeAreaInsets();
  // The refs form a chain for the keyboard's next key: name, date of birth, phone, address, email.
  // Gender and country are pressed, not typed, and are left out. A locked field renders no input,
  // so its ref is null and the optional call does nothing: with the date locked, "next" on the
  // name doesn't jump ahead to the phone.
  const dobRef = useRef<TextInput>(null);
  // Points at a bare TextInput that can't be edited while countryCode is empty; its placeholder
  // then asks for the country first. The dial code is a separate Text beside it, so nationalNumber
  // receives only what is typed into the input itself.
  const phoneRef = useRef<TextInput>(null);
  // Reaches the native input through GreyInput's forwarded ref, and is filled only while the
  // address is unlocked.
  const addressRef = useRef<TextInput>(null);
  // The email is never locked, so this ref is set whenever the form is on screen. As the last link
  // of the chain, the field's "done" key calls screen.submit, the same function as the button in
  // the footer.
  const emailRef = useRef<TextInput>(null);

  // Holds back the whole form until the hook's first check is over. prefillLoading is a milder
  // state: it adds a small loading row above the fields and leaves the form in place.
  if (screen.checkingFirst) {
    // Replaces the entire tree, so it needs its own status bar and background. The inputs mount
    // only when the form takes over, and until then all four refs are null.
    return (
      <View style={styles.spinnerPage} testID="bnpl-kyc-checking">
        <StatusBar style="dark" />
        <Spinner size="large" color={colors.ink} />
      </View>
    );
  }

  // set writes one field under its form key. The lock names don't all match those keys:
  // locks.country covers countryCode and countryName, and locks.phone covers nationalNumber.
  const { form, locks, set } = screen;
  // Three cases: no country gives "", which hides the prefix; a listed country gives its code from
  // the table; an unlisted one gives a bare "+". Both the locked and the editable phone row use
  // this value, so they can't show different prefixes.
  const dial = form.countryCode ? (DIAL_CODES[form.countryCode] ?? '+') : '';
  // The scroll view lets handled taps through while the keyboard is open. Without that setting,
  // the first tap on a gender option or the country row would only close the keyboard and a second
  // would be needed.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="bnpl-kyc-form">
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          onPress={() => {
            // The tap is answered with a haptic first, then the screen is left at once: this
            // handler asks for no confirmation and stores nothing.
            haptics.light();
            backOrHome();
          }}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={20}
          style={styles.back}
        >
          <GlyphIcon family="community" name="chevron-left" size={28} color={colors.ink} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Personal Identity
        </Text>
        <Text style={styles.subtitle}>{'Please verify and complete your profile\ninformation to secure your account.'}</Text>

        {screen.prefillLoading ? (
          <View style={styles.loadingRow}>
            <Spinner size="small" color={colors.textSecondary} />
            <Text style={styles.loadingText}>Loading your KYC info…</Text>
          </View>
        ) : null}
        {screen.showLockNotice ? (
          <View style={styles.notice} testID="bnpl-kyc-notice">
            <GlyphIcon family="community" name="shield-check" size={18} color={colors.primary} />
            <Text style={styles.noticeText}>Identity fields are managed via KYC.</Text>
            <Pressable onPress={screen.update} accessibilityRole="link" hitSlop={8}>
              <Text style={styles.link}>Update</Text>
            </Pressable>
          </View>
        ) : null}

        <SectionLabel>Personal Info</SectionLabel>
        <FieldLabel>Full name</FieldLabel>
        {locks.fullName ? (
          <LockedFieldRow value={form.fullName} testID="bnpl-name-locked" />
        ) : (
          <GreyInput
            value={form.fullName}
            onChangeText={(text) => set('fullName', text)}
            placeholder={SAMPLE_FULL_NAME}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => dobRef.current?.focus()}
            accessibilityLabel="Full name"
          />
        )}
        <FieldLabel>Date of birth</FieldLabel>
        {locks.dateOfBirth ? (
          <LockedFieldRow value={form.dateOfBirth} testID="bnpl-dob-locked" />
        ) : (
          <BnplDateInput
            ref={dobRef}
            value={form.dateOfBirth}
            onChange={(text) => set('dateOfBirth', text)}
            error={screen.dateError}
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
        )}
        <FieldLabel>Gender</FieldLabel>
        {locks.gender ? (
          <LockedFieldRow value={form.gender} testID="bnpl-gender-locked" />
        ) : (
          <View>
            <Pressable
              onPress={screen.toggleGender}
              accessibilityRole="button"
              accessibilityLabel="Gender"
              accessibilityState={{ expanded: screen.genderOpen }}
              {...(form.gender ? describedBy(SHOWN.gender) : null)}
              style={[styles.input, styles.row]}
            >
              {/* The grey placeholder is no choice: it is not read out. */}
              <Text style={form.gender ? styles.value : styles.placeholder} nativeID={SHOWN.gender} aria-hidden={!form.gender}>
                {form.gender || 'Male'}
              </Text>
              <GlyphIcon family="community" name="chevron-down" size={20} color={colors.textMuted} />
            </Pressable>
            {screen.genderOpen ? (
              <View style={styles.options}>
                {GENDER_OPTIONS.map((option) => (
                  <Pressable key={option} onPress={() => screen.chooseGender(option)} accessibilityRole="button" style={styles.option}>
                    <Text style={styles.value}>{option}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.toggle}>
          <BnplEmploymentToggle value={form.employed} onChange={(value) => set('employed', value)} />
        </View>
        <View style={styles.divider} />

        <SectionLabel>Contact Info</SectionLabel>
        <FieldLabel>Choose your country</FieldLabel>
        {locks.country ? (
          <LockedCountryRow name={form.countryName} code={form.countryCode} />
        ) : (
          <Pressable
            onPress={screen.openPicker}
            accessibilityRole="button"
            accessibilityLabel="Choose your country"
            {...describedBy(SHOWN.country)}
            style={[styles.input, styles.row]}
          >
            <Text style={form.countryCode ? styles.value : styles.placeholder} nativeID={SHOWN.country}>
              {form.countryCode ? <FlaggedCountry code={form.countryCode} name={form.countryName ?? form.countryCode} /> : 'Select your country'}
            </Text>
            <GlyphIcon family="community" name="chevron-down" size={20} color={colors.textMuted} />
          </Pressable>
        )}
        <FieldLabel>Phone</FieldLabel>
        {locks.phone ? (
          <LockedPhoneRow dial={dial} number={form.nationalNumber} />
        ) : (
          <View style={[styles.input, styles.row]}>
            {dial ? <Text style={styles.dial}>{dial}</Text> : null}
            <TextInput
              ref={phoneRef}
              value={form.nationalNumber}
              onChangeText={(text) => set('nationalNumber', text)}
              editable={form.countryCode !== ''}
              placeholder={form.countryCode ? '' : 'Select country first'}
              placeholderTextColor={colors.textFaint}
              keyboardType="phone-pad"
              returnKeyType="next"
              onSubmitEditing={() => addressRef.current?.focus()}
              accessibilityLabel="Phone"
              style={styles.phoneField}
            />
          </View>
        )}
        <FieldLabel>Address</FieldLabel>
        {locks.address ? (
          <LockedFieldRow value={form.address} testID="bnpl-address-locked" />
        ) : (
          <GreyInput
            ref={addressRef}
            value={form.address}
            onChangeText={(text) => set('address', text)}
            placeholder="Enter your address"
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
            accessibilityLabel="Address"
          />
        )}
        <FieldLabel>Email</FieldLabel>
        <GreyInput
          ref={emailRef}
          value={form.email}
          onChangeText={(text) => set('email', text)}
          placeholder="Enter your email"
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={screen.submit}
          accessibilityLabel="Email"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.sm }]}>
        <Pressable
          onPress={screen.submit}
          disabled={!screen.canSubmit}
          accessibilityRole="button"
          accessibilityLabel="Submit registration"
          accessibilityState={{ disabled: !screen.canSubmit, busy: screen.registering }}
          style={[styles.submit, !screen.canSubmit && styles.submitOff]}
          testID="bnpl-submit"
        >
          {screen.registering ? (
            <Spinner size="small" color={colors.white} />
          ) : (
            <Text style={[styles.submitText, !screen.canSubmit && styles.submitTextOff]}>Submit registration</Text>
          )}
        </Pressable>
      </View>
      <CountryPicker visible={screen.pickerOpen} onSelect={screen.chooseCountry} onClose={screen.closePicker} />
      <RegistrationCompleteModal visible={screen.completeShown} onClose={screen.closeComplete} />
    </View>
  );
}

/**
 * The minimum height of 52 is shared by inputs, locked rows and the submit button, so swapping an
 * input for its locked row keeps the layout steady. It is a minimum, so a long value can wrap and
 * grow the box. phoneField repeats it to make the input fill its row's height for taps. The "off"
 * styles come later in their arrays and override only the colours.
 */
const styles = StyleSheet.create({
  spinnerPage: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl, gap: spacing.sm },
  back: { alignSelf: 'flex-start', marginTop: spacing.md },
  title: { marginTop: spacing.lg, fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  loadingText: { fontSize: fontSize.small, color: colors.textSecondary },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.primarySoft, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  noticeText: { flex: 1, fontSize: fontSize.small, color: colors.ink },
  link: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: colors.primary },
  section: { marginTop: spacing.lg, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  fieldLabel: { marginTop: spacing.sm, fontSize: fontSize.caption, color: colors.textMuted },
  input: { minHeight: 52, borderRadius: radius.md, backgroundColor: colors.surface, paddingHorizontal: spacing.lg, fontSize: fontSize.bodyLarge, color: colors.ink },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  locked: { flexDirection: 'row', alignItems: 'center', opacity: 0.9 },
  lockedValue: { flex: 1 },
  value: { fontSize: fontSize.bodyLarge, color: colors.ink },
  placeholder: { fontSize: fontSize.bodyLarge, color: colors.textFaint },
  options: { marginTop: spacing.xs, borderRadius: radius.md, backgroundColor: colors.surface, overflow: 'hidden' },
  option: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  toggle: { marginTop: spacing.md },
  divider: { marginTop: spacing.lg, borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.borderStrong },
  dial: { fontSize: fontSize.bodyLarge, color: colors.ink, marginRight: spacing.sm },
  phoneField: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.ink, minHeight: 52 },
  footer: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
  submit: { minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.buttonDark, alignItems: 'center', justifyContent: 'center' },
  submitOff: { backgroundColor: colors.borderStrong },
  submitText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
  submitTextOff: { color: colors.surface },
});
