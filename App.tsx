// The load-time sequence runs before anything below is drawn, so this import stays first.
// eslint-disable-next-line import/order
import { afterFirstScreen, atMount, showsSignInAtOnce } from '@/startup/loadApp';

import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createSession } from '@/startup/createSession';
import { loadFonts } from '@/startup/loadFonts';
import { LoadingView } from '@/startup/LoadingView';
import { StartupFailureView } from '@/startup/StartupFailureView';
import { hasStoredSession, peekStoredSession } from '@/startup/storedSession';
import { AlertDialogHost } from '@/components/AlertDialogHost';
import { AuthContext, type AuthContextValue } from '@/context/AuthContext';
import { NotificationProvider } from '@/context/NotificationContext';
import { navigationTheme } from '@/navigation/navigationTheme';
import { handlePendingNotification } from '@/navigation/notificationRouting';
import { preloadMainStack } from '@/navigation/registry/stacks';
import { RootNavigator } from '@/navigation/RootNavigator';
import { startupIconSets } from '@/navigation/startupIconSets';
import { webLinking } from '@/navigation/webLinking';
import { prefetchProfileSetupRemoteImages } from '@/screens/onboarding/profileSetupImages';
import * as deviceStore from '@/storage/deviceStore';
import { loadProfileImageVersion } from '@/services/profileImage';
import { invalidateAllRecruiterPortalCache } from '@/services/recruiterPortalCache';
import { type UserRecord } from '@/services/userProfileService';
import { colors } from '@/theme';

// Never fails: a failed prefetch only means the illustrations load when shown.
const startupWork = {
  prefetchImages: () => void prefetchProfileSetupRemoteImages().catch(() => undefined),
};

/** The root component: holds the session and draws the loading view, the failure view or the app. */
export default function App() {
  // Where the sign-in screen may come first, nothing is drawn until the stored keys have been
  // looked at; with none, the sign-in screen is the first drawing. The browser's store can tell
  // at once, so the first render is already the sign-in screen.
  const [storedAtStart] = useState(() =>
    showsSignInAtOnce ? peekStoredSession(deviceStore) : null,
  );
  const [isLoading, setLoading] = useState(storedAtStart !== false);
  const [hasLooked, setLooked] = useState(!showsSignInAtOnce || storedAtStart === false);
  // The live feed's library waits until the first navigator (the tab bar, signed in) has drawn.
  const [isNavigatorReady, setNavigatorReady] = useState(false);
  const [userToken, setUserToken] = useState<string | null>(null);
  const [userData, setUserData] = useState<UserRecord | null>(null);
  const [startupFailure, setStartupFailure] = useState<string | null>(null);
  const [session] = useState(() =>
    createSession({ setUserToken, setUserData, setLoading, setStartupFailure }),
  );
  const navigationRef = useNavigationContainerRef<ParamListBase>();

  useEffect(() => {
    void handlePendingNotification(navigationRef);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void handlePendingNotification(navigationRef);
    });
    return () => subscription.remove();
  }, [navigationRef]);

  // A new user must not see the previous user's recruiter data; emptied before screens load.
  const userId = userData?.id;
  useLayoutEffect(() => {
    if (userId !== undefined && userId !== null && userId !== '') {
      invalidateAllRecruiterPortalCache();
    }
  }, [userId]);

  useEffect(() => {
    void loadFonts(startupIconSets, loadProfileImageVersion);
    atMount(startupWork);
    const looked = (stored: boolean) => {
      if (stored) preloadMainStack();
      else if (showsSignInAtOnce) setLoading(false);
      setLooked(true);
    };
    // The stored keys are read once: where the first render already told, that answer stands.
    if (storedAtStart !== null) looked(storedAtStart);
    else void hasStoredSession(deviceStore).then(looked);
    void session.bootstrap();
    return session.dispose;
  }, [session, storedAtStart]);

  const onNavigatorReady = useCallback(() => {
    setNavigatorReady(true);
    afterFirstScreen(startupWork);
  }, []);

  const authValue = useMemo<AuthContextValue>(
    () => ({ userData, ...session.operations }),
    [userData, session],
  );

  // Kept as one element, so the navigator-ready state redraws nothing below the container.
  const navigator = useMemo(
    () => <RootNavigator userToken={userToken} userData={userData} />,
    [userToken, userData],
  );

  const logNavigationChange = useCallback(() => {
    console.log('Navigation state changed:', navigationRef.getCurrentRoute()?.name ?? 'none');
  }, [navigationRef]);

  if (!hasLooked) return null;
  if (isLoading) return <LoadingView />;
  if (startupFailure !== null) {
    return <StartupFailureView message={startupFailure} onRetry={() => void session.retry()} />;
  }

  return (
    <AuthContext.Provider value={authValue}>
      <NotificationProvider liveFeedReady={isNavigatorReady}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={webLinking}
            fallback={<ActivityIndicator size="large" color={colors.primary} />}
            onReady={onNavigatorReady}
            onStateChange={logNavigationChange}
          >
            <StatusBar style="auto" />
            {navigator}
          </NavigationContainer>
          <AlertDialogHost />
        </SafeAreaProvider>
      </NotificationProvider>
    </AuthContext.Provider>
  );
}
