/*
 * Reads and edits the signed-in user's account and takes in picture and video uploads. A JSON edit
 * goes through profileChanges, which checks the whole body and returns a partial user for the
 * store to apply. Uploads pass size, emptiness and content checks before anything is stored, and
 * the content type is taken from the bytes rather than from the client's claim. A picture also
 * updates the user's profile_image, while a video is only added to the file store and answered
 * with its URL.
 */
import { type Context, Hono } from 'hono';

import { requireUser } from '../auth-guard';
import {
  type AppEnv,
  type Deps,
  formParts,
  HttpError,
  type JsonRecord,
  jsonBody,
  pickBoolean,
  pickText,
} from '../http';
import { publicUser, type User } from '../store';
import { MAX_VIDEO_BYTES, safeFileName, videoPath, videoType } from './uploads';

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const ROLES = ['student', 'entrepreneur'];
/**
 * The empty string is a valid value here: it stands for "no type chosen" and lets a client clear
 * the field.
 */
const RECRUITER_TYPES = ['', 'freelance', 'company'];

/** The public storage path of a user's picture. */
export const picturePath = (userId: string) =>
  `/storage/v1/object/public/profile/ProfilePictures/profile_${userId}.jpg`;

// Text fields a profile update may carry: [stored name, accepted names, longest text].
const TEXT_FIELDS: [keyof User, string[], number][] = [
  ['first_name', ['firstName', 'first_name'], 100],
  ['last_name', ['lastName', 'last_name'], 100],
  ['bio', ['bio'], 2000],
  ['phone', ['phone'], 40],
  ['address', ['address'], 300],
  ['company_name', ['companyName', 'company_name'], 200],
  ['country_name', ['countryName', 'country_name'], 100],
];

// The role is chosen once, in the onboarding; an account's offers and applications hang on it.
const hasFinishedOnboarding = (user: User) => !user.is_firsttime && ROLES.includes(user.role);

/** The user changes a profile body asks for, checked; camelCase and snake_case names both work. */
export function profileChanges(body: JsonRecord, user: User): Partial<User> {
  const changes: Partial<User> = {};
  // The generic key ties each value to its own field's type, which a plain assignment with a union
  // key could not do.
  const set = <K extends keyof User>(key: K, value: User[K]) => {
    changes[key] = value;
  };
  // undefined means the body does not carry the field, so the stored value stays; null clears it
  // to an empty string. Only keys placed in changes reach the update.
  for (const [key, names, max] of TEXT_FIELDS) {
    const value = pickText(body, names, { max, nullable: true });
    if (value !== undefined) set(key, value ?? '');
  }
  for (const key of ['region', 'currency'] as const) {
    const value = pickText(body, [key], { max: 100, nullable: true });
    // Unlike the text fields above, these two are cleared to null, and a blank text counts as
    // clearing. Any other value is kept with its spaces.
    if (value !== undefined) set(key, value === null || value.trim() === '' ? null : value);
  }
  const role = pickText(body, ['role'], { max: 40 });
  if (role !== undefined && role !== null) {
    const wanted = role.trim().toLowerCase();
    if (!ROLES.includes(wanted))
      throw new HttpError(400, 'role must be "student" or "entrepreneur"');
    // Sending the current role again is accepted, so a client may post the full profile back. For
    // a finished "student", " Student " normalizes to the same role and passes, while
    // "entrepreneur" gives 400.
    if (wanted !== user.role && hasFinishedOnboarding(user)) {
      throw new HttpError(400, 'The role cannot be changed');
    }
    set('role', wanted);
  }
  const recruiterType = pickText(body, ['recruiterType', 'recruiter_type'], {
    max: 40,
    nullable: true,
  });
  if (recruiterType !== undefined) {
    // null turns into the empty string, which RECRUITER_TYPES contains, so it clears the field
    // instead of failing.
    const wanted = (recruiterType ?? '').trim().toLowerCase();
    if (!RECRUITER_TYPES.includes(wanted)) {
      throw new HttpError(400, 'recruiterType must be "freelance" or "company"');
    }
    set('recruiter_type', wanted);
  }
  const countryCode = pickText(body, ['countryCode', 'country_code'], { max: 2, nullable: true });
  if (countryCode !== undefined) {
    // "fr" is stored as "FR"; null or blank clears the code. A single letter with a space is
    // trimmed to one character and then fails the pattern.
    const code = (countryCode ?? '').trim().toUpperCase();
    if (code !== '' && !/^[A-Z]{2}$/.test(code)) {
      throw new HttpError(400, 'countryCode must be a two-letter country code');
    }
    set('country_code', code);
  }
  // The check looks at the stored user, not at the changes gathered so far, so one body can choose
  // the role and finish the onboarding together. Once finished, a true value is dropped without an
  // error and the rest of the update still applies.
  const firstTime = pickBoolean(body, ['isFirstTime', 'is_firsttime']);
  // A finished onboarding stays finished, or marking it anew would open the role again.
  if (firstTime !== undefined && !(firstTime && hasFinishedOnboarding(user))) {
    set('is_firsttime', firstTime);
  }
  const email = pickText(body, ['email'], { max: 254, nullable: true });
  // An unchanged, empty or null address passes and is left out of changes. Only the incoming value
  // is normalized, so the comparison relies on the stored one being trimmed lower case.
  if (email && email.trim().toLowerCase() !== user.email) {
    throw new HttpError(400, 'The email address cannot be changed');
  }
  return changes;
}

