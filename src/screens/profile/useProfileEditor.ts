/*
 * Holds the profile screen's state and runs its operations against the signed-in user's record.
 * The record comes from the auth context; the form is a local copy that is replaced when the
 * record's form fields change. Save and picture upload both send first, then refresh the record,
 * which can feed back into the form. Account deletion keeps its dialog state here but leaves the
 * sequence of steps to deleteAccountAndSignOut.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { updateGlobalImageCache } from '@/services/profileImage';
import { updateProfile, uploadProfileImage } from '@/services/profileService';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import { deleteAccountAndSignOut } from './accountDeletionFlow';
import {
  formFromUser,
  formSourceKey,
  isFreshRecord,
  type ProfileFormKey,
  type ProfileFormValues,
} from './profileForm';

const EMPTY_FORM: ProfileFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address: '',
  bio: '',
};

// This screen reports a failed reply that is no JSON with the JSON reader's own message.
const PROFILE_CALL = {
  noTokenText: 'No authentication token found',
  textFailureAsParseError: true,
};

/** Asks for the photo library and lets the user pick a square picture; undefined when none. */
async function pickProfilePicture() {
  // The permission comes first: anything but "granted" ends with an alert and undefined, which the
  // upload treats like a cancelled pick.
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') {
    appAlert(
      'Permission Denied',
      'We need permission to access your photos to upload a profile picture.',
    );
    return undefined;
  }
  // The base64 text is requested because the upload body is a data URL built from it, not a file;
  // the reduced quality keeps that text shorter.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.7,
    base64: true,
  });
  return result.canceled ? undefined : result.assets?.[0];
}

/** The account-deletion dialog: open, cancel, and the confirmed deletion that signs out. */
function useAccountDeletion(userId: string | number | undefined, signOut: () => Promise<void>) {
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  return {
    deleteOpen,
    deleting,
    handleDeleteAccount: () => setDeleteOpen(true),
    handleCancelDeleteAccount: () => setDeleteOpen(false),
    // The flow catches a failed deletion itself, resets the flag, closes the dialog and alerts, so
    // the promise is not awaited here.
    handleConfirmDeleteAccount: () =>
      void deleteAccountAndSignOut({
        userId,
        setDeleting,
        closeDialog: () => setDeleteOpen(false),
        alert: appAlert,
        signOut,
      }),
  };
}

/**
 * The profile screen's state and operations: the opening load, the form that follows the user
 * record, save, picture upload, sign-out and the deletion dialog.
 */
export function useProfileEditor() {
  const { userData, refreshUserData, signOut } = useAuth();

  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // The record's followed key holds no picture data, so a new picture alone does not clear this
  // mark; the upload clears it explicitly.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [form, setForm] = useState<ProfileFormValues>(() =>
    userData ? formFromUser(userData) : EMPTY_FORM,
  );

  // The form follows the record whenever one of its fields changes there; unsaved typing goes.
  const sourceKey = formSourceKey(userData);
  const [followedKey, setFollowedKey] = useState(sourceKey);
  // Comparing during render lets React redo the render at once with the new values; an effect
  // would first show the old form.
  if (sourceKey !== followedKey) {
    // The key must be stored in the same pass, or the comparison would stay unequal and the render
    // would repeat without end.
    setFollowedKey(sourceKey);
    // When the record disappears the key becomes empty, but the form keeps its last values instead
    // of blanking.
    if (userData) {
      setForm(formFromUser(userData));
      setPictureFailed(false);
    }
  }

  const loadProfile = useCallback(async () => {
    setError(null);
    setBusy(true);
    try {
      await refreshUserData();
    } catch (failure) {
      console.error('Error loading profile:', failure);
      setError('Failed to load profile data');
    } finally {
      setBusy(false);
    }
  }, [refreshUserData]);

  // Runs once per screen, with the record as it was when the screen was created.
  const openingUser = useRef(userData);
  // loadProfile gets a new identity whenever refreshUserData does, which runs the effect again;
  // this flag keeps that from starting another opening load.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A record cached four minutes ago is used as it is; one of five minutes or more, one without
    // a cache time, or no record at all starts a load.
    if (!isFreshRecord(openingUser.current, Date.now())) void loadProfile();
  }, [loadProfile]);

  const refreshAfterChange = async () => {
    // What was saved stays saved: a failed follow-up refresh is only logged.
    try {
      await refreshUserData();
    } catch (failure) {
      console.warn('Refreshing the user record after a change failed:', errorText(failure));
    }
  };

  const handleSave = async () => {
    setBusy(true);
    try {
      await updateProfile(form, { ...PROFILE_CALL, failText: 'Failed to update profile' });
      // This cannot throw, so a failed refresh still leads to the success message below. Editing
      // ends only after it, and a failed update skips both and leaves the form open with the typed
      // text.
      await refreshAfterChange();
      setEditing(false);
      appAlert('Success', 'Profile information updated successfully');
    } catch (failure) {
      console.error('Error updating profile:', failure);
      appAlert('Error', `Failed to update profile: ${errorText(failure)}`);
    } finally {
      setBusy(false);
    }
  };

  const handleProfileImageUpload = async () => {
    const picked = await pickProfilePicture();
    // Refused permission, a cancelled pick and an empty result all arrive as undefined and stop
    // here, before the uploading flag is set.
    if (!picked) return;
    setUploading(true);
    try {
      await uploadProfileImage(picked, {
        ...PROFILE_CALL,
        failText: 'Failed to upload profile image',
      });
      await updateGlobalImageCache();
      setPictureFailed(false);
      await refreshAfterChange();
      appAlert('Success', 'Profile picture updated successfully');
    } catch (failure) {
      console.error('Error uploading profile image:', failure);
      appAlert('Error', `Failed to upload profile image: ${errorText(failure)}`);
    } finally {
      setUploading(false);
    }
  };

  const handleLogout = () =>
    appAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void signOut() },
    ]);

  // Without a record the id is undefined, and the flow answers with an alert before it deletes
  // anything.
  const deletion = useAccountDeletion(userData?.id, signOut);

  // Building on the current state keeps two changes made before the next render from overwriting
  // each other, and lets the callback keep one identity.
  const setField = useCallback(
    (key: ProfileFormKey, value: string) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  return {
    userData,
    refreshUserData,
    busy,
    editing,
    startEditing: () => setEditing(true),
    error,
    uploading,
    pictureFailed,
    markPictureFailed: () => setPictureFailed(true),
    form,
    setField,
    loadProfile,
    handleSave,
    handleProfileImageUpload,
    handleLogout,
    ...deletion,
  };
}
