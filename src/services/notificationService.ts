import { ApiError, apiRequest, isMissingToken, listData, pathId, sendRequest } from '@/api/http';
import { isRecord } from '@/utils/fields';
import { type NotificationPayload } from '@/services/pushNotificationService';

/** One stored notification as the backend lists it. */
export type NotificationRecord = {
  id: string | number;
  title?: string;
  body?: string;
  is_read?: boolean;
  created_at?: string;
  data?: NotificationPayload | null;
  [field: string]: unknown;
};

/** What a count request tells: a figure, a 429, a refusal, or that nobody is signed in. */
export type UnreadCountReply =
  | { kind: 'count'; count: number }
  | { kind: 'rateLimited' }
  | { kind: 'refused'; status: number }
  | { kind: 'signedOut' };

/** The outcome of a mark-read request. */
export type MarkReadResult = 'marked' | 'refused' | 'signedOut';

// Nobody signed in is an answer here, not a failure.
const signedOut = isMissingToken;

/** GET the unread count; throws when the request fails or a 2xx body is not JSON. */
export async function getUnreadCount(): Promise<UnreadCountReply> {
  let reply;
  try {
    reply = await sendRequest('/api/notifications/unread-count', { auth: true });
  } catch (error) {
    if (signedOut(error)) return { kind: 'signedOut' };
    throw error;
  }
  if (reply.status === 429) return { kind: 'rateLimited' };
  if (!reply.ok) return { kind: 'refused', status: reply.status };
  if (!reply.isJson) throw new ApiError('Unreadable unread-count reply', reply.status);
  const count = isRecord(reply.body) ? reply.body.count : undefined;
  return { kind: 'count', count: typeof count === 'number' && Number.isFinite(count) ? count : 0 };
}

async function patch(path: string): Promise<MarkReadResult> {
  try {
    return (await sendRequest(path, { method: 'PATCH', auth: true })).ok ? 'marked' : 'refused';
  } catch (error) {
    if (signedOut(error)) return 'signedOut';
    throw error;
  }
}

/** PATCH one notification read. */
export function markNotificationRead(notificationId: string | number): Promise<MarkReadResult> {
  return patch(`/api/notifications/${pathId(notificationId)}/read`);
}

/** PATCH all notifications read. */
export function markAllNotificationsRead(): Promise<MarkReadResult> {
  return patch('/api/notifications/mark-all-read');
}

/**
 * The signed-in user's stored notifications, in the backend's order. A non-2xx reply fails with
 * the backend's `message` or the fixed text; a 2xx body that is not JSON fails too.
 */
export async function getNotifications(): Promise<NotificationRecord[]> {
  const body = await apiRequest<unknown>('/api/notifications', {
    auth: true,
    failText: 'Failed to fetch notifications',
  });
  // Entries that are not records cannot be drawn as rows.
  return listData<unknown>(body).filter(isRecord) as NotificationRecord[];
}
