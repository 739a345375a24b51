import { type ExpoConfig } from 'expo/config';

import defaults from './deploymentDefaults.json';

// Every deployment setting can be overridden from the environment at build time.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
};

const defaultApiUrl = env('ZEBO_DEFAULT_API_URL', defaults.apiUrl);
const apiUrl = env('ZEBO_API_URL', '');
// The stand-in backend serves the onboarding illustrations; a deployment points these at its image host.
const illustrationOrigin = env(
  'ZEBO_ILLUSTRATION_ORIGIN',
  `${apiUrl || defaultApiUrl}/illustrations`,
);

const config: ExpoConfig = {
  name: 'ZEBO',
  slug: 'zebo',
  scheme: 'zeboapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'app.zebo.mobile' },
  android: { package: 'app.zebo.mobile' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-font', 'expo-web-browser'],
  extra: {
    apiUrl,
    defaultApiUrl,
    storageOrigin: env('ZEBO_STORAGE_ORIGIN', 'https://storage.zebo.app'),
    pushProjectId: env('ZEBO_PUSH_PROJECT_ID', '00000000-0000-0000-0000-000000000000'),
    supportEmail: env('ZEBO_SUPPORT_EMAIL', 'support@zebo.app'),
    // Web fonts of the CV documents; they fall back to the system's faces when unreachable.
    fontService: {
      stylesUrl: env('ZEBO_FONT_STYLES_URL', defaults.fontStylesUrl),
      filesUrl: env('ZEBO_FONT_FILES_URL', defaults.fontFilesUrl),
    },
    illustrations: {
      candidate: env('ZEBO_IMG_CANDIDATE', `${illustrationOrigin}/candidate.png`),
      recruiter: env('ZEBO_IMG_RECRUITER', `${illustrationOrigin}/recruiter.png`),
      freelance: env('ZEBO_IMG_FREELANCE', `${illustrationOrigin}/freelance.png`),
      company: env('ZEBO_IMG_COMPANY', `${illustrationOrigin}/company.png`),
      picture: env('ZEBO_IMG_PICTURE', `${illustrationOrigin}/picture.png`),
    },
  },
};

export default config;
