import { type Page } from '@playwright/test';

import { backendUrl } from '../harness';

/** The app's requests to the backend by path (no query), from the moment this is called. */
export function countApiRequests(page: Page) {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin !== backendUrl || !pathname.startsWith('/api/')) return;
    counts.set(pathname, (counts.get(pathname) ?? 0) + 1);
  });
  return {
    of: (path: string) => counts.get(path) ?? 0,
    matching: (pattern: RegExp) =>
      [...counts].filter(([path]) => pattern.test(path)).reduce((sum, [, n]) => sum + n, 0),
  };
}
