// Start-up benchmark of the web export, in headless Chromium at 4x CPU throttling:
//   npm run bench:web [-- --floor <export dir>] [--runs 7] [--no-build --port <n> --export-dir <dir>]
// Prints the median of the runs after one warm-up: the gzipped JS loaded before "Welcome Back",
// the time to "Welcome Back" with no session, and the time to the candidate's tab bar with a stored
// candidate session. With a floor app's export (--floor, or BENCH_FLOOR_DIR) it measures that app
// in the same run and prints the ratios. It reports; it never fails on a time.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import chromiumLookup from './chromium.cjs';

const BUDGET = { js: 1.3, welcome: 1.5 };
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 412, height: 839 };

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const runs = Number(option('runs', process.env.BENCH_RUNS ?? '7'));
const floorDir = option('floor', process.env.BENCH_FLOOR_DIR);
const exportDir = option('export-dir', process.env.BENCH_EXPORT_DIR ?? 'dist-bench');
const build = !process.argv.includes('--no-build');

function freePort() {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`nothing answered on ${url}`);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

/** A plain static server for the floor app's export (no compression, like the stand-in). */
function serveStatic(dir, port) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Gzipped size of the export's files behind the given script addresses. */
function gzippedKb(dir, urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const file = join(dir, new URL(url).pathname);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes / 1024;
}

// Notes the time a text first appears, and which scripts had started loading by then.
const WATCH_TEXT = (text) => {
  const check = () => {
    if (window.__benchMark || !document.body?.textContent?.includes(text)) return;
    window.__benchMark = {
      at: performance.now(),
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => entry.name),
    };
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
};

async function measure(browser, { origin, text, storage }) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (storage) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.addInitScript(WATCH_TEXT, text);
  await page.goto(origin);
  await page.waitForFunction(() => window.__benchMark, null, { timeout: 60_000 });
  const mark = await page.evaluate(() => window.__benchMark);
  await context.close();
  return mark;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const children = [];
const servers = [];
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
  for (const server of servers) server.close();
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

async function main() {
  const executablePath = chromiumLookup.findChromium();
  if (!executablePath) {
    throw new Error(
      'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  // --no-build reuses an export built for --port (the address the app calls is built in).
  const port = Number(option('port', process.env.BENCH_PORT ?? '0')) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;

  if (build) {
    execFileSync(process.execPath, ['scripts/export-web.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(port), EXPORT_DIR: exportDir },
    });
  } else if (!existsSync(join(exportDir, 'index.html'))) {
    throw new Error(`--no-build needs an export in ${exportDir}`);
  }

  const backend = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), WEB_DIR: exportDir, ZEBO_BACKEND_LOG: '0' },
  });
  children.push(backend);
  await waitFor(`${origin}/api/health`);

  // A stored candidate session, as the app keeps it in the browser.
  const { loadSettings } = await tsImport('../local-backend/settings.ts', import.meta.url);
  const { candidate } = loadSettings().demoAccounts;
  const reply = await fetch(`${origin}/api/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: candidate.email, password: candidate.password }),
  });
  const signedIn = await reply.json();
  const session = signedIn?.data?.session;
  if (!reply.ok || !session?.access_token) throw new Error('the demo candidate could not sign in');
  const storage = {
    userToken: session.access_token,
    refreshToken: session.refresh_token ?? '',
    userData: JSON.stringify(signedIn.data.user),
  };

  let floorOrigin = null;
  if (floorDir) {
    if (!existsSync(join(floorDir, 'index.html'))) throw new Error(`no export in ${floorDir}`);
    const floorPort = await freePort();
    servers.push(await serveStatic(floorDir, floorPort));
    floorOrigin = `http://127.0.0.1:${floorPort}`;
  }

  const browser = await chromium.launch({ executablePath, headless: true });
  const cases = {
    welcome: { origin, text: 'Welcome Back' },
    tabs: { origin, text: 'Tutorials', storage },
    ...(floorOrigin ? { floor: { origin: floorOrigin, text: 'Count 0' } } : {}),
  };
  const results = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  // One warm-up round, then the measured rounds, the cases taking turns so drift hits them alike.
  for (let round = 0; round <= runs; round += 1) {
    for (const [name, scenario] of Object.entries(cases)) {
      const mark = await measure(browser, scenario);
      if (round > 0) results[name].push(mark);
    }
  }
  await browser.close();

  const ms = (name) => median(results[name].map((mark) => mark.at));
  const kb = (name, dir) => median(results[name].map((mark) => gzippedKb(dir, mark.scripts)));

  const jsWelcome = kb('welcome', exportDir);
  const lines = [
    `ZEBO web start-up, headless Chromium at ${CPU_THROTTLE}x CPU throttling, median of ${runs}:`,
    `  JS loaded before "Welcome Back":  ${jsWelcome.toFixed(0)} KB gzipped`,
    `  time to "Welcome Back":           ${ms('welcome').toFixed(0)} ms (no session)`,
    `  time to the candidate's tab bar:  ${ms('tabs').toFixed(0)} ms (stored candidate session)`,
  ];
  if (floorOrigin) {
    const jsFloor = kb('floor', floorDir);
    const jsRatio = jsWelcome / jsFloor;
    const timeRatio = ms('welcome') / ms('floor');
    const verdict = (ratio, budget) => (ratio <= budget ? 'within' : 'OVER') + ` budget ${budget}x`;
    lines.push(
      `Floor app ("Count 0"): ${jsFloor.toFixed(0)} KB gzipped, ${ms('floor').toFixed(0)} ms`,
      `  JS ratio:            ${jsRatio.toFixed(2)}x (${verdict(jsRatio, BUDGET.js)})`,
      `  Welcome Back ratio:  ${timeRatio.toFixed(2)}x (${verdict(timeRatio, BUDGET.welcome)})`,
    );
  } else {
    lines.push('(no floor app given: --floor <export dir> or BENCH_FLOOR_DIR for the ratios)');
  }
  console.log(lines.join('\n'));
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopAll);
