import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useAuth } from '@/context/AuthContext';
import { useScreenAction } from '@/hooks/useScreenAction';
import { type OnboardingScreenProps } from '@/navigation/types';
import { appAlert } from '@/utils/appAlert';
import {
  clearFirstTimeMark,
  uploadProfileImage as sendProfileImage,
} from '@/services/profileService';
import { c, font } from '@/theme/designKit';

import { filledBarStates } from './onboardingChoices';
import { OnboardingFrame } from './OnboardingFrame';
import { clearedUserOf, isStillFirstTime, pictureSteps } from './pictureSetup';
import { PROFILE_SETUP_AVATAR_PLACEHOLDER_URI } from './profileSetupImages';
import { StepBars } from './StepBars';
import { StepButton } from './StepButton';

type Picture = { uri: string; base64?: string | null; mimeType?: string | null };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** Last onboarding step: an optional photo, then the first-time mark is cleared. */
export function PictureSetupScreen({ route }: OnboardingScreenProps<'PictureSetup'>) {
  const { userData, updateUserFromApi, refreshUserData } = useAuth();
  const { totalSteps, currentStep } = pictureSteps(route.params, userData?.role);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [uploading, setUploading] = useState(false);

  const pickImage = async () => {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (permission.status !== 'granted') {
      appAlert(
        'Permission required',
        'Please allow photo library access to select a profile photo.',
      );
      return;
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      base64: true,
    });
    const first = result.canceled ? undefined : result.assets?.[0];
    if (first) setPicture({ uri: first.uri, base64: first.base64, mimeType: first.mimeType });
  };

  const uploadProfileImage = async (chosen: Picture) => {
    if (!chosen.base64) return;
    setUploading(true);
    try {
      await sendProfileImage(chosen, { failText: 'Failed to upload profile image' });
    } finally {
      setUploading(false);
    }
  };

  /** Clears the mark; gives the updated user when the reply handed one to the session. */
  const setFirstTimeFalse = async () => {
    const user = clearedUserOf(await clearFirstTimeMark({ failText: 'Failed to complete setup' }));
    if (user) await updateUserFromApi(user);
    return user;
  };

  const finish = useScreenAction(async (withPicture: boolean) => {
    // The running press keeps the picture picked when it began.
    const chosen = withPicture ? picture : null;
    try {
      if (chosen) await uploadProfileImage(chosen);
      const cleared = await setFirstTimeFalse();
      try {
        await refreshUserData();
      } catch (error) {
        // Once the session holds the cleared record the onboarding ends by itself; a failed
        // follow-up refresh is then no failure of this step.
        if (!cleared || isStillFirstTime(cleared)) throw error;
        console.warn('Refreshing the user after the onboarding failed:', messageOf(error));
      }
    } catch (error) {
      appAlert('Setup error', messageOf(error) || 'Failed to complete setup');
    }
  });

  const busy = finish.isRunning;
  const locked = busy || uploading;

  return (
    <OnboardingFrame
      title="Profile Setup"
      footer={
        <>
          <StepButton
            title="Save & Continue"
            icon="check-circle"
            busy={busy}
            disabled={uploading}
            onPress={() => finish.run(true)}
          />
          <Pressable
            onPress={() => finish.run(false)}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel="Skip for now"
            accessibilityState={{ disabled: locked }}
            style={[styles.skip, locked && styles.skipLocked]}
          >
            <Text style={styles.skipText}>Skip for now</Text>
          </Pressable>
        </>
      }
    >
      <Text style={styles.heading}>Add a profile photo</Text>
      <Text style={styles.line}>Help others recognize you. You can change this later.</Text>
      <View style={styles.stage}>
        <View style={styles.ring} pointerEvents="box-none">
          <View style={styles.circle} pointerEvents="none">
            {picture ? (
              <Image
                source={{ uri: picture.uri }}
                style={styles.photo}
                accessibilityLabel="Selected profile photo"
              />
            ) : (
              <>
                {PROFILE_SETUP_AVATAR_PLACEHOLDER_URI ? (
                  <Image
                    source={{ uri: PROFILE_SETUP_AVATAR_PLACEHOLDER_URI }}
                    style={[StyleSheet.absoluteFill, styles.placeholder]}
                  />
                ) : null}
                <Icon name="account-circle" size={84} color={c.kineticCobalt} />
                <Text style={styles.uploadLabel}>Upload Photo</Text>
              </>
            )}
          </View>
          <Pressable
            onPress={() => void pickImage()}
            accessibilityRole="button"
            accessibilityLabel="Choose a profile photo"
            style={styles.addButton}
          >
            <LinearGradient
              colors={[c.primary, c.kineticCobalt]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.addFill}
            >
              <Icon name="add-a-photo" size={20} color={c.surfaceContainerLowest} />
            </LinearGradient>
          </Pressable>
        </View>
        <StepBars states={filledBarStates(totalSteps, currentStep)} />
      </View>
    </OnboardingFrame>
  );
}

const CIRCLE = 188;

const styles = StyleSheet.create({
  heading: { ...font.headline, fontSize: 28, color: c.onSurface, marginTop: 8 },
  line: { ...font.body, fontSize: 15, lineHeight: 22, color: c.onSurfaceVariant },
  stage: { alignItems: 'center', gap: 28, paddingVertical: 24 },
  ring: {
    width: CIRCLE + 16,
    height: CIRCLE + 16,
    borderRadius: (CIRCLE + 16) / 2,
    backgroundColor: c.surfaceContainerLowest,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.kineticCobalt,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.35,
    shadowRadius: 24,
    elevation: 10,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceContainerLow,
  },
  photo: { width: CIRCLE, height: CIRCLE },
  placeholder: { opacity: 0.14 },
  uploadLabel: {
    ...font.label,
    fontSize: 12,
    letterSpacing: 1.4,
    color: c.kineticCobalt,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  addButton: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: c.surfaceContainerLowest,
  },
  addFill: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  skip: { alignItems: 'center', paddingVertical: 6 },
  skipLocked: { opacity: 0.5 },
  skipText: {
    ...font.label,
    fontSize: 13,
    letterSpacing: 1.4,
    color: c.outline,
    textTransform: 'uppercase',
  },
});
