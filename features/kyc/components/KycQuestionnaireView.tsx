// The questionnaire: gender toggle, address, phone; messages appear only after Continue.
import { forwardRef, useRef, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { phoneRowMessage, type Gender, type QuestionnaireField } from '../questionnaire';
import type { useQuestionnaire } from '../useQuestionnaire';
import { KycButton } from './KycButton';
import { KycHeader } from './KycHeader';
import { fieldStyles, KycTextField, type KycTextFieldProps } from './KycTextField';

const GENDERS: [Gender, string][] = [
  ['male', 'Male'],
  ['female', 'Female'],
];

type QuestionnaireForm = ReturnType<typeof useQuestionnaire>;

type AnswerFieldProps = Omit<KycTextFieldProps, 'value' | 'onChangeText' | 'invalid' | 'message' | 'testID'> & {
  form: QuestionnaireForm;
  field: Exclude<QuestionnaireField, 'gender'>;
  /** The input Next moves to. */
  next?: RefObject<TextInput | null>;
  /** The phone row shows one message for both its inputs, below the row. */
  messageBelowRow?: boolean;
};

/** One text answer: its value, its message and red border, and Next to the following input. */
const AnswerField = forwardRef<TextInput, AnswerFieldProps>(function AnswerField(
  { form, field, next, messageBelowRow = false, ...input },
  ref,
) {
  const message = form.messages[field];
  const moveOn: Partial<KycTextFieldProps> = next
    ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => next.current?.focus() }
    : {};
  return (
    <KycTextField
      ref={ref}
      value={form.answers[field]}
      onChangeText={(text) => form.updateField(field, text)}
      invalid={!!message}
      message={messageBelowRow ? undefined : message}
      {...moveOn}
      {...input}
      testID={`kyc-field-${field}`}
    />
  );
});

export function KycQuestionnaireView({ form }: { form: QuestionnaireForm }) {
  const { answers, messages, updateField, submit } = form;
  const line2 = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  const state = useRef<TextInput>(null);
  const zip = useRef<TextInput>(null);
  const countryCode = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);

  return (
    <SafeAreaView style={styles.screen} testID="kyc-questionnaire-screen">
      <KycHeader title="Additional Information" />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>Please provide the following information to complete your verification.</Text>

          <Text style={fieldStyles.label}>Gender</Text>
          <View style={styles.toggle}>
            {GENDERS.map(([value, label]) => {
              const chosen = answers.gender === value;
              return (
                <Pressable
                  key={value}
                  onPress={() => updateField('gender', value)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.togglepart, chosen && styles.toggleChosen]}
                  testID={`kyc-gender-${value}`}
                >
                  <Text style={[styles.toggleLabel, chosen && styles.toggleLabelChosen]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>

          <AnswerField form={form} field="addressLine1" label="Address Line 1 *" placeholder="Street address" next={line2} />
          <AnswerField
            ref={line2}
            form={form}
            field="addressLine2"
            label="Address Line 2"
            placeholder="Apartment, suite, unit, etc. (optional)"
            next={city}
          />
          <View style={styles.pair}>
            <AnswerField ref={city} form={form} field="city" label="City *" placeholder="City" next={state} />
            <AnswerField ref={state} form={form} field="state" label="State/Province *" placeholder="State" next={zip} />
          </View>
          <AnswerField
            ref={zip}
            form={form}
            field="zipCode"
            label="ZIP/Postal Code *"
            placeholder="ZIP code"
            // Postal codes hold letters in many countries ("SW1A 1AA"): the text keyboard, nothing changed while typing.
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            next={countryCode}
          />

          <Text style={fieldStyles.label}>Phone Number *</Text>
          <View style={styles.pair}>
            <View style={styles.countryCode}>
              <AnswerField
                ref={countryCode}
                form={form}
                field="phoneCountryCode"
                placeholder="+91"
                keyboardType="phone-pad"
                messageBelowRow
                next={phone}
              />
            </View>
            <AnswerField
              ref={phone}
              form={form}
              field="phoneNumber"
              placeholder="Phone number"
              keyboardType="phone-pad"
              messageBelowRow
              returnKeyType="done"
              onSubmitEditing={submit}
            />
          </View>
          {phoneRowMessage(messages) ? (
            <Text style={[fieldStyles.message, styles.phoneMessage]} testID="kyc-phone-message">
              {phoneRowMessage(messages)}
            </Text>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <KycButton label="Continue" onPress={submit} testID="kyc-questionnaire-continue" />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  intro: { fontSize: fontSize.body, color: colors.textSecondary, marginBottom: spacing.xl },
  toggle: { flexDirection: 'row', borderRadius: radius.md, backgroundColor: colors.surface, padding: spacing.xs, marginBottom: spacing.lg },
  togglepart: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: radius.sm },
  toggleChosen: { backgroundColor: colors.inkStrong },
  toggleLabel: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  toggleLabelChosen: { color: colors.white },
  pair: { flexDirection: 'row', gap: spacing.md },
  countryCode: { width: 88 },
  phoneMessage: { marginTop: -spacing.sm },
  footer: { padding: spacing.xl },
});
