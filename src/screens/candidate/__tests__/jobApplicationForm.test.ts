/*
 * Checks the rules of a job application form without rendering it: what blocks sending, which
 * files are refused, which questions apply, the texts shown, and what is kept as a draft. In the
 * form, questions and answers are two arrays matched by position; a draft stores each kept answer
 * with its question's text, so it can find its place again when the offer's list changes.
 * Validation reports "no error" as an empty string, while the file and video refusals report it as
 * null. Sizes and durations are tested on both sides of their limits.
 */
import { type JobFitResult } from '@/services/jobFitService';

import { draftAnswersFor, draftOfForm } from '../jobApplicationDraft';
import {
  answersPayload,
  canImproveLetter,
  countWords,
  cvFileRefusal,
  draftNotice,
  formatFileSize,
  fullNameOf,
  hasErrors,
  isCvTooLarge,
  isLinkQuestion,
  matchPillText,
  offerQuestions,
  offerRequiresVideo,
  successMessage,
  validateApplication,
  videoDurationMs,
  videoRefusal,
} from '../jobApplicationForm';

const cv = { name: 'cv.pdf', uri: 'file:///cv.pdf', size: 10, type: 'application/pdf' };
const letterOf = (length: number) => 'a'.repeat(length);

describe('validateApplication', () => {
  // This base passes validation, so an error in a test comes from the one field it changes.
  const valid = {
    cvFile: cv,
    coverLetter: letterOf(50),
    requiresVideo: false,
    hasVideo: false,
    questions: [] as string[],
    answers: [] as string[],
  };

  // Two measures are at work: a letter of nothing but blanks is missing, while the minimum of 50
  // counts the raw text. The padded row has 2 + 45 + 3 = 50 characters and passes.
  it.each([
    ['49 characters', letterOf(49), 'Cover letter should be at least 50 characters'],
    ['50 characters', letterOf(50), ''],
    ['60 blanks', ' '.repeat(60), 'Cover letter is required'],
    ['nothing', '', 'Cover letter is required'],
    // Counted as typed: blanks around a short text make it long enough.
    ['45 letters padded to 50', `  ${letterOf(45)}   `, ''],
  ])('a letter of %s gives "%s"', (_, coverLetter, error) => {
    const errors = validateApplication({ ...valid, coverLetter });
    expect(errors.letterError).toBe(error);
    // The other fields are valid, so the overall result must follow the letter alone.
    expect(hasErrors(errors)).toBe(error !== '');
  });

  it('reports every failing field at once', () => {
    const errors = validateApplication({
      cvFile: null,
      coverLetter: 'short',
      requiresVideo: true,
      hasVideo: false,
      questions: ['Why us?', 'Portfolio link', 'Notice period'],
      answers: ['Because', '   ', ''],
    });
    // answerErrors keeps one place per question, with an empty text for the answered one, so an
    // error stays beside its question. The answer of three blanks counts as none.
    expect(errors).toEqual({
      cvError: 'Please upload your resume (PDF or DOCX, max 10MB).',
      letterError: 'Cover letter should be at least 50 characters',
      videoError: 'Video introduction is required for this job application',
      answerErrors: ['', 'Answer is required', 'Answer is required'],
    });
  });

  it('asks for no video when the offer does not require one, and takes a held one', () => {
    expect(validateApplication({ ...valid, requiresVideo: false }).videoError).toBe('');
    expect(validateApplication({ ...valid, requiresVideo: true, hasVideo: true }).videoError).toBe(
      '',
    );
  });
});

describe('the offer', () => {
  // Either spelling of the flag is enough; with neither present the video is optional.
  it.each([
    [{ requiresVideo: true }, true],
    [{ requires_video: true }, true],
    [{ requiresVideo: false, requires_video: false }, false],
    [{}, false],
  ])('%j requires a video: %s', (offer, expected) => {
    expect(offerRequiresVideo(offer)).toBe(expected);
  });

  // The flag and a filled list are both needed; questions without the flag are ignored.
  it.each([
    ['questions without the flag', { hasQuestions: false, questions: ['Q'] }, []],
    ['the flag with an empty list', { hasQuestions: true, questions: [] }, []],
    ['the flag and questions', { hasQuestions: true, questions: ['Q1', 'Q2'] }, ['Q1', 'Q2']],
  ])('%s shows %j', (_, offer, questions) => {
    expect(offerQuestions(offer)).toEqual(questions);
  });

  it('sends one answer per question only when the offer has questions', () => {
    expect(answersPayload({ hasQuestions: true, questions: ['A', 'B'] }, ['x', 'y'])).toEqual([
      'x',
      'y',
    ]);
    expect(answersPayload({ hasQuestions: true, questions: [] }, [])).toEqual([]);
    // With the flag off, an answer that was already typed is not sent.
    expect(answersPayload({ hasQuestions: false, questions: ['A'] }, ['x'])).toEqual([]);
  });

  // The match ignores case and may fall anywhere in the question: "Portfolio", "LINK" and "http"
  // each trigger the link field.
  it.each([
    ['Share your Portfolio', true],
    ['Your LinkedIn LINK please', true],
    ['Paste an http address', true],
    ['Why do you want this job?', false],
  ])('"%s" gets the link field: %s', (question, expected) => {
    expect(isLinkQuestion(question)).toBe(expected);
  });
});

