import { type SupabaseClient } from '@supabase/supabase-js';

import { type SupabaseConfig } from '@/services/supabaseClient';

/**
 * A client for the live feed only. It never signs in: it reads no session from the page's
 * address and keeps none, and presents the signed-in user's access token (or the public key when
 * nobody is signed in) to the feed.
 */
export async function createLiveFeedClient(
  { url, anonKey }: SupabaseConfig,
  accessToken: () => Promise<string | null>,
): Promise<SupabaseClient> {
  // Loaded here, once someone is signed in, so the sign-in screen does not wait for the library.
  const { createClient } = await import('@/services/hostedLibrary');
  return createClient(url, anonKey, {
    accessToken: async () => (await accessToken().catch(() => null)) || anonKey,
    auth: {
      autoRefreshToken: false,
      persistSession: false,
      detectSessionInUrl: false,
    },
    global: { headers: { 'x-application-name': 'zebo-mobile-app' } },
  });
}
