import { isAbortError } from '@/api/errors';
import { tokenStore } from '@/storage/tokenStore';
import { isRecord } from '@/utils/fields';

import { API_URL, APP_CONFIG } from '../../config';

export { errorMessage, isAbortError, isNetworkError, isRefusedToken } from '@/api/errors';

/** The backend's JSON reply. */
export type ApiEnvelope<T = unknown> = {
  success?: boolean;
  data?: T;
  message?: string;
  [key: string]: unknown;
};

/** A failed request: the message is the backend's text or the call's own; `status` when a reply came. */
export class ApiError extends Error {
  status?: number;
  data?: unknown;
  /** Set by the request core for a failure that no reply status names. */
  code?: ApiErrorCode;

  constructor(message: string, status?: number, data?: unknown, code?: ApiErrorCode) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    if (code) this.code = code;
  }
}

/** No stored token for an authenticated call; the time limit; a 2xx body that is no JSON. */
export type ApiErrorCode = 'noToken' | 'timeout' | 'unexpectedReply';

/** True when an authenticated call found no stored token (nobody is signed in). */
export const isMissingToken = (error: unknown): boolean =>
  error instanceof ApiError && error.code === 'noToken';

/** A reply read once: the parsed JSON when the body is JSON, else its text. */
export type Reply = {
  status: number;
  ok: boolean;
  isJson: boolean;
  body: unknown;
  /** The reply's "content-type", "" when it has none. */
  contentType?: string;
  /** The body as it came. */
  text?: string;
};

export const apiUrl = (path: string): string => `${API_URL}${path}`;

/** Ids placed into a path are always percent-encoded. */
export const pathId = (id: string | number): string => encodeURIComponent(String(id));

export const UNEXPECTED_REPLY_TEXT = 'Unexpected reply from the server';
export const NO_TOKEN_TEXT = 'Authentication required';

/** The backend's `message` when the body carries a non-empty one. */
export function replyMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { message } = body;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Reads the body as JSON when it parses, else keeps the text; never throws on a bad body. */
export async function readReply(res: Response): Promise<Reply> {
  let text = '';
  try {
    text = await res.text();
  } catch (error) {
    // An abort while the body streams in is the time limit's, not a bad body.
    if (isAbortError(error)) throw error;
    text = '';
  }
  let body: unknown = text;
  let isJson = false;
  if (text !== '') {
    try {
      body = JSON.parse(text);
      isJson = true;
    } catch {
      body = text;
    }
  }
  return {
    status: res.status,
    ok: res.status >= 200 && res.status < 300,
    isJson,
    body,
    contentType: res.headers?.get('content-type') ?? '',
    text,
  };
}

/**
 * One request's time limit over an abort signal of its own, which the caller's signal also aborts.
 * `restart` gives what is left of the request a new limit; `release` ends the watch.
 */
function timeLimit(ms: number, own: AbortSignal | null | undefined) {
  const controller = new AbortController();
  let timedOut = false;
  const start = (limitMs: number) =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
  let timer = start(ms);
  const passAbort = () => controller.abort();
  if (own?.aborted) controller.abort();
  own?.addEventListener('abort', passAbort);
  return {
    signal: controller.signal,
    hasTimedOut: () => timedOut,
    restart: (limitMs: number) => {
      clearTimeout(timer);
      timer = start(limitMs);
    },
    release: () => {
      clearTimeout(timer);
      own?.removeEventListener('abort', passAbort);
    },
  };
}

/**
 * A `fetch` for clients that build their own requests (the hosted-service library): the core's
 * time limit, so none of its calls can hang a screen; the caller's own signal still aborts it.
 */
export async function timedFetch(
  input: RequestInfo | URL,
  init: RequestInit = {},
  timeoutMs: number = APP_CONFIG.apiTimeout,
): Promise<Response> {
  const limit = timeLimit(timeoutMs, init.signal);
  try {
    return await fetch(input, { ...init, signal: limit.signal });
  } catch (error) {
    if (limit.hasTimedOut()) throw new ApiError('Request timeout', undefined, undefined, 'timeout');
    throw error;
  } finally {
    limit.release();
  }
}

