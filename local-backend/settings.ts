import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** One seeded account as the settings file describes it. */
export type DemoAccount = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  companyName?: string;
  countryCode?: string;
  countryName?: string;
};

/** What the stand-in reads from settings.json (and settings.local.json / the environment). */
export type Settings = {
  supabaseAnonKey: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  demoAccounts: { candidate: DemoAccount; recruiter: DemoAccount };
  /** The one person the stand-in's "Google" sign-in signs in. */
  googleUser: { email: string; firstName: string; lastName: string };
  /** The address the app reaches us at: hosted-service address, picture, CV and video addresses. */
  publicOrigin: string;
  /** Where a hosted sign-in may send its code: the app's own redirect addresses. */
  redirectUrls: string[];
};

// The folder of this file; the repo's local-backend/ when run as ESM from the repo root.
const here = typeof __dirname === 'string' ? __dirname : resolve('local-backend');

type Json = Record<string, unknown>;
type Env = Record<string, string | undefined>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readJson(path: string): Json {
  if (!existsSync(path)) return {};
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!isRecord(parsed)) throw new Error(`${path} must hold a JSON object`);
  return parsed;
}

// Local values override the committed ones key by key, nested records included.
function merge(base: Json, over: Json): Json {
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(over)) {
    out[key] = isRecord(value) && isRecord(base[key]) ? merge(base[key] as Json, value) : value;
  }
  return out;
}

function text(record: Json, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`settings: ${where}.${key} must be a non-empty text`);
  }
  return value;
}

function optionalText(record: Json, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

function account(raw: unknown, name: string, env: Env): DemoAccount {
  if (!isRecord(raw)) throw new Error(`settings: demoAccounts.${name} is missing`);
  const prefix = `ZEBO_DEMO_${name.toUpperCase()}_`;
  const where = `demoAccounts.${name}`;
  return {
    email: (env[`${prefix}EMAIL`] || text(raw, 'email', where)).trim().toLowerCase(),
    password: env[`${prefix}PASSWORD`] || text(raw, 'password', where),
    firstName: text(raw, 'firstName', where),
    lastName: text(raw, 'lastName', where),
    companyName: optionalText(raw, 'companyName'),
    countryCode: optionalText(raw, 'countryCode'),
    countryName: optionalText(raw, 'countryName'),
  };
}

function seconds(record: Json, key: string, fallback: number): number {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

// An origin is scheme, host and port, nothing more.
function origin(value: string, where: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`settings: ${where} must be an http(s) origin`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== value) {
    throw new Error(`settings: ${where} must be an http(s) origin such as http://127.0.0.1:8080`);
  }
  return value;
}

function textList(record: Json, key: string): string[] {
  const value = record[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new Error(`settings: ${key} must be a list of texts`);
  }
  return value;
}

/**
 * Reads the settings: settings.json, then settings.local.json, then ZEBO_DEMO_* /
 * ZEBO_SUPABASE_ANON_KEY / ZEBO_PUBLIC_ORIGIN. The public origin defaults to this machine on PORT.
 */
export function loadSettings(env: Env = process.env, dir: string = here): Settings {
  const raw = merge(
    readJson(join(dir, 'settings.json')),
    readJson(join(dir, 'settings.local.json')),
  );
  const accounts = isRecord(raw.demoAccounts) ? raw.demoAccounts : {};
  const google = isRecord(raw.googleUser) ? raw.googleUser : {};
  const publicOrigin = origin(
    env.ZEBO_PUBLIC_ORIGIN ||
      optionalText(raw, 'publicOrigin') ||
      `http://127.0.0.1:${env.PORT || '8080'}`,
    'publicOrigin',
  );
  const scheme = optionalText(raw, 'appScheme') || 'zeboapp';
  return {
    supabaseAnonKey: env.ZEBO_SUPABASE_ANON_KEY || text(raw, 'supabaseAnonKey', 'settings'),
    accessTokenTtlSeconds: seconds(raw, 'accessTokenTtlSeconds', 3600),
    refreshTokenTtlSeconds: seconds(raw, 'refreshTokenTtlSeconds', 30 * 24 * 3600),
    demoAccounts: {
      candidate: account(accounts.candidate, 'candidate', env),
      recruiter: account(accounts.recruiter, 'recruiter', env),
    },
    googleUser: {
      email: text(google, 'email', 'googleUser').trim().toLowerCase(),
      firstName: text(google, 'firstName', 'googleUser'),
      lastName: text(google, 'lastName', 'googleUser'),
    },
    publicOrigin,
    redirectUrls: [
      `${scheme}://auth/callback`,
      `${publicOrigin}/auth/callback`,
      ...textList(raw, 'extraRedirectUrls'),
    ],
  };
}
