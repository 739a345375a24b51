/*
 * Pins down the rules that turn an application record into what a recruiter sees: status pill,
 * name, initials, e-mail, picture, date, card tags, answers and a local CV file name. Each rule is
 * called directly with plain values, mostly from tables that put an input beside its expected
 * output. The tables lean on missing, empty and malformed fields, since the rules must yield a
 * fallback text, null or false there instead of throwing. No state is shared between cases, so
 * they can run in any order.
 */
import {
  answerFor,
  applicantCountWord,
  applicantDisplayName,
  applicantEmail,
  applicantInitials,
  applicantPictureUrl,
  appliedDate,
  cvLocalFileName,
  isWebAddress,
  listCardTags,
  statusMeta,
  withDecision,
} from '@/screens/recruiter/applicantRules';
import { type Application } from '@/services/jobTypes';

describe('statusMeta', () => {
  it.each([
    ['accepted', 'Accepted'],
    ['ACCEPTED', 'Accepted'],
    ['approved', 'Accepted'],
    ['rejected', 'Rejected'],
    ['Declined', 'Rejected'],
    ['pending', 'Pending'],
    ['on hold', 'Pending'],
    ['', 'Pending'],
    [undefined, 'Pending'],
    [42, 'Pending'],
  ])('%p shows %s', (status, label) => {
    expect(statusMeta(status).label).toBe(label);
  });

  // The byte 0x18 is 24, so the alpha is 24/255, about 0.094. It is compared inside a string, so
  // rounding it in statusMeta would break this case.
  it('tints the pill with the status colour at the alpha byte 0x18', () => {
    expect(statusMeta('accepted')).toEqual({
      label: 'Accepted',
      color: '#34C759',
      bg: `rgba(52,199,89,${0x18 / 0xff})`,
    });
    expect(statusMeta('rejected').color).toBe('#FF3B30');
    expect(statusMeta(null).color).toBe('#FF9500');
  });
});

describe('applicantInitials', () => {
  // Only the first two words count, so "ada byron lovelace" gives AB. The last row uses letters
  // outside the 16-bit range: each takes two string units, and cutting by unit instead of by code
  // point would leave half a character.
  it.each([
    ['Ada Lovelace', 'AL'],
    ['  ada   byron lovelace ', 'AB'],
    ['cher', 'C'],
    ['   ', '?'],
    ['', '?'],
    ['Applicant 7f3a9c', 'A7'],
    ['\u{1D4D0}da \u{1D4D1}yron', '\u{1D4D0}\u{1D4D1}'],
  ])('%p gives %p', (name, initials) => {
    expect(applicantInitials(name)).toBe(initials);
  });
});

