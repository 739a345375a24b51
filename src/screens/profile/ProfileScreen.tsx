import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getToken } from '@/api/TokenService';
import { GradientButton } from '@/components/GradientButton';
import { useAuth } from '@/context/AuthContext';
import { type MainStackParamList } from '@/navigation/types';
import { getProfileImageUrl, updateGlobalImageCache } from '@/services/profileImage';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';

import { deleteAccountAndSignOut } from './accountDeletionFlow';
import { appAlert } from '@/utils/appAlert';
import { DeleteAccountModal } from './DeleteAccountModal';
import {
  companyLine,
  formFromUser,
  formSourceKey,
  initialsOf,
  isFreshRecord,
  PROFILE_FIELDS,
  roleLabel,
  type ProfileFormKey,
  type ProfileFormValues,
} from './profileForm';
import {
  assertReplyOkStrict,
  profileImageBody,
  sendProfileImage,
  sendProfileUpdate,
} from './profileRequests';

const EMPTY_FORM: ProfileFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address: '',
  bio: '',
};

const GRADIENT = [c.primary, c.primaryLight] as const;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The signed-in user's profile: edit the details, replace the picture, sign out, delete. */
export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const insets = useSafeAreaInsets();
  const { userData, refreshUserData, signOut } = useAuth();
  // The faces are requested here but not waited for: text shows in the system font meanwhile.
  useLoadedAppFonts();

  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [form, setForm] = useState<ProfileFormValues>(() =>
    userData ? formFromUser(userData) : EMPTY_FORM,
  );

  // The form follows the record whenever one of its fields changes there; unsaved typing goes.
  const sourceKey = formSourceKey(userData);
  const [followedKey, setFollowedKey] = useState(sourceKey);
  if (sourceKey !== followedKey) {
    setFollowedKey(sourceKey);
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
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!isFreshRecord(openingUser.current, Date.now())) void loadProfile();
  }, [loadProfile]);

  const refreshAfterChange = async () => {
    // What was saved stays saved: a failed follow-up refresh is only logged.
    try {
      await refreshUserData();
    } catch (failure) {
      console.warn('Refreshing the user record after a change failed:', messageOf(failure));
    }
  };

  const handleSave = async () => {
    setBusy(true);
    try {
      const token = await getToken();
      if (!token) throw new Error('No authentication token found');
      const reply = await sendProfileUpdate(token, form);
      assertReplyOkStrict(reply, 'Failed to update profile');
      await refreshAfterChange();
      setEditing(false);
      appAlert('Success', 'Profile information updated successfully');
    } catch (failure) {
      console.error('Error updating profile:', failure);
      appAlert('Error', `Failed to update profile: ${messageOf(failure)}`);
    } finally {
      setBusy(false);
    }
  };

  const handleProfileImageUpload = async () => {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (permission.status !== 'granted') {
      appAlert(
        'Permission Denied',
        'We need permission to access your photos to upload a profile picture.',
      );
      return;
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
      base64: true,
    });
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return;
    setUploading(true);
    try {
      const token = await getToken();
      if (!token) throw new Error('No authentication token found');
      const reply = await sendProfileImage(token, profileImageBody(picked));
      assertReplyOkStrict(reply, 'Failed to upload profile image');
      await updateGlobalImageCache();
      setPictureFailed(false);
      await refreshAfterChange();
      appAlert('Success', 'Profile picture updated successfully');
    } catch (failure) {
      console.error('Error uploading profile image:', failure);
      appAlert('Error', `Failed to upload profile image: ${messageOf(failure)}`);
    } finally {
      setUploading(false);
    }
  };

  // Opened by its address in a browser, the profile has nothing beneath it to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  };

  const handleLogout = () =>
    appAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void signOut() },
    ]);

  const handleDeleteAccount = () => setDeleteOpen(true);
  const handleCancelDeleteAccount = () => setDeleteOpen(false);
  const handleConfirmDeleteAccount = () =>
    void deleteAccountAndSignOut({
      userId: userData?.id,
      setDeleting,
      closeDialog: () => setDeleteOpen(false),
      alert: appAlert,
      signOut,
    });

  if (busy) {
    return (
      <View style={[styles.root, styles.centre]}>
        <MeshBackground />
        <ActivityIndicator size="large" color={c.kineticCobalt} />
        <Text style={styles.centreText}>Loading profile...</Text>
      </View>
    );
  }

  if (error) {
    return (
      <View style={[styles.root, styles.centre]}>
        <MeshBackground />
        <MaterialIcons name="error-outline" size={56} color={c.error} />
        <Text style={styles.centreText}>{error}</Text>
        <GradientButton title="Retry" onPress={() => void loadProfile()} gradient={GRADIENT} />
      </View>
    );
  }

  if (!userData) {
    return (
      <View style={[styles.root, styles.centre]}>
        <MeshBackground />
        <Text style={styles.centreText}>No user data available</Text>
        <GradientButton
          title="Refresh"
          gradient={GRADIENT}
          onPress={() => void refreshUserData().catch(() => undefined)}
        />
      </View>
    );
  }

  const pictureUrl = getProfileImageUrl(userData, undefined, pictureFailed);
  const company = companyLine(userData);
  const setField = (key: ProfileFormKey) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  return (
    <View style={styles.root}>
      <MeshBackground />
      <ScrollView
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 8 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <Pressable
            onPress={goBack}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Go back"
          >
            <MaterialIcons name="arrow-back" size={24} color={c.onSurface} />
          </Pressable>
          <Text style={styles.headerTitle} accessibilityRole="header">
            Profile
          </Text>
          <MaterialIcons
            name="settings"
            size={24}
            color={c.onSurfaceVariant}
            accessibilityLabel="Settings"
          />
        </View>

        <View style={styles.card}>
          <View style={styles.avatarBox}>
            {uploading ? (
              <View style={[styles.avatar, styles.avatarPlain]}>
                <ActivityIndicator size="small" color={c.kineticCobalt} />
              </View>
            ) : pictureUrl ? (
              <Image
                source={{ uri: pictureUrl }}
                style={[styles.avatar, styles.avatarPicture]}
                onError={() => setPictureFailed(true)}
                accessibilityLabel="Profile picture"
              />
            ) : (
              <View style={[styles.avatar, styles.avatarInitials]} accessibilityLabel="Initials">
                <Text style={styles.initials}>{initialsOf(form.firstName, form.lastName)}</Text>
              </View>
            )}
            <Pressable
              onPress={() => void handleProfileImageUpload()}
              disabled={uploading}
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              accessibilityState={{ disabled: uploading }}
              style={styles.badge}
            >
              <LinearGradient colors={GRADIENT} style={styles.badgeFill}>
                <MaterialIcons name="edit" size={14} color="#FFFFFF" />
              </LinearGradient>
            </Pressable>
          </View>
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={2}>
              {`${form.firstName} ${form.lastName}`}
            </Text>
            <Text style={styles.role}>{roleLabel(userData.role)}</Text>
            {company ? <Text style={styles.company}>{company}</Text> : null}
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Personal Information</Text>
          {PROFILE_FIELDS.map((field) => {
            const editable = editing && !field.readOnly;
            return (
              <View key={field.key} style={[styles.field, field.readOnly && styles.fieldDimmed]}>
                <Text style={styles.fieldLabel}>{field.label}</Text>
                <View style={[styles.fieldRow, editable && styles.fieldRowEditable]}>
                  <MaterialIcons
                    name={field.icon}
                    size={18}
                    color={c.outline}
                    style={field.multiline ? styles.fieldIconTop : undefined}
                  />
                  <TextInput
                    value={form[field.key]}
                    onChangeText={setField(field.key)}
                    editable={editable}
                    placeholder={field.placeholder}
                    placeholderTextColor={`${c.outline}99`}
                    keyboardType={field.keyboardType}
                    autoCapitalize={field.key === 'email' ? 'none' : 'sentences'}
                    multiline={field.multiline}
                    numberOfLines={field.multiline ? 4 : 1}
                    accessibilityLabel={field.label}
                    style={[styles.fieldInput, field.multiline && styles.fieldInputTall]}
                  />
                </View>
              </View>
            );
          })}
        </View>

        <GradientButton
          title={editing ? 'Save Changes' : 'Edit Profile'}
          icon={<MaterialIcons name={editing ? 'check' : 'edit'} size={18} color="#FFFFFF" />}
          gradient={GRADIENT}
          disabled={busy}
          onPress={editing ? () => void handleSave() : () => setEditing(true)}
          style={styles.mainButton}
        />

        <Pressable
          onPress={handleLogout}
          accessibilityRole="button"
          accessibilityLabel="LOGOUT"
          style={styles.logout}
        >
          <MaterialIcons name="logout" size={20} color={c.primary} />
          <Text style={styles.logoutText}>LOGOUT</Text>
        </Pressable>

        <Pressable
          onPress={handleDeleteAccount}
          accessibilityRole="link"
          accessibilityLabel="DELETE MY ACCOUNT"
          style={styles.deleteLink}
        >
          <MaterialIcons name="delete-outline" size={18} color={c.error} />
          <Text style={styles.deleteText}>DELETE MY ACCOUNT</Text>
        </Pressable>

        <View style={styles.gap} />
        <ScreenFooter />
      </ScrollView>

      <DeleteAccountModal
        visible={deleteOpen}
        onConfirm={handleConfirmDeleteAccount}
        onCancel={handleCancelDeleteAccount}
        loading={deleting}
      />
    </View>
  );
}

