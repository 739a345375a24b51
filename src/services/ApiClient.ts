import { isRefusedToken } from '@/api/errors';
import {
  ApiError,
  apiRequest,
  errorMessage,
  isFormData,
  mergeHeaders,
  replyMessage,
  type RequestMethod,
  sendRequest,
} from '@/api/http';
import { getToken as readStoredToken } from '@/api/TokenService';
import { getSupabaseClient } from '@/services/supabaseClient';
import { tokenStore } from '@/storage/tokenStore';
import { isFilledText, isRecord } from '@/utils/fields';

import { API_URL, APP_CONFIG } from '../../config';

/** What a caller may set on one request. */
export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
};

/** A file for `uploadFile`, as the platform's pickers describe it. */
export type UploadFile = { uri: string; type: string; name: string };

const JSON_HEADERS: Record<string, string> = { 'Content-Type': 'application/json' };

/** The generic JSON client: bearer token, 15000 ms limit, one token refresh on a 401. */
export class ApiClient {
  baseUrl: string;
  timeout: number;

  constructor(baseUrl: string = API_URL, timeout: number = APP_CONFIG.apiTimeout) {
    this.baseUrl = baseUrl;
    this.timeout = timeout;
  }

  getToken(): Promise<string | null> {
    return readStoredToken();
  }

  async getRefreshToken(): Promise<string | null> {
    return tokenStore.readRefreshToken();
  }

  /** A new access token from the hosted session, else from the backend's refresh path. */
  async refreshAuthToken(): Promise<string> {
    try {
      const client = await getSupabaseClient();
      const { data, error } = await client.auth.getSession();
      const session = !error && isRecord(data) && isRecord(data.session) ? data.session : null;
      if (session && isFilledText(session.access_token)) {
        await tokenStore.writeTokens(
          session.access_token,
          isFilledText(session.refresh_token) ? session.refresh_token : null,
        );
        console.log('✅ Token refreshed via Supabase client');
        return session.access_token;
      }
    } catch {
      console.log('Supabase refresh not available, trying API endpoint...');
    }

    let hasNoRefreshToken = false;
    try {
      const stored = await this.getRefreshToken();
      if (!stored) {
        hasNoRefreshToken = true;
        throw new ApiError('No refresh token available');
      }
      const reply = await apiRequest('/api/auth/refresh-token', {
        method: 'POST',
        body: { refreshToken: stored },
        failText: 'Failed to refresh token',
        unexpectedText: 'Failed to refresh token',
      });
      const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
      if (!data || !isFilledText(data.token)) throw new ApiError('Failed to refresh token');
      await tokenStore.writeTokens(
        data.token,
        isFilledText(data.refreshToken) ? data.refreshToken : null,
      );
      return data.token;
    } catch (error) {
      console.error('Token refresh failed:', errorMessage(error));
      // Only a refused refresh (or none to send) ends the session; no network or a server fault
      // keeps the tokens for the next try.
      if (hasNoRefreshToken || isRefusedToken(error)) {
        await tokenStore.clearTokens();
      }
      throw error;
    }
  }

  /** Sends one request; a 401 is refreshed and retried once. Returns the parsed reply. */
  async request<T = unknown>(
    path: string,
    options: RequestOptions = {},
    requiresAuth = true,
    retry = true,
  ): Promise<T> {
    // A multipart body carries its own content type with the boundary the platform picks.
    const headers = mergeHeaders(isFormData(options.body) ? {} : JSON_HEADERS, options.headers);

    if (requiresAuth) {
      let token = await this.getToken();
      if (!token) {
        if (!retry) throw new ApiError('Authentication required but no token available');
        token = await this.refreshAuthToken();
      }
      headers.Authorization = `Bearer ${token}`;
    }

    const reply = await sendRequest(path, {
      method: (options.method ?? 'GET') as RequestMethod,
      headers,
      body: options.body,
      rawBody: true,
      baseUrl: this.baseUrl,
      timeoutMs: this.timeout,
      timeoutText: 'Request timeout',
    });

    if (reply.status === 401 && retry) {
      await this.refreshAuthToken();
      return this.request<T>(path, options, requiresAuth, false);
    }

    // JSON only when the reply says so; a JSON reply that does not parse comes back as its text.
    const body = (reply.contentType ?? '').includes('application/json')
      ? reply.body
      : (reply.text ?? '');
    if (reply.ok) return body as T;
    throw new ApiError(replyMessage(body) ?? 'API request failed', reply.status, body);
  }

  get<T = unknown>(path: string, requiresAuth = true): Promise<T> {
    return this.request<T>(path, { method: 'GET' }, requiresAuth);
  }

  post<T = unknown>(path: string, body?: unknown, requiresAuth = true): Promise<T> {
    return this.request<T>(path, { method: 'POST', body: JSON.stringify(body) }, requiresAuth);
  }

  put<T = unknown>(path: string, body?: unknown, requiresAuth = true): Promise<T> {
    return this.request<T>(path, { method: 'PUT', body: JSON.stringify(body) }, requiresAuth);
  }

  delete<T = unknown>(path: string, requiresAuth = true): Promise<T> {
    return this.request<T>(path, { method: 'DELETE' }, requiresAuth);
  }

  /** Sends a file as the multipart part "file", followed by the further fields in key order. */
  async uploadFile<T = unknown>(
    path: string,
    file: UploadFile,
    fields: Record<string, string | number | boolean> = {},
    requiresAuth = true,
  ): Promise<T> {
    let form: FormData;
    try {
      form = new FormData();
      // React Native's FormData takes a file as its uri, type and name.
      form.append('file', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
      Object.keys(fields).forEach((key) => form.append(key, String(fields[key])));
    } catch (error) {
      console.error('Could not build the upload form:', errorMessage(error));
      throw error;
    }
    return this.request<T>(path, { method: 'POST', body: form }, requiresAuth);
  }
}

/** The app's one client, shared by every caller. */
export const apiClient = new ApiClient();