/**
 * Each pair holds a content type and a test of the leading bytes. Short buffers are fine: a
 * missing index is undefined and subarray just returns fewer bytes, so the test is false instead
 * of throwing. WebP needs two marks, at bytes 0 to 3 and 8 to 11, because other formats also start
 * with RIFF.
 */
const PICTURE_TYPES: [string, (bytes: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** The picture's real type from its first bytes; null when it is none we serve. */
export function pictureType(bytes: Buffer): string | null {
  return PICTURE_TYPES.find(([, matches]) => matches(bytes))?.[0] ?? null;
}

const tooLarge = () => new HttpError(413, 'Image is too large (at most 5 MB)');

// The app sends a data URL in JSON; a multipart "file" part works as well.
async function uploadedPicture(c: Context<AppEnv>) {
  if ((c.req.header('Content-Type') ?? '').includes('multipart/form-data')) {
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      throw new HttpError(400, 'Could not read the uploaded form');
    }
    if (!(file instanceof File))
      throw new HttpError(400, 'A "file" part with the picture is required');
    if (file.size > MAX_PICTURE_BYTES) throw tooLarge();
    return { declared: file.type, bytes: Buffer.from(await file.arrayBuffer()) };
  }
  const body = await jsonBody(c);
  // Base64 grows data by a third: a picture of exactly 5 MB takes 6,990,508 characters, so this
  // limit leaves room for the data URL prefix and line breaks.
  const fileData = pickText(body, ['fileData'], { max: 8 * 1024 * 1024 });
  if (!fileData) throw new HttpError(400, 'fileData is required');
  const fileType = pickText(body, ['fileType'], { max: 100 }) ?? '';
  // Plain Base64 without a prefix is accepted too, as match is then null. A data URL with further
  // parameters does not match either, and its colon makes it fail the alphabet check below.
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(fileData);
  if (match && !match[2]) throw new HttpError(400, 'fileData must be Base64 data');
  const base64 = (match ? match[3] : fileData).replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64))
    throw new HttpError(400, 'fileData must be Base64 data');
  // Estimates the size before decoding. Padding can add up to 2 bytes to the estimate, hence the
  // allowance: exactly 5,242,880 bytes come out as 5,242,881 and must pass. The route checks the
  // exact length after decoding.
  if (Math.floor((base64.length * 3) / 4) > MAX_PICTURE_BYTES + 2) throw tooLarge();
  return { declared: fileType || match?.[1] || '', bytes: Buffer.from(base64, 'base64') };
}

/** GET and PUT /api/profile, POST /api/profile/upload-image and /api/profile/upload-video-direct. */
export function profileRoutes({ store, settings }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  routes.get('/', (c) => {
    const user = publicUser(c.get('user'));
    return c.json({ success: true, user, data: { user } });
  });

  routes.put('/', async (c) => {
    const current = c.get('user');
    // All fields are checked before the store is touched, so one bad field leaves the whole
    // profile unchanged.
    const changes = profileChanges(await jsonBody(c), current);
    const user = publicUser(store.users.update(current, changes));
    return c.json({ success: true, message: 'Profile updated successfully', user, data: { user } });
  });

  routes.post('/upload-image', async (c) => {
    const { declared, bytes } = await uploadedPicture(c);
    // A missing declaration is let through, since pictureType decides in the end. JPEG bytes
    // declared as "image/png" are stored as "image/jpeg".
    if (declared && !declared.toLowerCase().startsWith('image/')) {
      throw new HttpError(400, 'Only image files are allowed');
    }
    if (bytes.length === 0) throw new HttpError(400, 'The picture is empty');
    if (bytes.length > MAX_PICTURE_BYTES) throw tooLarge();
    const contentType = pictureType(bytes);
    if (!contentType) {
      throw new HttpError(400, 'Only image files are allowed (JPEG, PNG, GIF or WebP)');
    }
    const current = c.get('user');
    // The key is the same user id that picturePath puts in the URL, and the storage route extracts
    // it from there again. The path ends in ".jpg" for all formats; the stored contentType says
    // what is really served.
    store.files.pictures.set(current.id, { bytes, contentType });
    const url = `${settings.publicOrigin}${picturePath(current.id)}`;
    const user = publicUser(store.users.update(current, { profile_image: url }));
    return c.json({
      success: true,
      message: 'Profile image uploaded successfully',
      data: { url, user },
    });
  });

  // The uploader is the token's user, whatever a "userId" part says.
  routes.post('/upload-video-direct', async (c) => {
    const video = (await formParts(c, ['video'])).get('video');
    if (!(video instanceof File)) throw new HttpError(400, 'A "video" file part is required');
    // The size is checked before the content is copied into a Buffer.
    if (video.size > MAX_VIDEO_BYTES) {
      throw new HttpError(413, 'The video is too large (at most 50 MB)');
    }
    if (video.size === 0) throw new HttpError(400, 'The video is empty');
    const bytes = Buffer.from(await video.arrayBuffer());
    const contentType = videoType(bytes);
    if (!contentType) throw new HttpError(400, 'Only MP4, MOV or WebM videos are allowed');
    const file = store.files.add({
      ownerId: c.get('user').id,
      kind: 'video',
      name: safeFileName(video.name, 'video.mp4'),
      contentType,
      bytes,
    });
    const videoUrl = `${settings.publicOrigin}${videoPath(file)}`;
    return c.json({
      success: true,
      message: 'Video uploaded successfully',
      videoUrl,
      data: { videoUrl },
    });
  });

  return routes;
}
