/*
 * Builds a small imitation of a web export in a temporary folder and checks what the backend
 * serves from it and around it: files, the page for app routes, cache headers, drawn images, CORS
 * and 404 replies. One backend is started for the whole file and shared through b, so accounts
 * made in one test stay for the later ones. Tests that need other settings start a backend of
 * their own and leave b alone.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { before, describe, it } from 'node:test';

import { type Backend, startBackend } from './helpers';

/**
 * Used both for the files written below and for the paths requested later, so the two cannot drift
 * apart. It follows a hyphen in the script's name and a dot in the font's and image's.
 */
const HASH = '137ab18bace28dd0bd83eb3b8ed2bc54';
let webDir: string;
let b: Backend;
before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'zebo-web-'));
  mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>ZEBO</title>');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(join(webDir, '_expo', 'static', 'js', `index-${HASH}.js`), 'console.log(2)');
  mkdirSync(join(webDir, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(webDir, 'assets', 'fonts', `Inter.${HASH}.ttf`), 'font');
  writeFileSync(join(webDir, 'assets', 'fonts', `close.${HASH}@2x.png`), 'png');
  // Lies in the parent of webDir, exactly where '/../zebo-outside.txt' would lead. Without a real
  // file there, the test for paths outside the folder would pass for the wrong reason.
  writeFileSync(join(tmpdir(), 'zebo-outside.txt'), 'secret');
  b = await startBackend({ webDir });
});

describe('the web export at "/"', () => {
  it('answers the base URL probe with 2xx', async () => {
    const reply = await b.call('GET', '/', {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
    assert.equal(reply.status, 200);
    assert.match(reply.text, /<title>ZEBO<\/title>/);
  });

  it('serves its files with their type', async () => {
    const reply = await b.call('GET', '/_expo/static/js/app.js');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('Content-Type') ?? '', /javascript/);
  });

  it('lets the browser keep the fonts and images named by their content, not the page or scripts', async () => {
    // 31536000 seconds is 365 days of 86400 seconds; immutable tells the browser not to ask again
    // even on a reload.
    const kept = 'public, max-age=31536000, immutable';
    // A null means the header is absent. The hashed script also expects null, so a hash in the
    // name is not enough to earn the long lifetime. The page gets no-cache, which lets a browser
    // store it but makes it ask before each use, so a new export is noticed.
    for (const [path, cache] of [
      [`/_expo/static/js/index-${HASH}.js`, null],
      [`/assets/fonts/Inter.${HASH}.ttf`, kept],
      [`/assets/fonts/close.${HASH}@2x.png`, kept],
      ['/_expo/static/js/app.js', null],
      ['/', 'no-cache'],
      ['/Login', 'no-cache'],
    ] as const) {
      const reply = await b.call('GET', path);
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers.get('Cache-Control'), cache, path);
    }
  });

  it('answers app routes, the Google callback page included, with index.html', async () => {
    // The query string must not get in the way of the fallback, and the route's depth must not
    // matter.
    for (const path of ['/auth/callback?code=abc', '/Login', '/some/deep/route']) {
      const reply = await b.call('GET', path);
      assert.equal(reply.status, 200, path);
      assert.match(reply.text, /ZEBO/);
    }
  });

  it('answers the icon the export lacks with an empty 204', async () => {
    const reply = await b.call('GET', '/favicon.ico');
    assert.equal(reply.status, 204);
  });

  it('answers a missing asset with 404, not the page', async () => {
    // With the page as the answer, the browser would try to run HTML as a script, and the missing
    // file would show up as a syntax error.
    assert.equal((await b.call('GET', '/_expo/static/js/missing.js')).status, 404);
  });

  it('never serves a file outside the export folder', async () => {
    // Plain dots, encoded dots and an encoded slash, because a standard URL parser collapses the
    // first two itself but leaves '..%2f' as one segment. The last path ends in a broken percent
    // sequence, on which decodeURIComponent throws; that must not turn into a 500.
    for (const path of [
      '/../zebo-outside.txt',
      '/%2e%2e/zebo-outside.txt',
      '/..%2fzebo-outside.txt',
      '/%E0%A4%A',
    ]) {
      const reply = await b.call('GET', path);
      // 'secret' is the outside file's whole content, so the status may vary as long as that text
      // does not come back.
      assert.doesNotMatch(reply.text, /secret/, path);
      assert.notEqual(reply.status, 500, path);
    }
  });

  it('answers the base URL without a built export too', async () => {
    const bare = await startBackend({ webDir: join(webDir, 'nothing-here') });
    const reply = await bare.call('GET', '/');
    assert.equal(reply.status, 200);
    assert.match(reply.text, /stand-in backend is running/);
  });
});