describe('applicant display rules', () => {
  const application = (fields: Partial<Application>): Application => ({
    id: 'abcdef123',
    ...fields,
  });

  // The fallback name takes the first six characters of the id, so "abcdef123" becomes "abcdef". A
  // numeric id such as 98 has to be turned into text before it is cut.
  it.each([
    [{ applicant: { name: 'Ada' } }, 'Ada'],
    [{ applicant: { name: '' } }, 'Applicant abcdef'],
    [{}, 'Applicant abcdef'],
    [{ id: 98, applicant: {} }, 'Applicant 98'],
  ])('%j is called %p', (fields, name) => {
    expect(applicantDisplayName(application(fields))).toBe(name);
  });

  it.each([
    ['ada@zebo.test', 'ada@zebo.test'],
    ['No email provided', null],
    ['', null],
    [undefined, null],
  ])('e-mail %p gives the line %p', (email, line) => {
    expect(applicantEmail(application({ applicant: { email } }))).toBe(line);
  });

  // The id is checked before the picture fields: even a filled profile_image_url is ignored when
  // the id is missing or "unknown".
  it.each([
    [{ id: 'unknown', profile_image_url: 'https://x.test/a.jpg' }],
    [{ profile_image_url: 'https://x.test/a.jpg' }],
    [{ id: '' }],
  ])('an applicant without a usable id gets no picture: %j', (applicant) => {
    expect(applicantPictureUrl(application({ applicant }))).toBeNull();
  });

  // An empty profile_image_url counts as not set, so the next field is used. Only the start of the
  // v parameter is matched, leaving its value open. The id is percent-encoded, turning "u 1" into
  // "u%201".
  it('takes the first picture field that is set, else the storage address of the id', () => {
    expect(
      applicantPictureUrl(
        application({
          applicant: { id: 'u1', profile_image_url: '', profileImageUrl: 'https://x.test/b.jpg' },
        }),
      ),
    ).toMatch(/^https:\/\/x\.test\/b\.jpg\?v=/);
    expect(applicantPictureUrl(application({ applicant: { id: 'u 1' } }))).toMatch(
      /ProfilePictures\/profile_u%201\.jpg\?v=/,
    );
  });

  // The 23:59Z row guards the day boundary: shown in a zone ahead of UTC it would read Jan 1,
  // 2025.
  it.each([
    ['2025-03-05T10:00:00Z', 'Mar 5, 2025'],
    ['2024-12-31T23:59:00Z', 'Dec 31, 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('the date %p reads %p', (value, text) => {
    expect(appliedDate(value)).toBe(text);
  });
});

describe('listCardTags', () => {
  // The video tag needs requiresVideo on the post, so the same video_url gives true and then
  // false. A cv_file without cv_id does not count as a CV.
  it('follows cv_id for the CV and the post for the video and the questions', () => {
    const full: Application = { id: 1, cv_id: 9, cover_letter: 'Hi', video_url: 'https://v' };
    expect(listCardTags(full, { requiresVideo: true, hasQuestions: true })).toEqual({
      cv: true,
      letter: true,
      video: true,
      questions: true,
    });
    expect(listCardTags(full, { requiresVideo: false, hasQuestions: false })).toMatchObject({
      video: false,
      questions: false,
    });
    expect(
      listCardTags({ id: 2, cv_file: 'cv.pdf', cover_letter: '' }, { hasQuestions: true }),
    ).toEqual({ cv: false, letter: false, video: false, questions: true });
  });
});

it.each([
  [0, 'Applicants'],
  [1, 'Applicant'],
  [2, 'Applicants'],
])('%i is counted as %s', (count, word) => {
  expect(applicantCountWord(count)).toBe(word);
});

describe('withDecision', () => {
  // The decision is merged over the old record, which is why cover_letter survives. Untouched
  // records keep their identity, as the toBe check shows, so comparisons by reference still see
  // them as unchanged.
  it('replaces the status and message of the one application with that id, in place', () => {
    const list: Application[] = [
      { id: 1, status: 'pending' },
      { id: '1', status: 'pending' },
      { id: 2, status: 'pending', cover_letter: 'x' },
    ];
    const next = withDecision(list, { id: 2, status: 'accepted', recruiter_response: 'Welcome' });
    expect(next.map((a) => a.status)).toEqual(['pending', 'pending', 'accepted']);
    expect(next[2]).toEqual({
      id: 2,
      status: 'accepted',
      cover_letter: 'x',
      recruiter_response: 'Welcome',
    });
    expect(next[0]).toBe(list[0]);
  });
});

describe('answerFor', () => {
  // Question 1 is answered twice to show that the first match wins. Ids are compared with their
  // type, so the number 2 does not find the text "2".
  const answers = [
    { question_id: 1, answer: 'first' },
    { question_id: 1, answer: 'second' },
    { question_id: '2', answer: 'text id' },
  ];

  it.each([
    [1, 'first'],
    [2, null],
    ['2', 'text id'],
    [3, null],
  ])('question %p is answered by %p', (id, answer) => {
    expect(answerFor({ id, question: 'Q' }, answers)).toBe(answer);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://cdn.test/v.mp4', true],
    ['http://127.0.0.1:8080/uploads/v.mp4', true],
    ['HTTPS://cdn.test/v.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
    ['intent://scan#Intent;end', false],
    ['tel:123', false],
    ['/uploads/v.mp4', false],
    ['', false],
    [null, false],
  ])('%p → %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('cvLocalFileName', () => {
  // The last path segment is split off before decoding, so an encoded slash stays inside the name
  // and becomes "_". Decoding happens once: "%2541" turns into "%41" and then "_41". Names that
  // are empty, only dots, badly encoded or longer than 100 characters give way to the fallback
  // built from the id.
  it.each([
    ['https://h.test/uploads/cv/tok/Ada_CV.pdf', 'Ada_CV.pdf'],
    ['https://h.test/uploads/cv/tok/Ada%20CV.pdf?sig=abc&x=1#p', 'Ada_CV.pdf'],
    ['https://h.test/files/..%2F..%2Fdatabases%2Fapp.db', '.._.._databases_app.db'],
    ['https://h.test/files/%2E%2E', 'applicant_cv_7.pdf'],
    ['https://h.test/files/%2E', 'applicant_cv_7.pdf'],
    ['https://h.test/files/', 'applicant_cv_7.pdf'],
    ['https://h.test/files/%E0%A4%A', 'applicant_cv_7.pdf'],
    ['https://h.test/files/%2541.pdf', '_41.pdf'],
    ['https://h.test/files/résumé.pdf', 'r_sum_.pdf'],
    [`https://h.test/files/${'a'.repeat(100)}`, 'a'.repeat(100)],
    [`https://h.test/files/${'a'.repeat(101)}`, 'applicant_cv_7.pdf'],
  ])('%s is kept as %s', (url, name) => {
    expect(cvLocalFileName(url, 7)).toBe(name);
  });

  it('makes the fallback name safe too', () => {
    expect(cvLocalFileName('https://h.test/', '../x')).toBe('applicant_cv_.._x.pdf');
  });
});
