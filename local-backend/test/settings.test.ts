/*
 * Checks how settings are put together from a main file, an optional local file and environment
 * variables, and that unusable content is rejected at load time. Apart from the test that reads
 * the repo's own file, each case writes its files to a new temporary folder and passes that folder
 * to the loader. The environment is passed in as an object too, so the machine's real variables
 * play no part.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { loadSettings } from '../settings';

/**
 * Texts are written as they are and other values as JSON, so a caller can also supply a file that
 * is not valid JSON.
 */
function folder(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'zebo-settings-'));
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return dir;
}

const account = (email: string, password: string) => ({
  email,
  password,
  firstName: 'F',
  lastName: 'L',
});
const BASE = {
  supabaseAnonKey: 'key-1',
  googleUser: { email: 'g@zebo.test', firstName: 'G', lastName: 'U' },
  demoAccounts: {
    candidate: account('c@zebo.test', 'c-pass'),
    recruiter: account('r@zebo.test', 'r-pass'),
  },
};

describe('loadSettings', () => {
  it('reads the committed settings file of the repo', () => {
    const settings = loadSettings({});
    assert.match(settings.demoAccounts.candidate.email, /@/);
    assert.ok(settings.demoAccounts.recruiter.password.length >= 6);
    assert.ok(settings.supabaseAnonKey.length > 0);
  });

  it('lets settings.local.json override single keys and the environment override both', () => {
    const dir = folder({
      'settings.json': BASE,
      'settings.local.json': { demoAccounts: { candidate: { password: 'local-pass' } } },
    });
    const local = loadSettings({}, dir);
    assert.equal(local.demoAccounts.candidate.password, 'local-pass');
    assert.equal(local.demoAccounts.candidate.email, 'c@zebo.test');
    assert.equal(local.demoAccounts.recruiter.password, 'r-pass');

    const env = loadSettings(
      {
        ZEBO_DEMO_CANDIDATE_PASSWORD: 'env-pass',
        ZEBO_DEMO_RECRUITER_EMAIL: ' Boss@Zebo.Test ',
        ZEBO_SUPABASE_ANON_KEY: 'env-key',
      },
      dir,
    );
    assert.equal(env.demoAccounts.candidate.password, 'env-pass');
    assert.equal(env.demoAccounts.recruiter.email, 'boss@zebo.test');
    assert.equal(env.supabaseAnonKey, 'env-key');
  });

  it('falls back to default token lifetimes', () => {
    const settings = loadSettings({}, folder({ 'settings.json': BASE }));
    assert.equal(settings.accessTokenTtlSeconds, 3600);
    // BASE names no lifetimes, so the defaults apply: one hour, and thirty days or 2,592,000
    // seconds.
    assert.equal(settings.refreshTokenTtlSeconds, 30 * 24 * 3600);
  });

  // Most rows are BASE with one thing wrong. The patterns look for the path of the faulty key, so
  // an error that does not say where the problem lies fails the test.
  const broken: [string, unknown, RegExp][] = [
    [
      'a missing password',
      {
        ...BASE,
        demoAccounts: {
          ...BASE.demoAccounts,
          recruiter: { email: 'r@x.y', firstName: 'F', lastName: 'L' },
        },
      },
      /demoAccounts\.recruiter\.password/,
    ],
    [
      'a missing account',
      { ...BASE, demoAccounts: { candidate: BASE.demoAccounts.candidate } },
      /demoAccounts\.recruiter is missing/,
    ],
    ['no anon key', { ...BASE, supabaseAnonKey: '' }, /supabaseAnonKey/],
    ['a list instead of an object', [], /must hold a JSON object/],
  ];
  for (const [what, content, message] of broken) {
    it(`stops with a clear error for ${what}`, () => {
      assert.throws(() => loadSettings({}, folder({ 'settings.json': content })), message);
    });
  }
});
