// The profile screen, in the main stack and in the recruiter's tab bar.
import { lazyArea } from '@/navigation/registry/lazyArea';

export const ProfileScreen = lazyArea(() => import('@/screens/profile/ProfileScreen'))(
  'ProfileScreen',
);
