import { API_URL } from '../../config';

/** The backend's JSON reply. */
export type ApiEnvelope<T = unknown> = {
  success?: boolean;
  data?: T;
  message?: string;
  [key: string]: unknown;
};

/** A failed backend reply: the message is the backend's text or the call's own. */
export class ApiError extends Error {
  status?: number;
  data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

/** A reply read once: the parsed JSON when the body is JSON, else its text. */
export type Reply = {
  status: number;
  ok: boolean;
  isJson: boolean;
  body: unknown;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const apiUrl = (path: string): string => `${API_URL}${path}`;

/** Ids placed into a path are always percent-encoded. */
export const pathId = (id: string | number): string => encodeURIComponent(String(id));

export function bearerHeaders(token: string, json = true): Record<string, string> {
  return json
    ? { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }
    : { Authorization: `Bearer ${token}` };
}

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
  } catch {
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
  return { status: res.status, ok: res.status >= 200 && res.status < 300, isJson, body };
}

export function isAbortError(error: unknown): boolean {
  return isRecord(error) || error instanceof Error
    ? (error as { name?: unknown }).name === 'AbortError'
    : false;
}

export function isNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'TypeError' ||
    /network request failed|failed to fetch|network ?error|load failed/i.test(error.message)
  );
}

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** `fetch` with an abort timer that is cleared as soon as the status and headers arrive. */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMs?: number,
): Promise<Response> {
  if (!timeoutMs) return fetch(url, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Sends the bearer header when given. */
  token?: string | null;
  /** Serialised as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Text of the error when a failed reply carries no `message`. */
  failText: string;
  timeoutMs?: number;
  /** Text of the error when the time limit ends the request. */
  timeoutText?: string;
};

/**
 * One JSON call: address, headers, body, time limit; a non-2xx reply fails with the backend's
 * `message` or `failText`. Returns the parsed body (the whole envelope) of a 2xx reply.
 */
export async function apiRequest<T = ApiEnvelope>(
  path: string,
  options: RequestOptions,
): Promise<T> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  let res: Response;
  try {
    res = await fetchWithTimeout(
      apiUrl(path),
      {
        method: options.method ?? 'GET',
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      },
      options.timeoutMs,
    );
  } catch (error) {
    if (isAbortError(error) && options.timeoutText) throw new ApiError(options.timeoutText);
    throw error;
  }
  const reply = await readReply(res);
  if (!reply.ok)
    throw new ApiError(replyMessage(reply.body) ?? options.failText, reply.status, reply.body);
  return reply.body as T;
}

/** `data` of an envelope when it is a list, else an empty list. */
export function listData<T>(body: unknown): T[] {
  return isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : [];
}