describe('counts and sizes', () => {
  // A run of blanks, tabs or line breaks separates words once. Text of blanks alone must give 0,
  // although splitting it would yield empty pieces.
  it.each([
    ['', 0],
    ['   \n\t ', 0],
    ['one', 1],
    ['  two   words  ', 2],
    ['line\nbreaks\tand  tabs', 4],
  ])('"%s" has %i words', (text, words) => {
    expect(countWords(text)).toBe(words);
  });

  // Zero is a known size and gets a text, unlike a missing one. The unit is chosen before
  // rounding, so 1048575 bytes, one short of a megabyte, reads 1024.0 KB; 1536 / 1024 gives 1.5
  // KB.
  it.each([
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [10485760, '10.0 MB'],
  ])('%p bytes read "%s"', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  // The limit is 10 × 1024 × 1024 = 10485760 bytes and is itself allowed. An unknown size is let
  // through.
  it.each([
    [10485760, false],
    [10485761, true],
    [undefined, false],
    [null, false],
  ])('a CV of %p bytes is too large: %s', (size, expected) => {
    expect(isCvTooLarge(size)).toBe(expected);
  });

  // Both limits are inclusive: 50 × 1024 × 1024 = 52428800 bytes and 120000 ms, two minutes. When
  // both are passed, size is reported first. Unknown values draw no refusal.
  it.each([
    [52428800, 120000, null],
    [52428801, 1000, 'tooLarge'],
    [1000, 120001, 'tooLong'],
    [52428801, 120001, 'tooLarge'],
    [null, null, null],
  ])('a video of %p bytes and %p ms: %p', (size, duration, refusal) => {
    expect(videoRefusal(size, duration)).toBe(refusal);
  });

  // Seconds are multiplied by 1000 and milliseconds kept, so 130 s and 130000 ms agree. A missing
  // or NaN duration becomes null, the value videoRefusal takes as unknown.
  it.each([
    [130, 's' as const, 130000],
    [130000, 'ms' as const, 130000],
    [undefined, 's' as const, null],
    [Number.NaN, 's' as const, null],
  ])('a duration of %p in %s is %p ms', (duration, unit, ms) => {
    expect(videoDurationMs(duration, unit)).toBe(ms);
  });
});

describe('cvFileRefusal', () => {
  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  // A specific content type beats the name: text/plain is refused even as cv.pdf, and a DOCX type
  // passes without an extension. A size of 0 is refused as empty, while null means unknown and
  // passes.
  it.each<[string, Parameters<typeof cvFileRefusal>[0], ReturnType<typeof cvFileRefusal>]>([
    ['a PDF', { name: 'cv.pdf', type: 'application/pdf', size: 10 }, null],
    ['a DOCX', { name: 'cv', type: DOCX, size: 10 }, null],
    ['a PDF of unknown size', { name: 'cv.pdf', type: 'application/pdf', size: null }, null],
    ['a text file', { name: 'notes.txt', type: 'text/plain', size: 10 }, 'wrongType'],
    ['a text file named .pdf', { name: 'cv.pdf', type: 'text/plain', size: 10 }, 'wrongType'],
    ['an old Word file', { name: 'cv.doc', type: 'application/msword', size: 10 }, 'wrongType'],
    // Without a telling content type the name decides.
    ['a generic .PDF', { name: 'CV.PDF', type: 'application/octet-stream', size: 10 }, null],
    ['an untyped .docx', { name: 'cv.docx', type: '', size: 10 }, null],
    ['an untyped .zip', { name: 'cv.zip', type: undefined, size: 10 }, 'wrongType'],
    ['an empty PDF', { name: 'cv.pdf', type: 'application/pdf', size: 0 }, 'empty'],
    ['a PDF over 10 MB', { name: 'cv.pdf', type: 'application/pdf', size: 10485761 }, 'tooLarge'],
  ])('%s: %s', (_, file, refusal) => {
    expect(cvFileRefusal(file)).toBe(refusal);
  });
});

describe('draftNotice', () => {
  // The base is a restored draft with nothing attached, for an offer that needs no video; rows
  // change only what differs.
  const restored = { isRestored: true, hasCv: false, requiresVideo: false, hasVideo: false };
  // The notice names just what is still to be attached, and the video only when the offer requires
  // one. It disappears once nothing required is missing.
  it.each<[string, Partial<typeof restored>, string | null]>([
    ['no draft', { isRestored: false }, null],
    ['a draft without the CV', {}, 'Attach your CV again'],
    ['a draft with the CV', { hasCv: true }, null],
    ['a draft for a video offer', { requiresVideo: true }, 'Attach your CV and your video again'],
    ['only the video missing', { hasCv: true, requiresVideo: true }, 'Attach your video again'],
    ['both attached', { hasCv: true, requiresVideo: true, hasVideo: true }, null],
  ])('%s', (_, fields, text) => {
    const notice = draftNotice({ ...restored, ...fields });
    // Only the telling part of the notice is compared, so its surrounding words may change without
    // breaking the table.
    if (text === null) expect(notice).toBeNull();
    else expect(notice).toContain(text);
  });
});

describe('the letter helpers', () => {
  // The threshold is 30 characters, and 40 blanks do not reach it, so blanks alone do not count
  // here.
  it.each([
    ['', false],
    [' '.repeat(40), false],
    [letterOf(29), false],
    [letterOf(30), true],
  ])('a letter of %j can be improved: %s', (letter, expected) => {
    expect(canImproveLetter(letter)).toBe(expected);
  });

  // A part that is missing or blank is dropped together with its separating space, so "Ada" has no
  // trailing blank. If nothing is left, the placeholder signs.
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ first_name: 'Ada', last_name: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: 'Ada' }, 'Ada'],
    [{ firstName: ' ', lastName: '' }, 'Your Name'],
    [null, 'Your Name'],
  ])('%j signs as "%s"', (user, name) => {
    expect(fullNameOf(user)).toBe(name);
  });

  it('names the role in quotation marks in the success text', () => {
    expect(successMessage('Designer', 'Acme')).toBe(
      'Your job application for "Designer" at Acme has been submitted successfully. You will receive updates on your application status.',
    );
  });
});

