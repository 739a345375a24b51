import { AuthStack } from '@/navigation/AuthStack';
import { MainStack } from '@/navigation/MainStack';
import { chooseNavigator, type RoleSubject } from '@/navigation/navigatorChoice';
import { OnboardingStack } from '@/navigation/OnboardingStack';

type Props = { userToken: string | null; userData: RoleSubject };

/** The navigator the session leads to; a change of session swaps it, with a fresh history. */
export function RootNavigator({ userToken, userData }: Props) {
  switch (chooseNavigator(userToken, userData)) {
    case 'AuthStack':
      return <AuthStack />;
    case 'OnboardingStack':
      return <OnboardingStack />;
    default:
      return <MainStack />;
  }
}
