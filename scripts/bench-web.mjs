// Benchmark of the web export, in headless Chromium at 4x CPU throttling:
//   npm run bench:web [-- --floor <floor app or its export>] [--runs 7] [--feed-runs 3]
//                     [--no-build --port <n> --export-dir <dir>]
// Start-up, median of the runs after one warm-up: the gzipped JS loaded before "Welcome Back",
// the time to "Welcome Back" with no session, and the time to the candidate's tab bar with a stored
// candidate session. With the floor app (--floor, or BENCH_FLOOR_DIR: its export, or its source,
// which is built once into node_modules/.cache) it measures that app in the same run and prints the
// ratios against their budgets. Then, with 500 more offers seeded: the fit requests the feed sends
// before anyone scrolls, and the long tasks and time per frame of scrolling the candidate's feed to
// its end, next to the recruiter's Manage Jobs with 500 posts. It reports; it never fails on a time.
import { createHash } from 'node:crypto';
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import chromiumLookup from './chromium.cjs';

// Ratios to the floor app, and the tab bar's time over the floor's (the start-up's waits, 3550 ms,
// plus 250 ms); the feed's fit requests before scrolling.
const BUDGET = { js: 1.1, welcome: 1.15, tabsOverFloorMs: 3800, fitRequests: 30 };
const SEEDED_OFFERS = 500;
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 412, height: 839 };

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const runs = Number(option('runs', process.env.BENCH_RUNS ?? '7'));
const feedRuns = Number(option('feed-runs', process.env.BENCH_FEED_RUNS ?? '3'));
const floorOption = option('floor', process.env.BENCH_FLOOR_DIR);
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

/**
 * The floor app's export: the given folder when it holds one, else the app's source built once
 * (npm install and a web export of a copy) into a cache keyed by its files.
 */
function floorExport(dir) {
  if (existsSync(join(dir, 'index.html'))) return dir;
  if (!existsSync(join(dir, 'package.json'))) throw new Error(`no floor app or export in ${dir}`);
  const hash = createHash('sha256');
  for (const name of readdirSync(dir).sort()) {
    const file = join(dir, name);
    if (statSync(file).isFile()) hash.update(name).update(readFileSync(file));
  }
  const work = resolve('node_modules', '.cache', 'bench-floor', hash.digest('hex').slice(0, 16));
  const built = join(work, 'dist');
  if (existsSync(join(built, 'index.html'))) return built;
  mkdirSync(work, { recursive: true });
  cpSync(dir, work, { recursive: true });
  execFileSync('chmod', ['-R', 'u+w', work]);
  console.log(`Building the floor app in ${work} (once)...`);
  execFileSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: work, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return built;
}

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

async function measure(browser, { origin, text, storage, reload = false }) {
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
  if (reload) {
    // Timed on a reload: the page's files come from the browser's cache, as on a return visit.
    await page.reload();
    await page.waitForFunction(() => window.__benchMark, null, { timeout: 60_000 });
  }
  const mark = await page.evaluate(() => window.__benchMark);
  await context.close();
  return mark;
}

async function openWithSession(browser, origin, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  return { context, page };
}

// Scrolls the tallest visible list to its end, a step per frame, counting long tasks meanwhile;
// the time per frame counts the frames that moved the list.
const SCROLL_TO_END = async () => {
  const lists = [...document.querySelectorAll('div')].filter((el) => {
    const { overflowY } = getComputedStyle(el);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      el.offsetParent !== null &&
      el.scrollHeight > el.clientHeight + 100
    );
  });
  const list = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return null;
  let longTasks = 0;
  const observer = new PerformanceObserver((entries) => {
    longTasks += entries.getEntries().length;
  });
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  let moved = 0;
  let movingMs = 0;
  let still = 0;
  const started = performance.now();
  while (still < 40 && performance.now() - started < 120_000) {
    const before = list.scrollTop;
    const at = performance.now();
    list.scrollTop = before + 400;
    await frame();
    if (list.scrollTop > before) {
      moved += 1;
      movingMs += performance.now() - at;
      still = 0;
    } else {
      // At the end for now: a virtualised list may still be adding rows.
      still += 1;
      await new Promise((done) => setTimeout(done, 25));
    }
  }
  observer.disconnect();
  return { longTasks, frames: moved, msPerFrame: moved ? movingMs / moved : 0 };
};

