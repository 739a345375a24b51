// Builds the web export and prints the gzipped size of its JavaScript.
// The browser tests run this export against the stand-in backend on E2E_PORT.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const port = process.env.E2E_PORT ?? '18765';
const origin = `http://127.0.0.1:${port}`;
const outDir = process.env.EXPORT_DIR ?? 'dist';

/**
 * Storage falls back in two steps: with just ZEBO_API_URL set, ZEBO_STORAGE_ORIGIN takes that same
 * value, and the local origin serves when neither is set. The default Metro cache folder contains
 * outDir, so exports to `dist` and `dist-demo` keep separate caches.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  ZEBO_API_URL: process.env.ZEBO_API_URL ?? origin,
  ZEBO_STORAGE_ORIGIN: process.env.ZEBO_STORAGE_ORIGIN ?? process.env.ZEBO_API_URL ?? origin,
  METRO_CACHE_DIR: process.env.METRO_CACHE_DIR ?? join('node_modules', '.cache', 'metro', outDir),
};

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env,
});

const files = [];
/**
 * Descends into subfolders and collects paths in `files`, which must exist before the first call.
 */
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (path.endsWith('.js')) files.push(path);
  }
};
walk(outDir);
/**
 * Compresses each file separately and adds the sizes, as files served one by one would be; two
 * files of 51200 gzipped bytes print as 100 KB.
 */
const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
console.log(`web export: ${files.length} JS file(s), ${(gzipped / 1024).toFixed(0)} KB gzipped`);
