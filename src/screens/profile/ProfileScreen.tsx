/*
 * Lays out the profile page over one editor hook, which supplies the user, the form, the flags and
 * the handlers. The states are checked in a fixed order: busy, then error, then no user, and only
 * after these the full page. On that page the card, the fields and the deletion dialog take their
 * values from the editor and send events back to it. The main button switches between starting an
 * edit and saving it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredLoading } from '@/components/CentredLoading';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { TextLink } from '@/components/TextLink';
import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useGoBack } from '@/hooks/useGoBack';
import { getProfileImageUrl } from '@/services/profileImage';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';

import { DeleteAccountModal } from './DeleteAccountModal';
import { ProfileCard } from './ProfileCard';
import { ProfileFields } from './ProfileFields';
import { companyLine, roleLabel } from './profileForm';
import { useProfileEditor } from './useProfileEditor';

/**
 * `as const` makes this a readonly pair, the type the card's `gradient` prop demands; a plain
 * array would be typed `string[]` and be refused.
 */
const GRADIENT = [c.primary, c.primaryLight] as const;

/** The signed-in user's profile: edit the details, replace the picture, sign out, delete. */
export function ProfileScreen() {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  // Called here rather than in a child, so the hook's own state lasts while the screen swaps
  // between its loading, error and full views.
  const editor = useProfileEditor();
  const { userData, form, editing } = editor;
  // The faces are requested here but not waited for: text shows in the system font meanwhile.
  useLoadedAppFonts();

  // The early returns start only after the last hook call, because React needs the same hooks in
  // the same order on every render. Returning here also unmounts the page and its dialog, so text
  // typed into the dialog is lost.
  if (editor.busy) {
    return <CentredLoading text="Loading profile..." backdrop textStyle={styles.centreText} />;
  }

  // Tested before the missing user, so a failed load shows its own message and a retry of the load
  // rather than the general text below.
  if (editor.error) {
    return (
      <View style={[styles.root, styles.centre]}>
        <MeshBackground />
        <Icon name="error-outline" size={56} color={c.error} />
        <Text style={styles.centreText}>{editor.error}</Text>
        <GradientButton
          title="Retry"
          onPress={() => void editor.loadProfile()}
          gradient={GRADIENT}
        />
      </View>
    );
  }

  // Past this point `userData` is known to be present, which the role, company and picture calls
  // below rely on. The refresh button swallows a rejection, so a failed refresh simply leaves this
  // view standing.
  if (!userData) {
    return (
      <View style={[styles.root, styles.centre]}>
        <MeshBackground />
        <Text style={styles.centreText}>No user data available</Text>
        <GradientButton
          title="Refresh"
          gradient={GRADIENT}
          onPress={() => void editor.refreshUserData().catch(() => undefined)}
        />
      </View>
    );
  }

  // The top padding adds 8 to the safe-area inset, so an inset of 47 gives 55 and the header
  // clears the status bar. When the avatar fails to load, `markPictureFailed` is called, and
  // `pictureFailed` goes into the next address lookup, which closes the loop with the card. Async
  // handlers are wrapped with `void` because a press handler's result is not awaited. The dialog
  // stays mounted beside the scroll view, and `deleteOpen` decides whether it shows.
  return (
    <View style={styles.root}>
      <MeshBackground />
      <ScrollView
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 8 }]}
        keyboardShouldPersistTaps="handled"
      >
        <ScreenHeader
          title="Profile"
          onPress={goBack}
          look={HEADER}
          right={
            <Icon
              name="settings"
              size={24}
              color={c.onSurfaceVariant}
              accessibilityLabel="Settings"
            />
          }
        />

        <ProfileCard
          firstName={form.firstName}
          lastName={form.lastName}
          roleLabel={roleLabel(userData.role)}
          company={companyLine(userData)}
          pictureUrl={getProfileImageUrl(userData, undefined, editor.pictureFailed)}
          uploading={editor.uploading}
          onPictureFailed={editor.markPictureFailed}
          onChangePicture={() => void editor.handleProfileImageUpload()}
          gradient={GRADIENT}
        />

        <ProfileFields form={form} editing={editing} onChange={editor.setField} />

        <GradientButton
          title={editing ? 'Save Changes' : 'Edit Profile'}
          icon={<Icon name={editing ? 'check' : 'edit'} size={18} color={fixedColors.white} />}
          gradient={GRADIENT}
          disabled={editor.busy}
          onPress={editing ? () => void editor.handleSave() : editor.startEditing}
          style={styles.mainButton}
        />

        <Pressable
          onPress={editor.handleLogout}
          accessibilityRole="button"
          accessibilityLabel="LOGOUT"
          style={styles.logout}
        >
          <Icon name="logout" size={20} color={c.primary} />
          <Text style={styles.logoutText}>LOGOUT</Text>
        </Pressable>

        <TextLink
          label="DELETE MY ACCOUNT"
          onPress={editor.handleDeleteAccount}
          style={styles.deleteLink}
        >
          <Icon name="delete-outline" size={18} color={c.error} />
          <Text style={styles.deleteText}>DELETE MY ACCOUNT</Text>
        </TextLink>

        <View style={styles.gap} />
        <ScreenFooter />
      </ScrollView>

      <DeleteAccountModal
        visible={editor.deleteOpen}
        onConfirm={editor.handleConfirmDeleteAccount}
        onCancel={editor.handleCancelDeleteAccount}
        loading={editor.deleting}
      />
    </View>
  );
}

/**
 * `root` fills the screen, and the error and no-user views add `centre` to it. The gaps between
 * the page's sections come from `page`, while `gap` adds a further 12 before the footer.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centreText: { ...font.body, fontSize: 15, color: c.onSurfaceVariant, textAlign: 'center' },
  page: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  header: { gap: 12 },
  headerTitle: { ...font.display, fontSize: 22, color: c.onSurface },
  mainButton: { borderRadius: 16 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(c.primary, 0.25),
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

/**
 * Kept below `styles` because it reads them while the module loads. `hitSlop` is the extra touch
 * margin handed to the header, 10 units.
 */
const HEADER: ScreenHeaderLook = {
  bar: styles.header,
  title: styles.headerTitle,
  hitSlop: 10,
};
