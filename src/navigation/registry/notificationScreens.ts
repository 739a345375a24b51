// The notifications list of the main stack.
export { InterimScreen as NotificationsScreen } from '@/screens/InterimScreen';
