// A fetch double that records every request and answers from a table of routes.

/** One answer of the table; the first route whose method and path match is used. */
export type FetchRoute = {
  method?: string;
  /** Matched against the path and query after the base URL, or the whole address. */
  path: string | RegExp;
  status?: number;
  /** Sent as JSON unless `text` is given. */
  body?: unknown;
  text?: string;
  /** Fails the request as the network would. */
  error?: Error;
  /** Never answers; rejects with an AbortError when the request's signal aborts. */
  hang?: boolean;
  /** Answers once, then the route is dropped. */
  once?: boolean;
};

/** What a test sees of one request. */
export type RecordedRequest = {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = init?.headers;
  if (!raw) return out;
  if (raw instanceof Headers) raw.forEach((v, k) => (out[k] = v));
  else if (Array.isArray(raw)) raw.forEach(([k, v]) => (out[k] = v));
  else Object.assign(out, raw);
  return out;
}

function bodyOf(init?: RequestInit): unknown {
  const body = init?.body;
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Installs the double as global fetch; `base` is stripped from recorded paths. */
export function installFetch(routes: FetchRoute[], base = '') {
  const table = [...routes];
  const requests: RecordedRequest[] = [];

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = base && url.startsWith(base) ? url.slice(base.length) : url;
    const method = (init?.method ?? 'GET').toUpperCase();
    requests.push({ url, path, method, headers: headersOf(init), body: bodyOf(init) });

    const index = table.findIndex(
      (r) =>
        (r.method ?? 'GET').toUpperCase() === method &&
        (typeof r.path === 'string' ? r.path === path || r.path === url : r.path.test(path)),
    );
    if (index < 0) throw new Error(`Unexpected request ${method} ${path}`);
    const route = table[index];
    if (route.once) table.splice(index, 1);

    if (route.error) throw route.error;
    if (route.hang) {
      return new Promise<Response>((_, reject) => {
        const signal = init?.signal;
        if (signal?.aborted) reject(abortError());
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    const isText = route.text !== undefined;
    const payload = isText
      ? route.text!
      : route.body === undefined
        ? ''
        : JSON.stringify(route.body);
    return new Response(payload, {
      status: route.status ?? 200,
      headers: { 'content-type': isText ? 'text/plain' : 'application/json' },
    });
  });

  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, requests, routes: table };
}
