import Constants from 'expo-constants';

import DEPLOYMENT_DEFAULTS from './deploymentDefaults.json';

/** The build's extra settings (see app.config.ts). */
export type BuildSettings = {
  apiUrl?: string;
  defaultApiUrl?: string;
  storageOrigin?: string;
  pushProjectId?: string;
  supportEmail?: string;
  fontService?: { stylesUrl?: string; filesUrl?: string };
  illustrations?: Partial<
    Record<'candidate' | 'recruiter' | 'freelance' | 'company' | 'picture', string>
  >;
};

const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** Picks the configured base URL, falling back to the deployment default when it is absent or empty. */
export function resolveApiUrl(settings: BuildSettings): string {
  return (
    nonEmpty(settings.apiUrl) ??
    nonEmpty(settings.defaultApiUrl) ??
    DEPLOYMENT_DEFAULTS.apiUrl
  ).replace(/\/+$/, '');
}

export const API_URL = resolveApiUrl(extra);
export const APP_VERSION = nonEmpty(Constants.expoConfig?.version) ?? '1.0.0';

export const APP_CONFIG = {
  apiTimeout: 15000,
  maxUploadSize: 5242880,
  maxCVsPerUser: 10,
  supportEmail: nonEmpty(extra.supportEmail) ?? 'support@zebo.app',
} as const;

/** Base addresses of the backend's areas. */
export const ENDPOINTS = {
  API_URL,
  AUTH_ENDPOINT: `${API_URL}/api/auth`,
  PROFILE_ENDPOINT: `${API_URL}/api/profile`,
  CV_ENDPOINT: `${API_URL}/api/cv`,
  JOB_ENDPOINT: `${API_URL}/api/jobs`,
  APPLICATION_ENDPOINT: `${API_URL}/api/applications`,
  POST_ENDPOINT: `${API_URL}/api/posts`,
} as const;

/** Public storage origin of the hosted project (profile pictures). */
export const STORAGE_ORIGIN = (nonEmpty(extra.storageOrigin) ?? API_URL).replace(/\/+$/, '');
export const PUSH_PROJECT_ID = nonEmpty(extra.pushProjectId) ?? '';
export const ILLUSTRATIONS = extra.illustrations ?? {};
/** Where the CV documents load their web fonts from. */
export const FONT_SERVICE = {
  stylesUrl: nonEmpty(extra.fontService?.stylesUrl) ?? DEPLOYMENT_DEFAULTS.fontStylesUrl,
  filesUrl: nonEmpty(extra.fontService?.filesUrl) ?? DEPLOYMENT_DEFAULTS.fontFilesUrl,
} as const;
