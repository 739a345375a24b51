import { type Context } from 'hono';
import { type ContentfulStatusCode } from 'hono/utils/http-status';

import { type Session, type Store, type User } from './store';
import { type Settings } from './settings';

/** What every route module gets. */
export type Deps = { store: Store; settings: Settings };

/** Hono environment of the authenticated routes. */
export type AppEnv = { Variables: { user: User; session: Session } };

/** A refusal with a status and a message for the user; the app's error handler turns it into JSON. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

/** The envelope of every refusal. */
export const failure = (message: string) => ({ success: false, message });

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request's JSON object body; a missing, unreadable or non-object body is a 400. */
export async function jsonBody(c: Context): Promise<JsonRecord> {
  const text = await c.req.text();
  if (text.trim() === '') throw new HttpError(400, 'Request body is required');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body must be valid JSON');
  }
  if (!isRecord(parsed)) throw new HttpError(400, 'Request body must be a JSON object');
  return parsed;
}

/** The first of `names` present in the body, checked as text (or null when allowed); undefined when none is present. */
export function pickText(
  body: JsonRecord,
  names: string[],
  options: { max: number; nullable?: boolean },
): string | null | undefined {
  const name = names.find((key) => body[key] !== undefined);
  if (name === undefined) return undefined;
  const value = body[name];
  if (value === null && options.nullable) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  if (value.length > options.max) {
    throw new HttpError(400, `${name} is too long (at most ${options.max} characters)`);
  }
  return value;
}

/** Like pickText, but the field must be there and not blank. */
export function requireText(body: JsonRecord, name: string, max: number): string {
  const value = pickText(body, [name], { max });
  if (value === undefined || value === null || value.trim() === '') {
    throw new HttpError(400, `${name} is required`);
  }
  return value;
}

/** The first of `names` present in the body, checked as a boolean. */
export function pickBoolean(body: JsonRecord, names: string[]): boolean | undefined {
  const name = names.find((key) => body[key] !== undefined);
  if (name === undefined) return undefined;
  if (typeof body[name] !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
  return body[name] as boolean;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A checked, trimmed, lower-cased e-mail address from the body. */
export function requireEmail(body: JsonRecord): string {
  const email = requireText(body, 'email', 254).trim().toLowerCase();
  if (!EMAIL.test(email)) throw new HttpError(400, 'Please enter a valid email address');
  return email;
}

/** The named parts of a multipart form body (others are ignored); anything but a form is a 400. */
export async function formParts(c: Context, names: string[]): Promise<Map<string, string | File>> {
  if (!(c.req.header('Content-Type') ?? '').toLowerCase().includes('multipart/form-data')) {
    throw new HttpError(400, 'Send this request as multipart form data');
  }
  let parts: Record<string, string | File | (string | File)[]>;
  try {
    parts = await c.req.parseBody({ all: true });
  } catch {
    throw new HttpError(400, 'Could not read the uploaded form');
  }
  const out = new Map<string, string | File>();
  for (const name of names) {
    if (!Object.hasOwn(parts, name)) continue;
    const value = parts[name];
    if (Array.isArray(value)) throw new HttpError(400, `Send the "${name}" part once`);
    out.set(name, value);
  }
  return out;
}
