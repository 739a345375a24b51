/*
 * Checks how the mail link to a recruiter is built and which addresses are refused. Accepted
 * addresses are taken apart again and decoded, so the tests cover both the raw encoding and the
 * text a mail program would show.
 */
import { isPlainEmailAddress, recruiterMailto } from '@/screens/candidate/applicationDetailsMailto';

/**
 * Splits on '?', '&' and '=' before decoding. An encoded '&' inside a value therefore stays in
 * that value, while an unencoded one would show up as an extra field.
 */
function parts(mailto: string) {
  const [address, query] = mailto.slice('mailto:'.length).split('?');
  const fields = Object.fromEntries(
    query.split('&').map((pair) => {
      const [key, value] = pair.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
  return { address: decodeURIComponent(address), fields, query };
}

describe('the mailto address to the recruiter', () => {
  it('carries the subject and the signed body, percent-encoded', () => {
    const mailto = recruiterMailto('hr@zebo.test', 'Backend Developer', 'Ada Lovelace');
    expect(mailto).toBe(
      'mailto:hr@zebo.test?subject=Regarding%20my%20application%20for%20Backend%20Developer&body=' +
        encodeURIComponent(
          'Hello,\n\nI hope this email finds you well. I am writing regarding my application for the Backend Developer position.\n\nThank you for your time and consideration.\n\nBest regards,\nAda Lovelace',
        ),
    );
    expect(mailto).toContain('%0A%0A');
  });

  it('keeps a title with an ampersand and accents intact in subject and body', () => {
    const mailto = recruiterMailto('hr@zebo.test', 'R&D Ingénieur', 'Zoë') as string;
    const { fields, query } = parts(mailto);
    // With 'R&D' sent as R%26D the query still splits into exactly two fields.
    expect(Object.keys(fields)).toEqual(['subject', 'body']);
    expect(fields.subject).toBe('Regarding my application for R&D Ingénieur');
    expect(fields.body).toContain('for the R&D Ingénieur position.');
    expect(fields.body.endsWith('Best regards,\nZoë')).toBe(true);
    expect(query).not.toMatch(/[ \n]/);
  });

  it('percent-encodes what a plain address may still hold', () => {
    const { address } = parts(recruiterMailto('ana+jobs@zebo.test', 'X', 'Y') as string);
    // The '+' becomes %2B while the '@' stays literal.
    expect(recruiterMailto('ana+jobs@zebo.test', 'X', 'Y')).toMatch(
      /^mailto:ana%2Bjobs@zebo\.test\?/,
    );
    expect(address).toBe('ana+jobs@zebo.test');
  });

  // The address may be any type, and a refused one gives null instead of a partial link. Padding
  // is refused too, not trimmed.
  it.each([
    ['a header field', 'hr@zebo.test?bcc=spy@evil.test'],
    ['a second field', 'hr@zebo.test&cc=spy@evil.test'],
    ['a fragment', 'hr@zebo.test#x'],
    ['two recipients', 'hr@zebo.test,spy@evil.test@x'],
    ['no "@"', 'hr.zebo.test'],
    ['nothing before "@"', '@zebo.test'],
    ['nothing after "@"', 'hr@'],
    ['a blank', 'hr @zebo.test'],
    ['a line break', 'hr@zebo.test\nBcc: spy@evil.test'],
    ['a padded address', ' hr@zebo.test'],
    ['no text', undefined],
    ['a number', 42],
  ])('gives no address for %s', (_case, email) => {
    expect(isPlainEmailAddress(email)).toBe(false);
    expect(recruiterMailto(email, 'Job', 'Me')).toBeNull();
  });
});