type QueryValue = string | number | boolean | null | undefined;

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  method?: RequestMethod;
  /** Reads the stored access token and sends it as the bearer header; without one the call fails. */
  auth?: boolean;
  /** Sends this bearer token (a caller that holds a fresh one, such as sign-up). */
  token?: string | null;
  /** Text of the error when `auth` finds no stored token. */
  noTokenText?: string;
  /** Serialised as JSON; a `FormData` goes as multipart with the platform's own content type. */
  body?: unknown;
  /** Sends `body` as it is (a body the caller has serialised already). */
  rawBody?: boolean;
  /** Another base address than `API_URL` (a client made for another backend). */
  baseUrl?: string;
  /** Appended to the path; empty values are left out, numbers go as they are. */
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Sends no "Content-Type" (a bodiless call that the backend wants bare). */
  noContentType?: boolean;
  /** Text of the error when a failed reply carries no `message`. */
  failText?: string;
  /** Use `failText` even when the failed reply carries a `message`. */
  ignoreReplyMessage?: boolean;
  /** A caller-owned abort; its abort reaches the caller as the AbortError. */
  signal?: AbortSignal;
  /** Time limit over the request and its body, 15000 ms unless given. */
  timeoutMs?: number;
  /** `timeoutMs` ends once the status arrives; reading the body then gets the default limit. */
  limitEndsWithHeaders?: boolean;
  /** Text of the error when the time limit ends the request; `failText` when not given. */
  timeoutText?: string;
  /** A 2xx with a body that is no JSON is answered as its text instead of failing. */
  acceptText?: boolean;
  /** Text of the error for a 2xx whose body is no JSON. */
  unexpectedText?: string;
};

const DEFAULT_FAIL_TEXT = 'API request failed';

function withQuery(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path;
  const parts = Object.entries(query).flatMap(([name, value]) =>
    value === undefined || value === null || value === ''
      ? []
      : [
          `${encodeURIComponent(name)}=${typeof value === 'number' ? value : encodeURIComponent(String(value))}`,
        ],
  );
  if (parts.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** True for a multipart body, which sets its own content type. */
export const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** The base headers with the caller's own on top, whatever case they spell a name in. */
export function mergeHeaders(
  base: Record<string, string>,
  own: Record<string, string> = {},
): Record<string, string> {
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const kept = Object.entries(base).filter(([name]) => !ownNames.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...own };
}

async function bearerToken(options: RequestOptions): Promise<string | null> {
  if (options.token) return options.token;
  if (!options.auth) return null;
  const stored = await tokenStore.readAccessToken();
  if (!stored)
    throw new ApiError(options.noTokenText ?? NO_TOKEN_TEXT, undefined, undefined, 'noToken');
  return stored;
}

const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

function abortedBy(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_, reject) => {
    if (signal.aborted) reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()));
  });
}

/**
 * Sends one request and reads its reply, whatever the status. Fails only without a token (`auth`),
 * on the network's error, on the caller's abort (AbortError) and on the time limit (`timeoutText`).
 */
export async function sendRequest(path: string, options: RequestOptions = {}): Promise<Reply> {
  const token = await bearerToken(options);
  const multipart = isFormData(options.body);
  const headers = mergeHeaders(
    {
      ...(multipart || options.noContentType ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    options.headers,
  );
  const body =
    options.body === undefined
      ? undefined
      : multipart || options.rawBody
        ? (options.body as BodyInit | null)
        : JSON.stringify(options.body);

  const limit = timeLimit(options.timeoutMs ?? APP_CONFIG.apiTimeout, options.signal);
  try {
    const res = await fetch(`${options.baseUrl ?? API_URL}${withQuery(path, options.query)}`, {
      method: options.method ?? 'GET',
      headers,
      body,
      signal: limit.signal,
    });
    // The call's own limit is met once the status arrives; the body still gets the default one.
    if (options.limitEndsWithHeaders) limit.restart(APP_CONFIG.apiTimeout);
    // Some clients do not stop a streaming body on abort, so the limit races the read too.
    return await Promise.race([readReply(res), abortedBy(limit.signal)]);
  } catch (error) {
    if (limit.hasTimedOut() && isAbortError(error)) {
      throw new ApiError(
        options.timeoutText ?? options.failText ?? 'Request timeout',
        undefined,
        undefined,
        'timeout',
      );
    }
    throw error;
  } finally {
    limit.release();
  }
}

/** A 2xx reply's body: JSON, or "" when empty; a body that is no JSON fails unless `acceptText`. */
export function replyBody<T>(reply: Reply, options: RequestOptions = {}): T {
  const failText = options.failText ?? DEFAULT_FAIL_TEXT;
  if (!reply.ok) {
    const message = options.ignoreReplyMessage ? undefined : replyMessage(reply.body);
    throw new ApiError(message ?? failText, reply.status, reply.body);
  }
  // A captive portal's page or a proxy's text is no answer of the backend.
  if (!reply.isJson && reply.body !== '' && !options.acceptText) {
    throw new ApiError(
      options.unexpectedText ?? UNEXPECTED_REPLY_TEXT,
      reply.status,
      reply.body,
      'unexpectedReply',
    );
  }
  return reply.body as T;
}

/**
 * One backend call: address, bearer header, body, time limit. A non-2xx reply fails with the
 * backend's `message` or `failText` (an `ApiError` with `status` and `data`). Returns the parsed
 * body (the whole envelope) of a 2xx reply.
 */
export async function apiRequest<T = ApiEnvelope>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  return replyBody<T>(await sendRequest(path, options), options);
}

/** `data` of an envelope when it is a list, else an empty list. */
export function listData<T>(body: unknown): T[] {
  return isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : [];
}
