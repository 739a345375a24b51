// The notifications list of the main stack.
export { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
