import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useScreenAction } from '@/hooks/useScreenAction';
import {
  clearFirstTimeMark,
  uploadProfileImage as sendProfileImage,
} from '@/services/profileService';
import { appAlert } from '@/utils/appAlert';
import { errorMessage, messageOr } from '@/utils/errorText';

import { clearedUserOf, isStillFirstTime } from './pictureSetup';

/** A picked photo, as the picker gives it. */
export type Picture = { uri: string; base64?: string | null; mimeType?: string | null };

/** The picture step's picked photo, its picker and its two ways to finish (with or without it). */
export function usePictureSetup() {
  const { updateUserFromApi, refreshUserData } = useAuth();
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
        console.warn('Refreshing the user after the onboarding failed:', errorMessage(error));
      }
    } catch (error) {
      appAlert('Setup error', messageOr(error, 'Failed to complete setup'));
    }
  });

  return { picture, pickImage, finish, uploading };
}
