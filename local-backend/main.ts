/*
 * Reads the environment and settings, builds the app, starts the HTTP server and hooks the live
 * feed onto that same server. The store returned by createApp is passed to the feed, so the app
 * has to exist first.
 */
import { type Server } from 'node:http';
import { serve } from '@hono/node-server';

import { createApp } from './app';
import { attachRealtime } from './realtime';
import { printable } from './log';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? '8080');
  // 127.0.0.1 by default; HOST=0.0.0.0 lets a phone on the same network reach it.
  const host = process.env.HOST ?? '127.0.0.1';
  const webDir = process.env.WEB_DIR ?? 'dist';
  // Only the exact value "1" switches these on, whereas the log below stays on unless its variable
  // is exactly "0".
  const testControls = process.env.ZEBO_TEST_CONTROLS === '1';

  const settings = loadSettings();
  const { app, store } = await createApp({
    settings,
    testControls,
    webDir,
    log: process.env.ZEBO_BACKEND_LOG !== '0',
  });

  const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
    console.log(
      `ZEBO stand-in backend on http://${info.address}:${info.port} (web export: ${webDir}${
        testControls ? ', test controls on' : ''
      })`,
    );
  });
  attachRealtime(server as Server, store, settings.supabaseAnonKey);
  // A port already in use is reported as an event, not as a rejected promise, so the catch on
  // main() would not see it.
  server.on('error', (error) => {
    console.error(printable(`Could not listen on ${host}:${port}: ${error.message}`));
    process.exit(1);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // Exits without waiting for close to finish, so open WebSockets cannot delay the stop.
      server.close();
      process.exit(0);
    });
  }
}

main().catch((error: unknown) => {
  console.error(
    'The stand-in backend could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
