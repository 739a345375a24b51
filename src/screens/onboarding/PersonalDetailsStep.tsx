/*
 * Renders one personal-details form for two kinds of user. The usePersonalDetails hook owns the
 * values, the errors, the region list and the submit action; this component only maps them to
 * controls and sends edits back through the setters. The recruiter variant swaps the texts and
 * step numbers and adds the organisation field. The chosen country also drives the calling code
 * shown beside the phone field, and an empty region list disables the region control.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DropdownSelect } from '@/components/DropdownSelect';
import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { CountryPicker } from './CountryPicker';
import { FieldShell, fieldStyles, OnboardingTextField } from './OnboardingField';
import { OnboardingFrame } from './OnboardingFrame';
import { progressLabel, stepBarStates } from './onboardingChoices';
import { callingCodePrefix, toNameCase } from './profileInfoForm';
import { StepBars } from './StepBars';
import { StepButton } from './StepButton';
import { type PersonalDetailsVariant, usePersonalDetails } from './usePersonalDetails';

/** The personal-details step, shared by the candidate's and the recruiter's twin screens. */
export function PersonalDetailsStep(props: PersonalDetailsVariant) {
  // The variant props go to the hook untouched, and what it returns is the only source for
  // isRecruiter, so layout and form logic can't disagree on the variant.
  const form = usePersonalDetails(props);
  const { isRecruiter, texts, errors, next, regions } = form;
  // Country is an object whose code, name and dial are read in different places below; the others
  // are used as plain field values.
  const { firstName, lastName, organisationName, country, region, phone } = form.fields;
  // Both name setters are fed through toNameCase on each edit, so the stored name is already the
  // formatted one. The organisation name and phone are passed on as typed. The region setter gets
  // a string in every case: a null or undefined value from the dropdown becomes ''.
  const { setFirstName, setLastName, setOrganisationName, setRegion, setPhone, chooseCountry } =
    form;

  // Takes the total first and the current step second: a recruiter is at step 3 of 4, a candidate
  // at step 2 of 3. A change in the number of steps has to be made here and in the label below.
  const bars = isRecruiter ? stepBarStates(4, 3) : stepBarStates(3, 2);
  // Arguments run the other way round from the line above: current step first, then the total.
  const barsLabel = isRecruiter ? progressLabel(3, 4) : progressLabel(2, 3);

  // The phone error's text goes to the surrounding shell, while the inner input gets only an
  // invalid flag; passing the text to both would hand the same message to two places. The inner
  // input has no label because the shell draws the caption, so it needs its own accessibility
  // label. The country field splits its error likewise, into text for the shell and a boolean for
  // the picker.
  return (
    <OnboardingFrame
      title={isRecruiter ? 'Recruiter Information' : 'Personal Information'}
      footer={
        <>
          <StepButton
            title="Continue"
            icon="arrow-forward"
            busy={next.isRunning}
            onPress={next.run}
          />
          <StepBars states={bars} accessibilityLabel={barsLabel} />
        </>
      }
    >
      <Text style={styles.heading}>
        {isRecruiter ? 'Tell us about your profile' : 'Tell us about you'}
      </Text>
      <Text style={styles.line}>
        {isRecruiter ? texts.subtitle : 'This helps us personalize your candidate experience.'}
      </Text>

      <OnboardingTextField
        label="First Name"
        value={firstName}
        onChangeText={(typed) => setFirstName(toNameCase(typed))}
        placeholder="E.g. Teodor"
        autoCapitalize="words"
        error={errors.firstName}
      />
      <OnboardingTextField
        label="Last Name"
        value={lastName}
        onChangeText={(typed) => setLastName(toNameCase(typed))}
        placeholder="E.g. Marwick"
        autoCapitalize="words"
        error={errors.lastName}
      />
      {isRecruiter ? (
        <OnboardingTextField
          label={texts.organisationLabel}
          value={organisationName}
          onChangeText={setOrganisationName}
          placeholder={texts.organisationPlaceholder}
          autoCapitalize="sentences"
          error={errors.organisationName}
        />
      ) : null}
      <FieldShell label="Country" error={errors.country}>
        <CountryPicker
          countryCode={country.code}
          countryName={country.name}
          onSelect={chooseCountry}
          hasError={!!errors.country}
        />
      </FieldShell>
      <FieldShell label="Gouvernorate / Region">
        <DropdownSelect
          value={region}
          onValueChange={(value) => setRegion(String(value ?? ''))}
          options={regions}
          icon="location-on"
          presentation="sheet"
          sheetTitle="Gouvernorate / Region"
          sheetSearchPlaceholder="Search regions…"
          placeholder={
            regions.length > 0 ? 'Select your region' : 'No regions for selected country'
          }
          disabled={regions.length === 0}
          inputContainerStyle={styles.regionTrigger}
        />
      </FieldShell>
      <FieldShell
        label="Phone Number"
        error={errors.phone}
        hint="Phone country code follows your selected country."
      >
        <View style={styles.phoneRow}>
          <View style={[fieldStyles.frame, styles.dialBox]} accessibilityLabel="Calling code">
            <Icon name="call" size={18} color={c.outline} />
            <Text style={styles.dialText}>{callingCodePrefix(country.dial)}</Text>
          </View>
          <View style={styles.phoneInput}>
            <OnboardingTextField
              accessibilityLabel="Phone Number"
              value={phone}
              onChangeText={setPhone}
              placeholder="55 000 000"
              keyboardType="phone-pad"
              invalid={!!errors.phone}
            />
          </View>
        </View>
      </FieldShell>
    </OnboardingFrame>
  );
}

/**
 * The region trigger repeats the height, radius and border colour of the shared field frame, so a
 * change to that frame needs the same change here. In the phone row, flex 1 gives the input the
 * width the calling-code box leaves, and minWidth 0 lets it shrink on narrow screens.
 */
const styles = StyleSheet.create({
  heading: { ...font.headline, fontSize: 28, color: c.onSurface, marginTop: 8 },
  line: { ...font.body, fontSize: 15, lineHeight: 22, color: c.onSurfaceVariant, marginBottom: 4 },
  regionTrigger: {
    minHeight: 52,
    borderRadius: 14,
    borderColor: withAlpha(c.outlineVariant, 0.6),
    paddingHorizontal: 10,
  },
  phoneRow: { flexDirection: 'row', gap: 10 },
  dialBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  dialText: { ...font.label, fontSize: 15, color: c.onSurface },
  phoneInput: { flex: 1, minWidth: 0 },
});
