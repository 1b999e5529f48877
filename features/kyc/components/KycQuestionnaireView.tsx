// The questionnaire: gender toggle, address, phone; messages appear only after Continue.
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { phoneRowMessage, type Gender } from '../questionnaire';
import type { useQuestionnaire } from '../useQuestionnaire';
import { KycButton } from './KycButton';
import { KycHeader } from './KycHeader';
import { fieldStyles, KycTextField } from './KycTextField';

const GENDERS: [Gender, string][] = [
  ['male', 'Male'],
  ['female', 'Female'],
];

export function KycQuestionnaireView({ form }: { form: ReturnType<typeof useQuestionnaire> }) {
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

          <KycTextField
            label="Address Line 1 *"
            value={answers.addressLine1}
            onChangeText={(text) => updateField('addressLine1', text)}
            placeholder="Street address"
            invalid={!!messages.addressLine1}
            message={messages.addressLine1}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => line2.current?.focus()}
            testID="kyc-field-addressLine1"
          />
          <KycTextField
            ref={line2}
            label="Address Line 2"
            value={answers.addressLine2}
            onChangeText={(text) => updateField('addressLine2', text)}
            placeholder="Apartment, suite, unit, etc. (optional)"
            invalid={!!messages.addressLine2}
            message={messages.addressLine2}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => city.current?.focus()}
            testID="kyc-field-addressLine2"
          />
          <View style={styles.pair}>
            <KycTextField
              ref={city}
              label="City *"
              value={answers.city}
              onChangeText={(text) => updateField('city', text)}
              placeholder="City"
              invalid={!!messages.city}
              message={messages.city}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => state.current?.focus()}
              testID="kyc-field-city"
            />
            <KycTextField
              ref={state}
              label="State/Province *"
              value={answers.state}
              onChangeText={(text) => updateField('state', text)}
              placeholder="State"
              invalid={!!messages.state}
              message={messages.state}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => zip.current?.focus()}
              testID="kyc-field-state"
            />
          </View>
          <KycTextField
            ref={zip}
            label="ZIP/Postal Code *"
            value={answers.zipCode}
            onChangeText={(text) => updateField('zipCode', text)}
            placeholder="ZIP code"
            // Postal codes hold letters in many countries ("SW1A 1AA"): the text keyboard, nothing changed while typing.
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            invalid={!!messages.zipCode}
            message={messages.zipCode}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => countryCode.current?.focus()}
            testID="kyc-field-zipCode"
          />

          <Text style={fieldStyles.label}>Phone Number *</Text>
          <View style={styles.pair}>
            <View style={styles.countryCode}>
              <KycTextField
                ref={countryCode}
                value={answers.phoneCountryCode}
                onChangeText={(text) => updateField('phoneCountryCode', text)}
                placeholder="+91"
                keyboardType="phone-pad"
                invalid={!!messages.phoneCountryCode}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => phone.current?.focus()}
                testID="kyc-field-phoneCountryCode"
              />
            </View>
            <KycTextField
              ref={phone}
              value={answers.phoneNumber}
              onChangeText={(text) => updateField('phoneNumber', text)}
              placeholder="Phone number"
              keyboardType="phone-pad"
              invalid={!!messages.phoneNumber}
              returnKeyType="done"
              onSubmitEditing={submit}
              testID="kyc-field-phoneNumber"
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
