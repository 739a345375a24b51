import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Every worker runs its own stand-in, with its own data, on its own port. The web export is built
// once for E2E_PORT; each worker serves a copy of it that names the worker's own address, so the
// app, its live feed and the stand-in's redirects all stay on one origin per worker.

/** The port the web export was built for (scripts/export-web.mjs reads the same variable). */
export const exportPort = Number(process.env.E2E_PORT ?? '18765');
/** The address baked into the web export. */
export const exportOrigin = `http://127.0.0.1:${exportPort}`;
/** The folder of the web export. */
export const exportDir = resolve(process.env.EXPORT_DIR ?? 'dist');

// Worker n listens on base + n. The default base keeps people who run side by side on nearby
// E2E_PORTs (one each) apart: 10 ports per E2E_PORT, above the range those ports use.
const DEFAULT_PORTS_PER_RUN = 10;
export const workerPortBase = Number(
  process.env.E2E_WORKER_PORT ?? String(18900 + (exportPort % 100) * DEFAULT_PORTS_PER_RUN),
);

/** Playwright numbers its live workers 0..workers-1 (a restarted worker takes the same number). */
export const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

/** The address of this worker's stand-in. */
export const workerOrigin = `http://127.0.0.1:${workerPortBase + workerSlot}`;

const READY_WITHIN_MS = 60_000;
const STOP_WITHIN_MS = 5_000;

const TEXT_FILES = /\.(js|html|json|map)$/;

/** Copies the export, with the baked address replaced by `origin` wherever it is written. */
export function copyExportFor(origin: string, target: string): void {
  cpSync(exportDir, target, { recursive: true });
  let found = false;
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (TEXT_FILES.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        if (!text.includes(exportOrigin)) continue;
        found = true;
        writeFileSync(path, text.split(exportOrigin).join(origin));
      }
    }
  };
  walk(target);
  if (!found) {
    throw new Error(
      `${exportDir} does not name ${exportOrigin}: build it with the same E2E_PORT ` +
        `(E2E_PORT=${exportPort} EXPORT_DIR=${process.env.EXPORT_DIR ?? 'dist'} npm run export:web)`,
    );
  }
}

/** A running stand-in of this worker. */
export type StandIn = { url: string; stop: () => Promise<void> };

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      done(true);
    });
  });
}

async function healthy(url: string): Promise<boolean> {
  try {
    const reply = await fetch(`${url}/api/health`);
    return reply.ok;
  } catch {
    return false;
  }
}

/**
 * Starts this worker's stand-in with the test controls on, serving its copy of the export, and
 * resolves once it listens and answers "/api/health".
 */
export async function startStandIn(url: string = workerOrigin): Promise<StandIn> {
  const port = new URL(url).port;
  const webDir = mkdtempSync(join(tmpdir(), `zebo-e2e-${port}-`));
  const removeCopy = () => rmSync(webDir, { recursive: true, force: true });
  try {
    copyExportFor(url, webDir);
  } catch (error) {
    removeCopy();
    throw error;
  }

  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
    cwd: resolve(__dirname, '..'),
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      WEB_DIR: webDir,
      ZEBO_TEST_CONTROLS: '1',
      ZEBO_PUBLIC_ORIGIN: url,
      ZEBO_BACKEND_LOG: process.env.ZEBO_BACKEND_LOG ?? '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A worker that dies without its teardown still takes its stand-in along.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  let output = '';
  let listening = false;
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    // Our own process says it listens: a server someone left on the port would not.
    if (output.includes(`:${port} (web export`)) listening = true;
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    if (process.env.E2E_STANDIN_STDERR === '1') process.stderr.write(chunk);
  });

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    child.kill('SIGTERM');
    if (!(await waitForExit(child, STOP_WITHIN_MS))) {
      child.kill('SIGKILL');
      await waitForExit(child, STOP_WITHIN_MS);
    }
    removeCopy();
  };

  const deadline = Date.now() + READY_WITHIN_MS;
  while (!(listening && (await healthy(url)))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the stand-in on ${url} did not start:\n${output.slice(-2000)}`);
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return { url, stop };
}
