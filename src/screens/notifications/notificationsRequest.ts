import {
  ApiError,
  apiUrl,
  bearerHeaders,
  fetchWithTimeout,
  isRecord,
  listData,
  readReply,
  replyMessage,
} from '@/api/http';
import { type NotificationRecord } from '@/screens/notifications/notificationRows';

/**
 * The signed-in user's stored notifications, in the backend's order. A non-2xx reply fails with
 * the backend's `message` or the fixed text; a 2xx body that is not JSON fails too.
 */
export async function fetchNotifications(token: string): Promise<NotificationRecord[]> {
  const res = await fetchWithTimeout(apiUrl('/api/notifications'), {
    method: 'GET',
    headers: bearerHeaders(token),
  });
  const reply = await readReply(res);
  if (!reply.ok) {
    throw new ApiError(
      replyMessage(reply.body) ?? 'Failed to fetch notifications',
      reply.status,
      reply.body,
    );
  }
  if (!reply.isJson) throw new ApiError('Unreadable notifications reply', reply.status);
  // Entries that are not records cannot be drawn as rows.
  return listData<unknown>(reply.body).filter(isRecord) as NotificationRecord[];
}
