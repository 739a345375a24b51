import { ApiError, replyBody, sendRequest } from '@/api/http';
import { isRecord } from '@/utils/fields';

/** The picture as the upload sends it: a data URL and its MIME type. */
export type ProfileImageBody = { fileData: string; fileType: string };

/** A picked picture; pickers may leave out the MIME type. */
export type PickedPicture = { base64?: string | null; mimeType?: string | null };

/** The texts a screen gives its profile call. */
export type ProfileCallTexts = {
  /** The error's text when a failed reply carries no `message`. */
  failText: string;
  /** The error's text when no token is stored. */
  noTokenText?: string;
  /** A failed reply that is no JSON fails with the JSON reader's own error (the profile screen). */
  textFailureAsParseError?: boolean;
};

/** The first-time mark, cleared under both of its names. */
export const FIRST_TIME_CLEARED = { isFirstTime: false, is_firsttime: false } as const;

export function profileImageBody(picture: PickedPicture): ProfileImageBody {
  const type = picture.mimeType || 'image/jpeg';
  return { fileData: `data:${type};base64,${picture.base64 ?? ''}`, fileType: type };
}

/**
 * Sends one profile write and gives the reply's fields ({} for an empty body). A failed reply
 * fails with its `message` or the fail text; a 2xx whose body is no JSON was stored by nobody, so
 * it fails with "Unexpected reply from the server".
 */
async function writeProfile(
  path: string,
  method: 'PUT' | 'POST',
  body: object,
  texts: ProfileCallTexts,
): Promise<Record<string, unknown>> {
  const reply = await sendRequest(path, {
    method,
    auth: true,
    body,
    noTokenText: texts.noTokenText,
    failText: texts.failText,
  });
  if (!reply.ok && !reply.isJson && texts.textFailureAsParseError) {
    // Rethrows the reader's SyntaxError, as reading the body as JSON would.
    JSON.parse(typeof reply.body === 'string' ? reply.body : '');
    throw new ApiError(texts.failText, reply.status, reply.body);
  }
  const fields = replyBody<unknown>(reply, { failText: texts.failText });
  return isRecord(fields) ? fields : {};
}

/** PUT "/api/profile": the onboarding and the profile screen each send their own set of fields. */
export function updateProfile(body: object, texts: ProfileCallTexts) {
  return writeProfile('/api/profile', 'PUT', body, texts);
}

/** POST "/api/profile/upload-image" with the picked picture. */
export function uploadProfileImage(picture: PickedPicture, texts: ProfileCallTexts) {
  return writeProfile('/api/profile/upload-image', 'POST', profileImageBody(picture), texts);
}

/** PUT "/api/auth/profile": clears the signed-in user's first-time mark. */
export function clearFirstTimeMark(texts: ProfileCallTexts) {
  return writeProfile('/api/auth/profile', 'PUT', FIRST_TIME_CLEARED, texts);
}
