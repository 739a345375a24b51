/*
 * Covers reading and updating the profile, the rule that fixes the role once onboarding is over,
 * and the upload and public serving of the profile picture. Each test gets a fresh backend and one
 * signed-up user, whose token and id are shared through file-level variables. Replies are checked
 * first, and the store is consulted where a refusal must leave nothing behind. The refusal tables
 * turn each row into a test of its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type Backend, ORIGIN, startBackend } from './helpers';

let b: Backend;
let token: string;
let userId: string;
beforeEach(async () => {
  b = await startBackend();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({
    token,
    user: { id: userId },
  } = await b.signUp('profile@zebo.test'));
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * These few bytes are enough for the upload to accept them as image/jpeg, while plain text under
 * the same declared type is refused further down. The content is therefore examined, not just the
 * declared type.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * A function rather than a constant, since userId is assigned before each test. The name ends in
 * .jpg whatever the format; the stored content type decides how the picture is served.
 */
const picturePath = () => `/storage/v1/object/public/profile/ProfilePictures/profile_${userId}.jpg`;

describe('GET /api/profile', () => {
  it('answers the user at the top level and under data', async () => {
    const reply = await b.call('GET', '/api/profile', { token });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.user.id, userId);
    // The same user is expected in both places, so a change to the reply must keep the two copies
    // equal.
    assert.deepEqual(reply.body.data.user, reply.body.user);
  });

  it('needs a token', async () => {
    assert.equal((await b.call('GET', '/api/profile')).status, 401);
  });
});

