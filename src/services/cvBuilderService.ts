import { isMissingToken, type Reply, replyBody, sendRequest } from '@/api/http';
import { cvRecordFromReply, type StoredCV } from '@/services/cvRecord';

/** How the saved-record request ended: the saved CV (null when there is none), or the error. */
export type SavedRecordResult = { ok: true; cv: StoredCV | null } | { ok: false; error: Error };

/** Both replies the CV builder loads with: the options reply (any status) and the record's. */
export type CVBuilderReplies = {
  /** The options reply's JSON body whatever its status; undefined when it did not parse. */
  optionsReply: unknown;
  record: SavedRecordResult;
};

const RECORD_FAILED = 'Failed to fetch CV data';

function recordResult(reply: Reply): SavedRecordResult {
  try {
    const body = replyBody<unknown>(reply, {
      failText: RECORD_FAILED,
      unexpectedText: RECORD_FAILED,
    });
    // An empty 2xx body does not parse either.
    if (!reply.isJson) return { ok: false, error: new Error(RECORD_FAILED) };
    return { ok: true, cv: cvRecordFromReply(body) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(RECORD_FAILED) };
  }
}

/**
 * The saved CV record and the interest options, asked for at the same time. Null without a
 * stored token (the builder then stops quietly); fails when either request never reached the
 * backend.
 */
export async function loadCVBuilderReplies(): Promise<CVBuilderReplies | null> {
  let record: Reply;
  let options: Reply;
  try {
    [record, options] = await Promise.all([
      sendRequest('/api/cv-data', { auth: true }),
      sendRequest('/api/cv-data/interest-options', { auth: true }),
    ]);
  } catch (error) {
    if (isMissingToken(error)) return null;
    throw error;
  }
  if (!options.isJson) console.warn('Interest options reply is not JSON; using the built-in list');
  return {
    optionsReply: options.isJson ? options.body : undefined,
    record: recordResult(record),
  };
}
