import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, resolve, sep } from 'node:path';
import { Hono } from 'hono';

import { illustrationPng } from '../illustrations';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const PRIVACY_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ZEBO Privacy Policy</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#1c1b1f}</style>
</head>
<body>
<h1>ZEBO Privacy Policy</h1>
<p>ZEBO keeps the details you give it (your name, e-mail address, country, phone number, profile picture,
CV and applications) to run your account and to put candidates and recruiters in touch.</p>
<p>Recruiters see what you send with an application. We do not sell your data. You can change your
profile at any time and delete your account, with everything that belongs to it, from the profile screen.</p>
<p>Questions: support@zebo.app</p>
</body>
</html>
`;

// Paths that belong to the backend's own areas never fall back to the app's page.
// The export's fonts and images carry their content hash in their names ("Inter.<32 hex>.ttf",
// "icon.<32 hex>@2x.png"): a new build gets new names.
const CONTENT_NAMED = /[.-][0-9a-f]{32}(@\d+x)?\.(ttf|png)$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const BACKEND_AREAS = [
  '/api/',
  '/auth/v1/',
  '/realtime/',
  '/rest/',
  '/storage/',
  '/uploads/',
  '/illustrations/',
  '/__test/',
];

/** The health and privacy pages, the onboarding illustrations, and the web export at "/" (index.html for app routes). */
export function webRoutes(webDir: string) {
  const routes = new Hono();
  const root = resolve(webDir);
  const indexFile = resolve(root, 'index.html');

  routes.get('/api/health', (c) => c.json({ success: true, status: 'ok' }));

  routes.get('/api/privacy', (c) => c.html(PRIVACY_PAGE));

  routes.get('/illustrations/:file', (c) => {
    const match = /^([a-z]+)\.png$/.exec(c.req.param('file'));
    const png = match ? illustrationPng(match[1]) : null;
    if (!png) return c.json({ success: false, message: 'Illustration not found' }, 404);
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(new Uint8Array(png));
  });

  routes.get('*', (c) => {
    const path = c.req.path;
    // The export has no icon; an empty answer keeps the browser from logging a failed load.
    if (path === '/favicon.ico' && !existsSync(resolve(root, 'favicon.ico'))) {
      return c.body(null, 204);
    }
    if (BACKEND_AREAS.some((area) => path.startsWith(area))) {
      return c.json({ success: false, message: `No such path: ${c.req.method} ${path}` }, 404);
    }
    let file: string | null = null;
    try {
      const wanted = resolve(root, `.${decodeURIComponent(path)}`);
      // Only files inside the export folder, whatever "../" or "%2e%2e" the path holds.
      if (wanted.startsWith(root + sep) && existsSync(wanted) && statSync(wanted).isFile()) {
        file = wanted;
      }
    } catch {
      file = null; // a malformed escape in the path: treat it as an app route
    }
    if (!file && extname(path) !== '' && path !== '/') {
      return c.text('Not found', 404);
    }
    file ??= existsSync(indexFile) ? indexFile : null;
    if (!file) {
      // No export built: the base URL still answers, as the sign-up screen's probe expects.
      return c.text(
        'ZEBO stand-in backend is running. Build the web export to serve the app here.',
      );
    }
    c.header('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    if (file === indexFile) c.header('Cache-Control', 'no-cache');
    // Kept, a font is not fetched again each time the font loader rewrites its style sheet (once
    // per face it adds). A page loads each script once anyway.
    else if (CONTENT_NAMED.test(basename(file))) c.header('Cache-Control', IMMUTABLE);
    return c.body(new Uint8Array(readFileSync(file)));
  });

  return routes;
}