describe('PUT /api/profile', () => {
  it('saves the candidate onboarding details and answers the updated user', async () => {
    const reply = await b.call('PUT', '/api/profile', {
      token,
      body: {
        firstName: 'Leila',
        lastName: 'Ben Salah',
        role: 'student',
        phone: '21655000000',
        countryCode: 'TN',
        countryName: 'Tunisia',
        region: null,
        currency: 'TND',
      },
    });
    assert.equal(reply.status, 200);
    const user = reply.body.data.user;
    assert.deepEqual(reply.body.user, user);
    assert.equal(user.first_name, 'Leila');
    assert.equal(user.last_name, 'Ben Salah');
    assert.equal(user.country_code, 'TN');
    assert.equal(user.region, null);
    assert.equal(user.currency, 'TND');
    // A new user starts with the first-time mark set, and saving these details must leave it so.
    assert.equal(user.is_firsttime, true, 'the picture step clears it, not this one');
  });

  // The input is normalised on saving: "Company" is stored as "company", and the country code "ma"
  // as "MA".
  it('saves a recruiter with its type and company', async () => {
    const reply = await b.call('PUT', '/api/profile', {
      token,
      body: {
        firstName: 'Omar',
        lastName: 'Haddad',
        role: 'entrepreneur',
        recruiterType: 'Company',
        companyName: 'Dune Labs',
        phone: '',
        countryCode: 'ma',
        countryName: 'Morocco',
        region: 'Casablanca-Settat',
        currency: 'MAD',
      },
    });
    const user = reply.body.data.user;
    assert.equal(user.role, 'entrepreneur');
    assert.equal(user.recruiter_type, 'company');
    assert.equal(user.company_name, 'Dune Labs');
    assert.equal(user.country_code, 'MA');
    assert.equal(user.region, 'Casablanca-Settat');
  });

  // Sending the address the account already has is accepted, while a different one is refused in
  // the table below. An empty first name is stored as an empty text and does not count as absent.
  it('saves the profile screen form, e-mail included as it is', async () => {
    const reply = await b.call('PUT', '/api/profile', {
      token,
      body: {
        firstName: '',
        lastName: 'Only',
        email: 'profile@zebo.test',
        phone: '+216 1',
        address: 'Tunis',
        bio: 'Hello',
      },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.user.first_name, '');
    assert.equal(reply.body.data.user.bio, 'Hello');
  });

  // Each row is a body with one wrong field and the exact message it must produce. The bio has
  // 2001 characters, one more than the limit its message names.
  const bad: [string, object, string][] = [
    ['a name that is a number', { firstName: 5 }, 'firstName must be a text'],
    ['an unknown role', { role: 'admin' }, 'role must be "student" or "entrepreneur"'],
    [
      'an unknown recruiter type',
      { recruiterType: 'agency' },
      'recruiterType must be "freelance" or "company"',
    ],
    [
      'a country code that is no code',
      { countryCode: '1' },
      'countryCode must be a two-letter country code',
    ],
    ['another e-mail address', { email: 'other@zebo.test' }, 'The email address cannot be changed'],
    [
      'a bio over 2000 characters',
      { bio: 'x'.repeat(2001) },
      'bio is too long (at most 2000 characters)',
    ],
    ['a first-time mark as text', { is_firsttime: 'no' }, 'is_firsttime must be true or false'],
  ];
  for (const [what, body, message] of bad) {
    it(`refuses ${what} with 400 and leaves the user as it was`, async () => {
      // Takes a deep copy. If the store handed out its live record, comparing that record with
      // itself after the call would pass even when the refused update had changed it.
      const before = structuredClone(b.store.users.get(userId));
      const reply = await b.call('PUT', '/api/profile', { token, body });
      assert.equal(reply.status, 400);
      assert.equal(reply.body.message, message);
      assert.deepEqual(b.store.users.get(userId), before);
    });
  }

  it('refuses an empty body', async () => {
    // Sends an empty text as the raw body, which is a different case from a JSON object without
    // fields.
    const reply = await b.call('PUT', '/api/profile', { token, raw: '' });
    assert.equal(reply.status, 400);
    assert.equal(reply.body.message, 'Request body is required');
  });
});

describe('the role after the onboarding', () => {
  // Ends the onboarding through the other profile path, naming the flag in both spellings. The
  // tests call it after setting the role, because the role can no longer change afterwards.
  const finishOnboarding = () =>
    b.call('PUT', '/api/auth/profile', {
      token,
      body: { isFirstTime: false, is_firsttime: false },
    });

  it('changes the role during the onboarding, and refuses a change once it is finished', async () => {
    // The order matters: the loop ends on "student", which makes "entrepreneur" a real change in
    // the refusals below and "student" the unchanged role in the request after them.
    for (const role of ['entrepreneur', 'student']) {
      const reply = await b.call('PUT', '/api/profile', { token, body: { role } });
      assert.equal(reply.body.data.user.role, role);
    }
    assert.equal((await finishOnboarding()).status, 200);
    // Both update paths must keep the rule, otherwise one of them would be a way round the other.
    for (const path of ['/api/profile', '/api/auth/profile']) {
      const reply = await b.call('PUT', path, { token, body: { role: 'entrepreneur' } });
      assert.equal(reply.status, 400, path);
      assert.equal(reply.body.message, 'The role cannot be changed');
    }
    // Forms may send the role along with other fields, so an unchanged role must not block the
    // rest of the update; the new first name proves that it was saved.
    const same = await b.call('PUT', '/api/profile', {
      token,
      body: { role: 'student', firstName: 'Same' },
    });
    assert.equal(same.status, 200, 'the role it has already is no change');
    const user = (await b.call('GET', '/api/profile', { token })).body.user;
    assert.equal(user.role, 'student');
    assert.equal(user.first_name, 'Same');
  });

  it('does not reopen a finished onboarding to let the role change', async () => {
    await b.call('PUT', '/api/profile', { token, body: { role: 'student' } });
    await finishOnboarding();
    // The reply is left unchecked because only the effect counts: the role change that follows
    // must still fail, and the first-time mark must still read false.
    await b.call('PUT', '/api/profile', { token, body: { isFirstTime: true } });
    const reply = await b.call('PUT', '/api/profile', { token, body: { role: 'entrepreneur' } });
    assert.equal(reply.status, 400);
    assert.equal((await b.call('GET', '/api/profile', { token })).body.user.is_firsttime, false);
  });
});

describe('POST /api/profile/upload-image', () => {
  it('stores a picture sent as a data URL and serves it at the public storage address', async () => {
    // Before an upload the address answers 404, so the later 200 can only come from the picture
    // stored here.
    assert.equal((await b.call('GET', picturePath())).status, 404);
    const reply = await b.call('POST', '/api/profile/upload-image', {
      token,
      body: { fileData: dataUrl('image/png', PNG), fileType: 'image/png' },
      origin: 'http://evil.example',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
    // The stored address is the configured origin's, never the Host the request named.
    assert.equal(reply.body.data.user.profile_image, `${ORIGIN}${picturePath()}`);
    // Goes to the app directly to read the headers and the raw bytes. The query string stands for
    // a cache-busting suffix and must not keep the picture from being found.
    const res = await b.app.request(`${ORIGIN}${picturePath()}?v=123`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('Content-Type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), PNG);
  });

  it('takes the picture from a multipart "file" part too', async () => {
    const form = new FormData();
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'me.jpg');
    // The form is handed over as the raw body, so the file's own type, image/jpeg, is what the
    // store must end up with.
    const reply = await b.call('POST', '/api/profile/upload-image', { token, raw: form });
    assert.equal(reply.status, 200);
    assert.equal(b.store.files.pictures.get(userId)?.contentType, 'image/jpeg');
  });

  // Each row gives the body, the status and the message. The oversized picture has 10 + 5,242,880
  // = 5,242,890 bytes, ten above 5 MiB; as Base64 that is 6,990,520 characters, which still passes
  // the limit on the whole body and so reaches the picture's own check.
  const refused: [string, object, number, string][] = [
    ['no fileData', { fileType: 'image/png' }, 400, 'fileData is required'],
    [
      'a declared non-image',
      { fileData: dataUrl('text/plain', PNG), fileType: 'text/plain' },
      400,
      'Only image files are allowed',
    ],
    [
      'text dressed as a picture',
      {
        fileData: dataUrl('image/jpeg', Buffer.from('hello, not a picture')),
        fileType: 'image/jpeg',
      },
      400,
      'Only image files are allowed (JPEG, PNG, GIF or WebP)',
    ],
    [
      'data that is no Base64',
      { fileData: 'data:image/png;base64,@@@@', fileType: 'image/png' },
      400,
      'fileData must be Base64 data',
    ],
    [
      'a picture over 5 MiB',
      {
        fileData: dataUrl('image/jpeg', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)])),
        fileType: 'image/jpeg',
      },
      413,
      'Image is too large (at most 5 MB)',
    ],
    ['fileData that is a number', { fileData: 12 }, 400, 'fileData must be a text'],
  ];
  for (const [what, body, status, message] of refused) {
    it(`refuses ${what}`, async () => {
      const reply = await b.call('POST', '/api/profile/upload-image', { token, body });
      assert.equal(reply.status, status);
      assert.equal(reply.body.message, message);
      // A refused upload must leave no picture stored for the user, whichever check turned it
      // down.
      assert.equal(b.store.files.pictures.has(userId), false);
    });
  }

  it('refuses a multipart picture over 5 MiB', async () => {
    const form = new FormData();
    // The same ten bytes over the limit, sent this time without Base64, so the picture limit has
    // to hold for this form of upload as well.
    form.append(
      'file',
      new Blob([JPEG, Buffer.alloc(5 * 1024 * 1024)], { type: 'image/jpeg' }),
      'big.jpg',
    );
    const reply = await b.call('POST', '/api/profile/upload-image', { token, raw: form });
    assert.equal(reply.status, 413);
  });

  it('refuses a body over the size limit before reading it', async () => {
    const reply = await b.call('POST', '/api/profile/upload-image', {
      token,
      body: { fileData: 'A'.repeat(9 * 1024 * 1024) },
    });
    assert.equal(reply.status, 413);
    assert.equal(reply.body.message, 'Request body is too large');
  });

  // The bucket serves names of the form profile_<user id>.jpg; this one does not fit and gets the
  // storage wording for a missing object.
  it('serves no picture for another name in the bucket', async () => {
    const reply = await b.call(
      'GET',
      '/storage/v1/object/public/profile/ProfilePictures/other.png',
    );
    assert.equal(reply.status, 404);
    assert.equal(reply.body.message, 'Object not found');
  });
});
