/*
 * Shows one application's status in a full-screen modal, with the user's own picture or initials
 * in the header and the details in a separate body. The modal is open only when it is both asked
 * for and given an application; from that comes a key that names what is on screen. The key
 * remounts the body for another application and is also kept in a ref, through which the body can
 * ask whether a late reply still concerns what is shown.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { useAuth } from '@/context/AuthContext';
import { type Application } from '@/services/jobTypes';
import { getProfileImageUrl } from '@/services/profileImage';
import { c, font, MeshBackground } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { isId } from '@/utils/fields';

import { type IsShown, type OwnUser, ownInitials } from './applicationDetailsRules';
import { ApplicationStatusBody } from './ApplicationStatusBody';

type MyApplicationDetailsScreenProps = {
  visible: boolean;
  application: Application | null;
  jobTitle: string;
  onDismiss: () => void;
};

/**
 * The prefix keeps an id from ever equaling the fallback: 42 and '42' both give `id:42`, never
 * `no-id`. Applications without an id share one key, so moving directly between two of them keeps
 * the body's state.
 */
const keyOf = (application: Application): string =>
  isId(application.id) ? `id:${String(application.id)}` : 'no-id';

/**
 * The candidate's status view of one application, a full-screen modal over the list: the job,
 * the timeline, the recruiter's message with next steps, and the contact button once accepted.
 */
export function MyApplicationDetailsScreen({
  visible,
  application,
  jobTitle,
  onDismiss,
}: MyApplicationDetailsScreenProps) {
  const { userData } = useAuth();
  const [hasOwnPictureFailed, setOwnPictureFailed] = useState(false);
  const isOpen = visible && application !== null;
  // Null while closed, so `isShown` then answers false for any application key and the body is not
  // rendered.
  const shownKey = isOpen ? keyOf(application) : null;

  // Replies are checked against this when they arrive, after the render that changed it.
  const shown = useRef<string | null>(null);
  // A layout effect runs within the commit, before ordinary effects, so the ref is already up to
  // date when the body's `useEffect` code starts.
  useLayoutEffect(() => {
    shown.current = shownKey;
  }, [shownKey]);
  // Reads the ref when called, not when created, so it can have no dependencies and keep its
  // identity. A reply for `id:42` that arrives after `id:43` was opened gets false.
  const isShown = useCallback<IsShown>((key) => shown.current === key, []);

  const user = userData as OwnUser | null;
  // After a failed load the initials are used until this component unmounts; closing the modal
  // alone doesn't reset the flag.
  const ownPicture = hasOwnPictureFailed ? null : getProfileImageUrl(userData);

  // A modal is drawn in a native view hierarchy of its own, so it brings its own
  // `SafeAreaProvider` to have the insets measured there. `onRequestClose` makes Android's back
  // button dismiss it like the header button does.
  return (
    <Modal
      visible={isOpen}
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label="Application Status"
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
          <MeshBackground />
          <ScreenHeader
            title="Application Status"
            onPress={onDismiss}
            look={HEADER}
            right={
              <View style={styles.ownAvatar} accessibilityLabel="Your profile picture">
                {ownPicture ? (
                  <Image
                    source={{ uri: ownPicture }}
                    style={styles.ownPicture}
                    onError={() => setOwnPictureFailed(true)}
                    accessibilityIgnoresInvertColors
                  />
                ) : (
                  <Text style={styles.ownInitials}>{ownInitials(user)}</Text>
                )}
              </View>
            }
          />
          {application && shownKey ? (
            // Keyed by the application: another one starts from a clean state.
            <ApplicationStatusBody
              key={shownKey}
              applicationKey={shownKey}
              application={application}
              jobTitle={jobTitle}
              user={user}
              isShown={isShown}
            />
          ) : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
  headerTitle: { ...font.headline, fontSize: 18, color: c.onSurface },
  ownAvatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  ownPicture: { width: 36, height: 36 },
  ownInitials: { ...font.title, fontSize: 14, color: fixedColors.white },
});

/**
 * Made once so that the header gets the same object at each render. It has to stand below
 * `styles`, which it reads while the module loads; the component above uses it only later, when
 * rendering.
 */
const HEADER: ScreenHeaderLook = { bar: styles.bar, title: styles.headerTitle };