describe('small pages', () => {
  it('answers the health path', async () => {
    const reply = await b.call('GET', '/api/health');
    assert.deepEqual(reply.body, { success: true, status: 'ok' });
  });

  it('serves a plain privacy page in HTML', async () => {
    const reply = await b.call('GET', '/api/privacy');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('Content-Type') ?? '', /text\/html/);
    assert.match(reply.text, /<h1>ZEBO Privacy Policy<\/h1>/);
  });

  for (const name of ['candidate', 'recruiter', 'freelance', 'company', 'picture']) {
    it(`draws the ${name} illustration as a valid PNG`, async () => {
      // Goes to the app directly because the test needs the raw bytes of the reply.
      const res = await b.app.request(`http://x/illustrations/${name}.png`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('Content-Type'), 'image/png');
      const png = Buffer.from(await res.arrayBuffer());
      // Byte 0 of the PNG signature is not a letter; bytes 1 to 3 spell PNG.
      assert.deepEqual([...png.subarray(1, 4)], [...Buffer.from('PNG')]);
      // The signature takes 8 bytes and the first chunk's length and type 4 each, so the width
      // starts at 16 and the height at 20, both big-endian.
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      // The image data must inflate to one filter byte plus RGB per pixel for every row.
      const idat = png.indexOf('IDAT');
      // A chunk is laid out as length, type, data: the length sits in the 4 bytes before 'IDAT'
      // and the data starts 4 bytes after it. Only the first such chunk is read, so the image data
      // has to fit in one.
      const length = png.readUInt32BE(idat - 4);
      const raw = inflateSync(png.subarray(idat + 4, idat + 4 + length));
      // For example, 10 by 2 pixels would give 2 * (10 * 3 + 1) = 62 bytes.
      assert.equal(raw.length, height * (width * 3 + 1));
    });
  }

  it('answers an unknown illustration with 404', async () => {
    assert.equal((await b.call('GET', '/illustrations/other.png')).status, 404);
    // Plain objects inherit a 'constructor', so a bare lookup by name would find something here.
    assert.equal((await b.call('GET', '/illustrations/constructor.png')).status, 404);
  });
});

describe('CORS and unknown paths', () => {
  it("answers a preflight from the app's origin, whatever it is", async () => {
    for (const origin of ['http://127.0.0.1:18765', 'http://192.168.1.20:8081']) {
      // A preflight carries no token, so it must be answered before any sign-in check on this
      // path.
      const res = await b.app.request('http://x/api/auth/me', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type,x-application-name',
        },
      });
      assert.ok(res.status < 300);
      assert.equal(res.headers.get('Access-Control-Allow-Origin'), origin);
      assert.match(res.headers.get('Access-Control-Allow-Headers') ?? '', /authorization/);
    }
  });

  it('answers unknown /api paths with 404 JSON and a message', async () => {
    // Signed in on purpose: a 404 then speaks about the path and cannot be hidden by a 401.
    const { token } = await b.signUp('lost@zebo.test');
    // Mixes unknown paths with an unsupported method on a longer or shorter known prefix. The
    // realtime path lies outside /api and must still get JSON, not the app's page.
    for (const [method, path] of [
      ['GET', '/api/nope'],
      ['GET', '/realtime/v1/websocket'],
      ['PUT', '/api/applications/my-applications'],
      ['GET', '/api/jobs/1/applications/2/nothing'],
      ['DELETE', '/api/profile'],
      ['GET', '/api/profile/nothing'],
    ]) {
      const reply = await b.call(method, path, { token });
      assert.equal(reply.status, 404, `${method} ${path}`);
      assert.equal(reply.body.success, false);
      assert.match(reply.body.message, /No such path/);
    }
  });

  it('keeps the test controls off unless asked for', async () => {
    const plain = await startBackend({ testControls: false, webDir });
    const reply = await plain.call('POST', '/__test/reset');
    assert.equal(reply.status, 404);
    // With webDir set, a GET could fall through to index.html and answer 200; the control path has
    // to stay a 404 there too.
    assert.equal((await plain.call('GET', '/__test/reset')).status, 404);
  });
});
