import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownSelect } from '@/components/DropdownSelect';
import { Icon } from '@/components/Icon';
import { useAuth } from '@/context/AuthContext';
import { useKeptState } from '@/hooks/useKeptState';
import { useScreenAction } from '@/hooks/useScreenAction';
import { type OnboardingStackParamList } from '@/navigation/types';
import { appAlert } from '@/utils/appAlert';
import { textOrEmpty } from '@/utils/fields';
import { firstNameOf, lastNameOf } from '@/screens/profile/profileForm';
import { updateProfile } from '@/services/profileService';
import { removeOnboardingDraft } from '@/services/onboardingDraft';
import { writeStoredRecruiterType } from '@/services/recruiterTypeStore';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

import { initialCountryFromUser, regionOptions, type CountryOption } from './countryData';
import { CountryPicker } from './CountryPicker';
import { FieldShell, fieldStyles, OnboardingTextField } from './OnboardingField';
import { OnboardingFrame } from './OnboardingFrame';
import { progressLabel, stepBarStates } from './onboardingChoices';
import {
  callingCodePrefix,
  candidateProfileBody,
  hasErrors,
  recruiterProfileBody,
  recruiterTexts,
  toNameCase,
  userFromReply,
  validateProfileInfo,
  type ProfileInfoErrors,
} from './profileInfoForm';
import { StepBars } from './StepBars';
import { StepButton } from './StepButton';

type Props =
  | { variant: 'candidate'; recruiterType?: undefined }
  | { variant: 'recruiter'; recruiterType: string };

const text = textOrEmpty;

/** The personal-details step, shared by the candidate's and the recruiter's twin screens. */
export function PersonalDetailsStep({ variant, recruiterType }: Props) {
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  const { userData, updateUserFromApi } = useAuth();
  const isRecruiter = variant === 'recruiter';
  const texts = recruiterTexts(recruiterType ?? '');
  const failText = isRecruiter
    ? 'Failed to save recruiter information'
    : 'Failed to save profile information';

  // Kept while the onboarding lasts, so the back arrow and a return lose nothing typed.
  const [firstName, setFirstName] = useKeptState('details.firstName', () =>
    userData ? firstNameOf(userData) : '',
  );
  const [lastName, setLastName] = useKeptState('details.lastName', () =>
    userData ? lastNameOf(userData) : '',
  );
  const [organisationName, setOrganisationName] = useKeptState('details.organisation', () =>
    text(userData?.company_name),
  );
  const [country, setCountry] = useKeptState('details.country', () => {
    const start = initialCountryFromUser(userData);
    return { code: start.code, name: start.name, dial: start.dial };
  });
  const [region, setRegion] = useKeptState('details.region', () => text(userData?.region));
  const [phone, setPhone] = useKeptState('details.phone', () => text(userData?.phone));
  const [errors, setErrors] = useState<ProfileInfoErrors>({});

  const regions = useMemo(() => regionOptions(country.code), [country.code]);

  const chooseCountry = (choice: CountryOption) => {
    setCountry({ code: choice.code, name: choice.name, dial: choice.callingCodes[0] ?? '' });
    setRegion('');
  };

  const next = useScreenAction(async () => {
    const values = {
      firstName,
      lastName,
      organisationName,
      countryCode: country.code,
      countryName: country.name,
      region,
      callingCode: country.dial,
      phone,
    };
    const found = validateProfileInfo(values, isRecruiter ? texts.organisationLabel : undefined);
    setErrors(found);
    if (hasErrors(found)) return;
    try {
      const body = isRecruiter
        ? recruiterProfileBody(values, recruiterType)
        : candidateProfileBody(values);
      const saved = userFromReply(await updateProfile(body, { failText }));
      if (saved) await updateUserFromApi(saved);
      if (isRecruiter) await writeStoredRecruiterType(userData?.id, recruiterType);
      await removeOnboardingDraft();
      navigation.navigate(
        'PictureSetup',
        isRecruiter ? { totalSteps: 4, currentStep: 4 } : { totalSteps: 3, currentStep: 3 },
      );
    } catch (error) {
      appAlert(
        'Profile info error',
        error instanceof Error && error.message ? error.message : failText,
      );
    }
  });

  const bars = isRecruiter ? stepBarStates(4, 3) : stepBarStates(3, 2);
  const barsLabel = isRecruiter ? progressLabel(3, 4) : progressLabel(2, 3);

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
