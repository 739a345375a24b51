import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import { failure, HttpError } from './http';
import { printable } from './log';
import { applicationsRoutes } from './routes/applications';
import { authRoutes } from './routes/auth';
import { cvDataRoutes } from './routes/cv-data';
import { geminiRoutes } from './routes/gemini';
import { hostedAuthRoutes } from './routes/hosted-auth';
import { jobsRoutes } from './routes/jobs';
import { notificationsRoutes } from './routes/notifications';
import { profileRoutes } from './routes/profile';
import { recruiterRoutes } from './routes/recruiter';
import { storageRoutes } from './routes/storage';
import { taxonomyRoutes } from './routes/taxonomy';
import { testControlRoutes } from './routes/test-controls';
import { MAX_CV_BYTES, MAX_VIDEO_BYTES, uploadRoutes } from './routes/uploads';
import { usersRoutes } from './routes/users';
import { webRoutes } from './routes/web';
import { type Settings } from './settings';
import { Store } from './store';

// A 5 MiB picture grows by a third as Base64 inside its JSON body.
const MAX_BODY_BYTES = 8 * 1024 * 1024;
// Room for the form's other parts beside the largest file a path takes.
const FORM_ROOM = 1024 * 1024;
const UPLOAD_LIMITS: [RegExp, number][] = [
  [/^\/api\/jobs\/[^/]+\/apply$/, MAX_CV_BYTES + FORM_ROOM],
  [/^\/api\/profile\/upload-video-direct$/, MAX_VIDEO_BYTES + FORM_ROOM],
];

/** What the stand-in is built from. */
export type AppOptions = {
  settings: Settings;
  /** Mounts "/__test/*" (ZEBO_TEST_CONTROLS=1). */
  testControls?: boolean;
  /** Folder of the web export served at "/". */
  webDir?: string;
  /** Prints one line per request (method, path without query, status). */
  log?: boolean;
  now?: () => number;
};

/** Builds the stand-in backend with fresh seed data. */
export async function createApp(options: AppOptions) {
  const store = new Store(options.settings, options.now);
  await store.reset();
  const deps = { store, settings: options.settings };
  const app = new Hono();

  if (options.log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      // Path only: queries may carry sign-in codes.
      console.log(
        printable(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`),
      );
    });
  }
  // Expo on a phone and the web export may come from any origin; bearer tokens, no cookies.
  app.use('*', cors({ origin: (origin) => origin || '*', maxAge: 600 }));
  const limit = (maxSize: number) =>
    bodyLimit({ maxSize, onError: (c) => c.json(failure('Request body is too large'), 413) });
  const uploadLimits = UPLOAD_LIMITS.map(([path, bytes]) => [path, limit(bytes)] as const);
  const defaultLimit = limit(MAX_BODY_BYTES);
  app.use('*', (c, next) =>
    (uploadLimits.find(([path]) => path.test(c.req.path))?.[1] ?? defaultLimit)(c, next),
  );

  if (options.testControls) app.use('*', store.testReplies.middleware());
  app.route('/api/auth', authRoutes(deps));
  app.route('/api/profile', profileRoutes(deps));
  app.route('/api/users', usersRoutes(deps));
  app.route('/api/notifications', notificationsRoutes(deps));
  app.route('/api/taxonomy', taxonomyRoutes(deps));
  app.route('/api/cv-data', cvDataRoutes(deps));
  app.route('/api/jobs', jobsRoutes(deps));
  app.route('/api/applications', applicationsRoutes(deps));
  app.route('/api/recruiter', recruiterRoutes(deps));
  app.route('/api/gemini', geminiRoutes(deps));
  app.route('/uploads', uploadRoutes(deps));
  app.route('/auth/v1', hostedAuthRoutes(deps));
  app.route('/storage', storageRoutes(deps));
  if (options.testControls) app.route('/__test', testControlRoutes(deps));
  app.route('/', webRoutes(options.webDir ?? 'dist'));
  app.all('/api/*', (c) => c.json(failure(`No such path: ${c.req.method} ${c.req.path}`), 404));
  app.notFound((c) => c.json(failure(`No such path: ${c.req.method} ${c.req.path}`), 404));

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json(failure(error.message), error.status);
    if (error instanceof HTTPException) return c.json(failure(error.message), error.status);
    console.error(printable(`Unhandled error on ${c.req.method} ${c.req.path}: ${error.name}`));
    return c.json(failure('Internal server error'), 500);
  });

  return { app, store };
}
