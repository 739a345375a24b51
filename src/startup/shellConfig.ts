import Constants from 'expo-constants';

import { errorMessage } from '@/api/http';

import DEPLOYMENT_DEFAULTS from '../../deploymentDefaults.json';

/** What the shell takes from the configuration; used only in log lines. */
export type ShellConfig = { apiUrl: string; appVersion: string };

type ConfigModule = { API_URL: string; APP_VERSION: string };

function buildSetting(key: 'apiUrl' | 'defaultApiUrl'): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The configuration's base URL and version, or the build settings' when it fails to load. */
export function loadShellConfig(load: () => ConfigModule): ShellConfig {
  try {
    const { API_URL, APP_VERSION } = load();
    return { apiUrl: API_URL, appVersion: APP_VERSION };
  } catch (error) {
    console.error('Failed to load config:', errorMessage(error));
    return {
      apiUrl: buildSetting('apiUrl') ?? buildSetting('defaultApiUrl') ?? DEPLOYMENT_DEFAULTS.apiUrl,
      appVersion: '1.0.0',
    };
  }
}