describe('matchPillText', () => {
  // Only fitScore is filled in; the cast hides that the other fields are undefined.
  const fit = (fitScore: number) => ({ fitScore }) as JobFitResult;
  // While loading, the pill shows the ellipsis even if a result is at hand. No result reads as 0%,
  // and scores are rounded to the nearest whole number, with 72.5 going up to 73.
  it.each([
    [true, fit(80), '…'],
    [false, null, '0% MATCH'],
    [false, fit(72.5), '73% MATCH'],
    [false, fit(72.4), '72% MATCH'],
  ])('loading %s with %j shows "%s"', (loading, result, text) => {
    expect(matchPillText(loading, result)).toBe(text);
  });
});

describe('the draft of the form', () => {
  it('keeps the letter and the typed answers with their questions', () => {
    // Q1 was left empty and is not stored, so the kept answer needs its question text; its
    // position alone would no longer point to Q2.
    expect(draftOfForm('Dear team', ['Q1', 'Q2'], ['', 'https://me.dev'])).toEqual({
      coverLetter: 'Dear team',
      answers: [{ question: 'Q2', answer: 'https://me.dev' }],
    });
  });

  it('keeps nothing for an untouched form', () => {
    // Null instead of an empty draft lets the caller tell that there is nothing to keep.
    expect(draftOfForm('', ['Q1'], [''])).toBeNull();
  });

  it('lays answers back by question, dropping those of changed questions', () => {
    const draft = {
      coverLetter: '',
      answers: [
        { question: 'Q1', answer: 'one' },
        { question: 'Old question', answer: 'stale' },
      ],
    };
    // The result follows the new list in length and order: Q1 moves from first to second place
    // with its answer, and the new question starts empty.
    expect(draftAnswersFor(draft, ['New question', 'Q1'])).toEqual(['', 'one']);
  });
});
