import { AuthStack } from '@/navigation/AuthStack';
import { chooseNavigator, type RoleSubject } from '@/navigation/navigatorChoice';
import { MainStack, OnboardingStack } from '@/navigation/registry/stacks';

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
