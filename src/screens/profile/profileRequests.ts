import {
  ApiError,
  apiUrl,
  bearerHeaders,
  isRecord,
  readReply,
  replyMessage,
  type Reply,
} from '@/api/http';

/** The picture as the upload sends it: a data URL and its MIME type. */
export type ProfileImageBody = { fileData: string; fileType: string };

/** A picked picture; pickers may leave out the MIME type. */
export type PickedPicture = { base64?: string | null; mimeType?: string | null };

export function profileImageBody(picture: PickedPicture): ProfileImageBody {
  const type = picture.mimeType || 'image/jpeg';
  return { fileData: `data:${type};base64,${picture.base64 ?? ''}`, fileType: type };
}

async function sendJson(path: string, method: 'PUT' | 'POST', token: string, body: unknown) {
  const res = await fetch(apiUrl(path), {
    method,
    headers: bearerHeaders(token),
    body: JSON.stringify(body),
  });
  return readReply(res);
}

/** PUT "/api/profile": the onboarding and the profile screen each send their own set of fields. */
export const sendProfileUpdate = (token: string, body: object): Promise<Reply> =>
  sendJson('/api/profile', 'PUT', token, body);

/** POST "/api/profile/upload-image". */
export const sendProfileImage = (token: string, body: ProfileImageBody): Promise<Reply> =>
  sendJson('/api/profile/upload-image', 'POST', token, body);

/** The reply's fields; a body that is not a JSON object counts as an empty object. */
export const replyFields = (reply: Reply): Record<string, unknown> =>
  reply.isJson && isRecord(reply.body) ? reply.body : {};

/** Throws the backend's `message`, or `failText`, for a reply that is not a success. */
export function assertReplyOk(reply: Reply, failText: string): void {
  if (!reply.ok) throw new ApiError(replyMessage(reply.body) ?? failText, reply.status, reply.body);
}

/**
 * The same, except that a failed reply whose body is not JSON fails with the JSON reader's own
 * message, as the profile screen reports it.
 */
export function assertReplyOkStrict(reply: Reply, failText: string): void {
  if (reply.ok) return;
  if (!reply.isJson) {
    const text = typeof reply.body === 'string' ? reply.body : '';
    try {
      JSON.parse(text);
    } catch (error) {
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
  assertReplyOk(reply, failText);
}
