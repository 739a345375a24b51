/*
 * Checks the profile calls from both ends: what goes out through a replaced fetch, and how a reply
 * is turned into fields or an error. Sending and judging are separate steps, since the senders
 * return a failed reply and the assert functions throw for it. The two asserts differ only for a
 * failure whose body is not JSON.
 */
import { installFetch } from '../../../../test/fetchDouble';
import { API_URL } from '../../../../config';
import { readReply } from '@/api/http';
import {
  assertReplyOk,
  assertReplyOkStrict,
  profileImageBody,
  replyFields,
  sendProfileImage,
  sendProfileUpdate,
} from '../profileRequests';

/**
 * The header claims JSON for every text, HTML included. The strict check can only raise its
 * SyntaxError when isJson is false, so those cases rely on readReply judging the text and not the
 * header.
 */
const replyOf = (status: number, text: string) =>
  readReply(new Response(text, { status, headers: { 'content-type': 'application/json' } }));

describe('profile requests', () => {
  it('sends the update as JSON with the bearer header', async () => {
    const { requests } = installFetch(
      [{ method: 'PUT', path: '/api/profile', body: { success: true } }],
      API_URL,
    );
    // The empty bio must travel as an empty string, since that is how a user clears the field;
    // dropping it would leave nothing in the body to say so.
    const reply = await sendProfileUpdate('tok-1', { firstName: 'Amel', bio: '' });
    expect(reply).toMatchObject({ ok: true, body: { success: true } });
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/profile',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body: { firstName: 'Amel', bio: '' },
    });
  });

  it('sends the picture as a data URL with its type', async () => {
    const { requests } = installFetch(
      [{ method: 'POST', path: '/api/profile/upload-image', status: 500, body: { message: 'x' } }],
      API_URL,
    );
    const reply = await sendProfileImage(
      'tok-1',
      profileImageBody({ base64: 'QUJD', mimeType: 'image/png' }),
    );
    // A 500 resolves like any other reply, so a caller that skips the assert step would take it
    // for a success.
    expect(reply.ok).toBe(false);
    expect(requests[0].body).toEqual({
      fileData: 'data:image/png;base64,QUJD',
      fileType: 'image/png',
    });
  });

  // The fallback has to cover the empty string as well as null and undefined; otherwise the
  // address would start with "data:;base64," and the type would be blank.
  it.each([undefined, null, ''])('sends a picture without a MIME type (%j) as JPEG', (mimeType) => {
    expect(profileImageBody({ base64: 'QUJD', mimeType })).toEqual({
      fileData: 'data:image/jpeg;base64,QUJD',
      fileType: 'image/jpeg',
    });
  });
});

describe('reply checks', () => {
  it.each([
    [400, '{"message":"Phone is taken"}', 'Phone is taken'],
    [500, '{"success":false}', 'Failed to save'],
    [502, '<html>Bad gateway</html>', 'Failed to save'],
    [500, '', 'Failed to save'],
  ])('a %i reply %j fails with %j', async (status, text, message) => {
    const reply = await replyOf(status, text);
    expect(() => assertReplyOk(reply, 'Failed to save')).toThrow(message);
    // Texts that do not start with a brace must yield an empty object, so callers can read fields
    // without checking the body first.
    expect(replyFields(reply)).toEqual(text.startsWith('{') ? JSON.parse(text) : {});
  });

  it('passes a success through, whatever its body', async () => {
    const empty = await replyOf(200, '');
    const text = await replyOf(201, 'done');
    expect(() => assertReplyOk(empty, 'Failed')).not.toThrow();
    // The strict check returns on a success before it looks at the body; "done" would fail to
    // parse if the order were reversed.
    expect(() => assertReplyOkStrict(text, 'Failed')).not.toThrow();
  });

  // A JSON failure takes the same path as the plain check: the body's message wins, and "{}" falls
  // back to the given text.
  it.each([
    [400, '{"message":"Too big"}', 'Too big'],
    [400, '{}', 'Failed to upload profile image'],
  ])('the strict check reads a JSON failure %j', async (status, text, message) => {
    const reply = await replyOf(status, text);
    expect(() => assertReplyOkStrict(reply, 'Failed to upload profile image')).toThrow(message);
  });

  it.each(['<html>Bad gateway</html>', ''])(
    'the strict check fails a non-JSON failure %j with the JSON reader’s message',
    async (text) => {
      const reply = await replyOf(502, text);
      // Both texts make JSON.parse throw, the empty one included, so the given "Failed" is not
      // used.
      expect(() => assertReplyOkStrict(reply, 'Failed')).toThrow(SyntaxError);
    },
  );
});
