import { ApiError, isAbortError, pathId, replyMessage, type Reply, sendRequest } from '@/api/http';
import { isRecord } from '@/utils/fields';
import { getToken } from '@/api/TokenService';
import * as deviceStore from '@/storage/deviceStore';

const TIMEOUT_TEXT = 'Request timeout. Please try again.';
const NO_TOKEN_TEXT = 'Authentication token not found';

/** The JSON reader's own failure for a body that is not JSON. */
function jsonReaderError(reply: Reply): Error {
  try {
    JSON.parse(typeof reply.body === 'string' ? reply.body : '');
  } catch (error) {
    if (error instanceof Error) return error;
  }
  return new Error('Invalid JSON reply');
}

/**
 * Sends one authenticated request under a time limit that starts before the token is read and
 * ends when the reply is in.
 */
async function timedRequest(
  path: string,
  method: 'GET' | 'DELETE',
  timeoutMs: number,
): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const token = await AccountDeletionService.getAuthToken();
    return await sendRequest(path, {
      method,
      token,
      signal: controller.signal,
      timeoutMs,
      timeoutText: TIMEOUT_TEXT,
    });
  } catch (error) {
    if (isAbortError(error)) throw new ApiError(TIMEOUT_TEXT);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Asks the backend to delete the signed-in user's account; keeps no state. */
export class AccountDeletionService {
  /** The stored access token; fails when there is none. */
  static async getAuthToken(): Promise<string> {
    let token: string | null = null;
    try {
      token = await getToken();
    } catch (error) {
      console.error('Error getting auth token:', error);
      throw new ApiError(NO_TOKEN_TEXT);
    }
    if (!token) {
      console.error('Error getting auth token:', NO_TOKEN_TEXT);
      throw new ApiError(NO_TOKEN_TEXT);
    }
    return token;
  }

  /**
   * DELETE "/api/users/:userId/delete". A 2xx status is the backend's confirmation, so it is a
   * success even when the reply carries no JSON body (then the result is an empty object).
   */
  static async deleteAccount(userId: string | number): Promise<Record<string, unknown>> {
    try {
      const reply = await timedRequest(`/api/users/${pathId(userId)}/delete`, 'DELETE', 30000);
      if (reply.ok) return isRecord(reply.body) ? reply.body : {};
      if (!reply.isJson) throw jsonReaderError(reply);
      throw new ApiError(
        replyMessage(reply.body) ?? 'Failed to delete account',
        reply.status,
        reply.body,
      );
    } catch (error) {
      console.error('Error deleting account:', error);
      throw error;
    }
  }

  /** GET "/api/users/:userId/validate-deletion". */
  static async validateAccountDeletion(userId: string | number): Promise<unknown> {
    try {
      const reply = await timedRequest(
        `/api/users/${pathId(userId)}/validate-deletion`,
        'GET',
        15000,
      );
      if (!reply.isJson) throw jsonReaderError(reply);
      if (!reply.ok) {
        throw new ApiError(
          replyMessage(reply.body) ?? 'Failed to validate account deletion',
          reply.status,
          reply.body,
        );
      }
      return reply.body;
    } catch (error) {
      console.error('Error validating account deletion:', error);
      throw error;
    }
  }
}

/** Empties the whole device store, secure half included, once an account is gone. */
export function clearDeviceStore(): Promise<void> {
  return deviceStore.clear();
}