const AVATAR = 96;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centreText: { ...font.body, fontSize: 15, color: c.onSurfaceVariant, textAlign: 'center' },
  page: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { ...font.display, fontSize: 22, color: c.onSurface },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 18,
    borderRadius: 24,
    backgroundColor: c.surfaceContainerLowest,
    shadowColor: c.kineticCobalt,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.08,
    shadowRadius: 20,
    elevation: 2,
  },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPlain: { backgroundColor: c.surfaceContainerLow },
  avatarPicture: { borderWidth: 3, borderColor: '#FFFFFF' },
  avatarInitials: { backgroundColor: c.primary },
  initials: { ...font.title, fontSize: 34, color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  badgeFill: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, gap: 4 },
  name: { ...font.title, fontSize: 20, color: c.onSurface },
  role: { ...font.label, fontSize: 13, color: c.kineticCobalt },
  company: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  section: {
    gap: 14,
    padding: 18,
    borderRadius: 24,
    backgroundColor: c.surfaceContainerLowest,
  },
  sectionTitle: { ...font.title, fontSize: 17, color: c.onSurface },
  field: { gap: 6 },
  fieldDimmed: { opacity: 0.6 },
  fieldLabel: {
    ...font.label,
    fontSize: 11,
    letterSpacing: 1.2,
    color: c.outline,
    textTransform: 'uppercase',
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: c.surfaceContainerLow,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldRowEditable: {
    backgroundColor: c.surfaceContainerLowest,
    borderColor: `${c.kineticCobalt}55`,
  },
  fieldIconTop: { alignSelf: 'flex-start', marginTop: 14 },
  fieldInput: { ...font.body, flex: 1, fontSize: 15, color: c.onSurface, paddingVertical: 10 },
  fieldInputTall: { minHeight: 96, textAlignVertical: 'top' },
  mainButton: { borderRadius: 16 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: `${c.primary}40`,
    backgroundColor: c.surfaceContainerLowest,
  },
  logoutText: { ...font.label, fontSize: 14, letterSpacing: 1.4, color: c.primary },
  deleteLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  deleteText: { ...font.label, fontSize: 12, letterSpacing: 1.2, color: c.error },
  gap: { height: 12 },
});
