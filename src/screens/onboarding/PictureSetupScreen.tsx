import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { Icon } from '@/components/Icon';
import { useAuth } from '@/context/AuthContext';
import { type OnboardingScreenProps } from '@/navigation/types';
import { c, font } from '@/theme/designKit';

import { filledBarStates } from './onboardingChoices';
import { OnboardingFrame } from './OnboardingFrame';
import { pictureSteps } from './pictureSetup';
import { PROFILE_SETUP_AVATAR_PLACEHOLDER_URI } from './profileSetupImages';
import { StepBars } from './StepBars';
import { StepButton } from './StepButton';
import { type Picture, usePictureSetup } from './usePictureSetup';

/** Last onboarding step: an optional photo, then the first-time mark is cleared. */
export function PictureSetupScreen({ route }: OnboardingScreenProps<'PictureSetup'>) {
  // The user data may be absent, so the role is read with optional chaining and can reach
  // pictureSteps as undefined.
  const { userData } = useAuth();
  // Total and position come from the route's params and the user's role together, not from fixed
  // numbers, because the roads through onboarding differ in length.
  const { totalSteps, currentStep } = pictureSteps(route.params, userData?.role);
  // One finish action behind both buttons means one running flag: starting either of them marks
  // both as busy.
  const { picture, pickImage, finish, uploading } = usePictureSetup();

  const busy = finish.isRunning;
  // Skip is locked by either condition. The main button gets the two apart, running as busy and
  // uploading as disabled, so an upload blocks it without being passed off as its own action.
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
        <PhotoCircle picture={picture} onPick={() => void pickImage()} />
        <StepBars states={filledBarStates(totalSteps, currentStep)} />
      </View>
    </OnboardingFrame>
  );
}

/** The photo (or the placeholder) in its ring, with the button that opens the picker. */
function PhotoCircle({ picture, onPick }: { picture: Picture | null; onPick: () => void }) {
  // The circle ignores touches and the ring passes them through to its children, so only the small
  // camera button opens the picker; a tap on the photo or the caption does nothing. The faint
  // background image is drawn only if its URI is non-empty, and the icon and caption stand without
  // it. Once a picture is set, all three give way to the photo.
  return (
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
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel="Choose a profile photo"
        style={styles.addButton}
      >
        <GradientFill
          colors={[c.primary, c.kineticCobalt]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.addFill}
        >
          <Icon name="add-a-photo" size={20} color={c.surfaceContainerLowest} />
        </GradientFill>
      </Pressable>
    </View>
  );
}

/**
 * Diameter of the photo; the ring's size and both radii are derived from it. The ring is 188 + 16
 * = 204 across with radius 102, which leaves an even band of 8 around the photo.
 */
const CIRCLE = 188;

/**
 * The photo has the circle's full size and no radius of its own: it is the circle's hidden
 * overflow that cuts it round. The add button hangs on the ring instead, since inside the circle
 * the same clipping would cut off its corner.
 */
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
