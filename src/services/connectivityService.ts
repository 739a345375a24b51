import { errorMessage, type Reply, sendRequest } from '@/api/http';
import { isFilledText, isRecord } from '@/utils/fields';

export const PROBE_TIMEOUT_MS = 5000;

// Ask past any cache: a stale cached answer would hide a backend that is down.
const PROBE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

const isOk = (status: number) => status >= 200 && status < 300;

/** GET with the probe headers, ended after the probe's time limit (reading the body included). */
const probe = (path: string): Promise<Reply> =>
  sendRequest(path, {
    headers: PROBE_HEADERS,
    noContentType: true,
    timeoutMs: PROBE_TIMEOUT_MS,
    timeoutText: 'Probe timed out',
  });

/** Whether the backend answers its bare base URL with 2xx within 5 s; never fails. */
export async function isServerReachable(): Promise<boolean> {
  try {
    // The bare base URL: the path is empty.
    return isOk((await probe('')).status);
  } catch (error) {
    console.error('Server connectivity test failed:', errorMessage(error));
    return false;
  }
}

/** Whether the backend hands out a usable hosted-service configuration; never fails. */
export async function checkSupabaseConfig(): Promise<boolean> {
  try {
    const reply = await probe('/api/auth/supabase-config');
    if (!isOk(reply.status) || !reply.isJson) return false;
    const body = reply.body;
    return (
      isRecord(body) &&
      body.success === true &&
      isRecord(body.data) &&
      isFilledText(body.data.supabaseUrl) &&
      isFilledText(body.data.supabaseAnonKey)
    );
  } catch (error) {
    console.error('Supabase config check failed:', errorMessage(error));
    return false;
  }
}
