/*
 * Holds the form state of the personal-details step and runs its save. The typed values start from
 * the session user and live in kept state, while the field errors are plain local state. Pressing
 * on gathers the values, validates them, sends the body for the variant, hands the returned user
 * to the session and then moves to the picture step. A thrown error ends that chain in an alert
 * and leaves the user on this step.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useKeptState } from '@/hooks/useKeptState';
import { useScreenAction } from '@/hooks/useScreenAction';
import { type OnboardingStackParamList } from '@/navigation/types';
import { firstNameOf, lastNameOf } from '@/screens/profile/profileForm';
import { removeOnboardingDraft } from '@/services/onboardingDraft';
import { updateProfile } from '@/services/profileService';
import { writeStoredRecruiterType } from '@/services/recruiterTypeStore';
import { appAlert } from '@/utils/appAlert';
import { messageOr } from '@/utils/errorText';
import { textOrEmpty } from '@/utils/fields';

import { initialCountryFromUser, regionOptions, type CountryOption } from './countryData';
import {
  candidateProfileBody,
  hasErrors,
  recruiterProfileBody,
  recruiterTexts,
  userFromReply,
  validateProfileInfo,
  type ProfileInfoErrors,
} from './profileInfoForm';

/** Whose details the step asks for: a candidate's, or a recruiter's of the given type. */
export type PersonalDetailsVariant =
  | { variant: 'candidate'; recruiterType?: undefined }
  | { variant: 'recruiter'; recruiterType: string };

/** The personal-details step's typed values, its field errors and its "Continue" action. */
export function usePersonalDetails({ variant, recruiterType }: PersonalDetailsVariant) {
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  const { userData, updateUserFromApi } = useAuth();
  const isRecruiter = variant === 'recruiter';
  // Any type other than 'company' yields the freelance texts, and a candidate, who has no type,
  // gets those too.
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
    textOrEmpty(userData?.company_name),
  );
  // Code, name and dial are kept as one value so that they change together and cannot describe
  // different countries.
  const [country, setCountry] = useKeptState('details.country', () => {
    const start = initialCountryFromUser(userData);
    return { code: start.code, name: start.name, dial: start.dial };
  });
  const [region, setRegion] = useKeptState('details.region', () => textOrEmpty(userData?.region));
  const [phone, setPhone] = useKeptState('details.phone', () => textOrEmpty(userData?.phone));
  const [errors, setErrors] = useState<ProfileInfoErrors>({});

  // The options depend on the country code alone, so typing in the other fields does not rebuild
  // them.
  const regions = useMemo(() => regionOptions(country.code), [country.code]);

  const chooseCountry = (choice: CountryOption) => {
    // A country with several calling codes contributes its first: ['1', '44'] gives dial '1', and
    // the phone '555' is then sent as '+1 555'.
    setCountry({ code: choice.code, name: choice.name, dial: choice.callingCodes[0] ?? '' });
    // The region was picked from the former country's options, so it must not survive the change.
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
    // The label doubles as the switch for the organisation rule; passing undefined is what lets a
    // candidate through without one.
    const found = validateProfileInfo(values, isRecruiter ? texts.organisationLabel : undefined);
    // Set even when nothing was found, so messages from an earlier attempt disappear.
    setErrors(found);
    if (hasErrors(found)) return;
    try {
      const body = isRecruiter
        ? recruiterProfileBody(values, recruiterType)
        : candidateProfileBody(values);
      // The reply may carry the user under `data.user` or `user`; with neither, the session stays
      // as it is and the step still goes on.
      const saved = userFromReply(await updateProfile(body, { failText }));
      if (saved) await updateUserFromApi(saved);
      if (isRecruiter) await writeStoredRecruiterType(userData?.id, recruiterType);
      // The draft goes only after the awaits above have succeeded, so a failed save leaves it in
      // place for another try.
      await removeOnboardingDraft();
      // A recruiter arrives at step 4 of 4 and a candidate at 3 of 3, the same totals
      // `pictureSteps` falls back to for those roles.
      navigation.navigate(
        'PictureSetup',
        isRecruiter ? { totalSteps: 4, currentStep: 4 } : { totalSteps: 3, currentStep: 3 },
      );
    } catch (error) {
      appAlert('Profile info error', messageOr(error, failText));
    }
  });

  return {
    isRecruiter,
    texts,
    fields: { firstName, lastName, organisationName, country, region, phone },
    setFirstName,
    setLastName,
    setOrganisationName,
    setRegion,
    setPhone,
    chooseCountry,
    regions,
    errors,
    next,
  };
}
