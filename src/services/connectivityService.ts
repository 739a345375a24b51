import { API_URL } from '../../config';
import { apiUrl, errorMessage, isRecord } from '@/api/http';

export const PROBE_TIMEOUT_MS = 5000;

// Ask past any cache: a stale cached answer would hide a backend that is down.
const PROBE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

const isOk = (status: number) => status >= 200 && status < 300;

/** GET with the probe headers, aborted after the probe's time limit (reading the body included). */
async function probe<T>(url: string, read: (res: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const res = await fetch(url, {
      method: 'GET',
      headers: PROBE_HEADERS,
      signal: controller.signal,
    });
    return await read(res);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the backend answers its bare base URL with 2xx within 5 s; never fails. */
export async function isServerReachable(): Promise<boolean> {
  try {
    return await probe(API_URL, async (res) => isOk(res.status));
  } catch (error) {
    console.error('Server connectivity test failed:', errorMessage(error));
    return false;
  }
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Whether the backend hands out a usable hosted-service configuration; never fails. */
export async function checkSupabaseConfig(): Promise<boolean> {
  try {
    return await probe(apiUrl('/api/auth/supabase-config'), async (res) => {
      if (!isOk(res.status)) return false;
      const body: unknown = await res.json();
      return (
        isRecord(body) &&
        body.success === true &&
        isRecord(body.data) &&
        filled(body.data.supabaseUrl) &&
        filled(body.data.supabaseAnonKey)
      );
    });
  } catch (error) {
    console.error('Supabase config check failed:', errorMessage(error));
    return false;
  }
}