/** Fit requests before any scroll, then the scroll to the end of the candidate's feed. */
async function measureFeed(browser, origin, storage) {
  const { context, page } = await openWithSession(browser, origin, storage);
  let fitRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/gemini/job-fit')) fitRequests += 1;
  });
  await page.goto(origin);
  await page.getByText('Tutorials').first().waitFor({ timeout: 60_000 });
  // Until the fit requests have stopped for 3 s (at most a minute): what the feed asks unscrolled.
  for (let seen = -1, waited = 0; seen !== fitRequests && waited < 60_000; waited += 3000) {
    seen = fitRequests;
    await page.waitForTimeout(3000);
  }
  const beforeScroll = fitRequests;
  const scroll = await page.evaluate(SCROLL_TO_END);
  await context.close();
  return { fitRequests: beforeScroll, scroll };
}

/** The scroll to the end of the recruiter's Manage Jobs. */
async function measureManageJobs(browser, origin, storage) {
  const { context, page } = await openWithSession(browser, origin, storage);
  await page.goto(origin);
  await page.getByRole('tab', { name: 'Manage Jobs' }).click({ timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  const scroll = await page.evaluate(SCROLL_TO_END);
  await context.close();
  return { scroll };
}

async function storedSession(origin, account) {
  const reply = await fetch(`${origin}/api/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const signedIn = await reply.json();
  const session = signedIn?.data?.session;
  if (!reply.ok || !session?.access_token) throw new Error(`${account.email} could not sign in`);
  return {
    userToken: session.access_token,
    refreshToken: session.refresh_token ?? '',
    userData: JSON.stringify(signedIn.data.user),
  };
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
    env: {
      ...process.env,
      PORT: String(port),
      WEB_DIR: exportDir,
      ZEBO_BACKEND_LOG: '0',
      // Lets the feed's part seed its offers.
      ZEBO_TEST_CONTROLS: '1',
    },
  });
  children.push(backend);
  await waitFor(`${origin}/api/health`);

  // Stored sessions, as the app keeps them in the browser.
  const { loadSettings } = await tsImport('../local-backend/settings.ts', import.meta.url);
  const { candidate, recruiter } = loadSettings().demoAccounts;
  const storage = await storedSession(origin, candidate);

  let floorOrigin = null;
  const floorDir = floorOption ? floorExport(floorOption) : null;
  if (floorDir) {
    const floorPort = await freePort();
    servers.push(await serveStatic(floorDir, floorPort));
    floorOrigin = `http://127.0.0.1:${floorPort}`;
  }

  const browser = await chromium.launch({ executablePath, headless: true });
  const cases = {
    welcome: { origin, text: 'Welcome Back' },
    tabs: { origin, text: 'Tutorials', storage, reload: true },
    ...(floorOrigin
      ? {
          floor: { origin: floorOrigin, text: 'Count 0' },
          floorReload: { origin: floorOrigin, text: 'Count 0', reload: true },
        }
      : {}),
  };
  const results = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  // One warm-up round, then the measured rounds, the cases taking turns so drift hits them alike.
  for (let round = 0; round <= runs; round += 1) {
    for (const [name, scenario] of Object.entries(cases)) {
      const mark = await measure(browser, scenario);
      if (round > 0) results[name].push(mark);
    }
  }

  // The feed's part: 500 more offers, from the demo recruiter, so Manage Jobs has 500 posts too.
  const seeded = await fetch(`${origin}/__test/jobs/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: recruiter.email, count: SEEDED_OFFERS }),
  });
  if (!seeded.ok) throw new Error(`seeding the offers failed: ${seeded.status}`);
  const recruiterStorage = await storedSession(origin, recruiter);
  const feed = [];
  const manage = [];
  for (let round = 0; round < feedRuns; round += 1) {
    feed.push(await measureFeed(browser, origin, storage));
    manage.push(await measureManageJobs(browser, origin, recruiterStorage));
  }
  await browser.close();

  const ms = (name) => median(results[name].map((mark) => mark.at));
  const kb = (name, dir) => median(results[name].map((mark) => gzippedKb(dir, mark.scripts)));
  const verdict = (value, budget, unit = 'x') =>
    (value <= budget ? 'within' : 'OVER') + ` budget ${budget}${unit}`;

  const jsWelcome = kb('welcome', exportDir);
  const lines = [
    `ZEBO web start-up, headless Chromium at ${CPU_THROTTLE}x CPU throttling, median of ${runs}:`,
    `  JS loaded before "Welcome Back":  ${jsWelcome.toFixed(0)} KB gzipped`,
    `  time to "Welcome Back":           ${ms('welcome').toFixed(0)} ms (no session)`,
    `  time to the candidate's tab bar:  ${ms('tabs').toFixed(0)} ms (stored candidate session, on reload)`,
  ];
  if (floorOrigin) {
    const jsFloor = kb('floor', floorDir);
    const jsRatio = jsWelcome / jsFloor;
    const timeRatio = ms('welcome') / ms('floor');
    const tabsOver = ms('tabs') - ms('floorReload');
    lines.push(
      `Floor app ("Count 0"): ${jsFloor.toFixed(0)} KB gzipped, ${ms('floor').toFixed(0)} ms, on reload ${ms('floorReload').toFixed(0)} ms`,
      `  JS ratio:            ${jsRatio.toFixed(2)}x (${verdict(jsRatio, BUDGET.js)})`,
      `  Welcome Back ratio:  ${timeRatio.toFixed(2)}x (${verdict(timeRatio, BUDGET.welcome)})`,
      `  tab bar:             floor + ${tabsOver.toFixed(0)} ms (${verdict(tabsOver, BUDGET.tabsOverFloorMs, ' ms')})`,
    );
  } else {
    lines.push(
      '(no floor app given: --floor <app or export dir> or BENCH_FLOOR_DIR for the ratios)',
    );
  }
  const scrollOf = (samples) => ({
    longTasks: median(samples.map((s) => s.scroll?.longTasks ?? 0)),
    msPerFrame: median(samples.map((s) => s.scroll?.msPerFrame ?? 0)),
    frames: median(samples.map((s) => s.scroll?.frames ?? 0)),
  });
  const fits = median(feed.map((s) => s.fitRequests));
  const feedScroll = scrollOf(feed);
  const manageScroll = scrollOf(manage);
  lines.push(
    `Feed with ${SEEDED_OFFERS} more offers, median of ${feedRuns}:`,
    `  fit requests before scrolling:   ${fits} (${verdict(fits, BUDGET.fitRequests, '')})`,
    `  scrolling the feed to its end:   ${feedScroll.longTasks} long tasks, ${feedScroll.msPerFrame.toFixed(0)} ms a frame (${feedScroll.frames} frames)`,
    `  Manage Jobs, ${SEEDED_OFFERS} posts, to its end:  ${manageScroll.longTasks} long tasks, ${manageScroll.msPerFrame.toFixed(0)} ms a frame (${manageScroll.frames} frames)`,
    `  feed per frame vs Manage Jobs:   ${(feedScroll.msPerFrame / (manageScroll.msPerFrame || 1)).toFixed(2)}x (${verdict(feedScroll.msPerFrame / (manageScroll.msPerFrame || 1), 1)})`,
  );
  console.log(lines.join('\n'));
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopAll);
