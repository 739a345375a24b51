import { type SupabaseClient } from '@supabase/supabase-js';

import { errorMessage, sendRequest, timedFetch } from '@/api/http';
import { isRecord } from '@/utils/fields';
import * as deviceStore from '@/storage/deviceStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';

/** The hosted project's address and public key, as the backend hands them out. */
export type SupabaseConfig = { url: string; anonKey: string };

/** Key-value adapter over the device store; a failing store never fails the hosted client. */
export const supabaseStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await deviceStore.getItem(key);
    } catch (error) {
      console.error('Supabase storage read failed:', errorMessage(error));
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await deviceStore.setItem(key, value);
    } catch (error) {
      console.error('Supabase storage write failed:', errorMessage(error));
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await deviceStore.removeItem(key);
    } catch (error) {
      console.error('Supabase storage remove failed:', errorMessage(error));
    }
  },
};

let cachedConfig: SupabaseConfig | null = null;
let pendingConfig: Promise<SupabaseConfig> | null = null;
let client: SupabaseClient | null = null;
let pendingClient: Promise<SupabaseClient> | null = null;

const filledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The address and key of a config reply, or null when either is missing. */
export function parseConfig(body: unknown): SupabaseConfig | null {
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return null;
  const { supabaseUrl, supabaseAnonKey } = body.data;
  if (!filledText(supabaseUrl) || !filledText(supabaseAnonKey)) return null;
  return { url: supabaseUrl, anonKey: supabaseAnonKey };
}

async function requestConfig(): Promise<SupabaseConfig> {
  try {
    const reply = await sendRequest('/api/auth/supabase-config');
    if (!reply.ok) throw new Error(`Failed to fetch Supabase config: ${reply.status}`);
    const config = parseConfig(reply.body);
    if (!config) throw new Error('Invalid Supabase config response from backend');
    cachedConfig = config;
    return config;
  } catch (error) {
    console.error('Supabase config fetch failed:', errorMessage(error));
    throw new Error(`Failed to initialize Supabase: ${errorMessage(error)}`);
  }
}

/**
 * The hosted service's configuration from the backend, for the hosted client and the live feed
 * alike; cached once valid, never cached on failure. Callers that ask while a request is out
 * share it.
 */
export function fetchSupabaseConfig(): Promise<SupabaseConfig> {
  if (cachedConfig) return Promise.resolve(cachedConfig);
  if (!pendingConfig) {
    pendingConfig = requestConfig().finally(() => {
      pendingConfig = null;
    });
  }
  return pendingConfig;
}

// The library loads with the first client, so the sign-in screen does not wait for it.
async function createHostedClient({ url, anonKey }: SupabaseConfig): Promise<SupabaseClient> {
  const { createClient } = await import('@/services/hostedLibrary');
  return createClient(url, anonKey, {
    auth: {
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
      storage: supabaseStorage,
      storageKey: STORAGE_KEYS.hostedSession,
      flowType: 'pkce',
    },
    // The code exchange and refreshes get the core's time limit rather than none.
    global: { headers: { 'x-application-name': 'zebo-mobile-app' }, fetch: timedFetch },
  });
}

/** The app's one hosted-service client, created on first use; concurrent callers share one start. */
export function getSupabaseClient(): Promise<SupabaseClient> {
  if (client) return Promise.resolve(client);
  if (!pendingClient) {
    pendingClient = (async () => {
      try {
        const created = await createHostedClient(await fetchSupabaseConfig());
        client = created;
        return created;
      } catch (error) {
        console.error('Supabase client initialisation failed:', errorMessage(error));
        throw error;
      } finally {
        pendingClient = null;
      }
    })();
  }
  return pendingClient;
}

/** The client when it has been created, else null; starts nothing. */
export function getSupabaseClientSync(): SupabaseClient | null {
  return client;
}

/** Tests only: forgets the configuration and the client, so each test reads its own. */
export function resetHostedClientForTests(): void {
  cachedConfig = null;
  pendingConfig = null;
  client = null;
  pendingClient = null;
}
