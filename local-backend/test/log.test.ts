/*
 * Sends a request through an app whose logging is on while console.log is swapped for a collector,
 * then inspects the collected line. The escaping function behind it is also checked alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createApp } from '../app';
import { printable } from '../log';
import { ORIGIN, testSettings } from './helpers';

describe('the request log', () => {
  it('writes one line per request, with control characters escaped', async () => {
    const { app } = await createApp({ settings: testSettings, log: true, webDir: '/nonexistent' });
    const lines: string[] = [];
    const original = console.log;
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
    try {
      // %0A and %1b stand for a line feed and an escape character, so an unescaped path could
      // split the entry.
      await app.request(`${ORIGIN}/api/nothing%0AGET%20/api/admin%20200%1b[2J?token=secret`);
    } finally {
      console.log = original;
    }
    assert.equal(lines.length, 1);
    assert.doesNotMatch(lines[0], /[\u0000-\u001f]/);
    assert.match(lines[0], /\\u000a/);
    assert.doesNotMatch(lines[0], /secret/);
  });

  it('escapes every control character and keeps other text', () => {
    assert.equal(printable('a\r\nb\u0007\u2028é'), 'a\\u000d\\u000ab\\u0007\\u2028é');
  });
});
