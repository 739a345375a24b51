// The notifications list of the main stack.
import { lazyArea } from '@/navigation/registry/lazyArea';

export const NotificationsScreen = lazyArea(
  () => import('@/screens/notifications/NotificationsScreen'),
)('NotificationsScreen');
