/*
 * Checks how an application record is turned into what the details view shows: a status label and
 * colour, a three-step timeline, the recruiter's name and role line, next steps, the answers as
 * sent, a job id, a playable video address and the candidate's initials and name. The rules are
 * called directly with small partial records, so no test depends on another or on an order of
 * calls. Several tables also pass the status "approved", which the status rule reads as UNKNOWN,
 * to show how the other rules treat a status they do not know.
 */
import {
  answerFor,
  dateAndTime,
  detailsJobId,
  detailsStatus,
  nextSteps,
  ownInitials,
  playableVideoUrl,
  recruiterDisplayName,
  recruiterRoleLine,
  senderName,
  sentApplication,
  shortDate,
  timelineSteps,
  type TimelineState,
} from '@/screens/candidate/applicationDetailsRules';
import { type Application } from '@/services/jobTypes';

/**
 * The two stamps differ in day and hour, so a step that shows the wrong one fails. The expected
 * texts keep the UTC clock, 16:30Z as 04:30 PM, so formatting has to happen in UTC, through the
 * code or the time zone of the test run.
 */
const CREATED = '2026-03-05T09:05:00Z';
const UPDATED = '2026-03-07T16:30:00Z';

describe('the status of the status view', () => {
  // Matching is exact, so a capital A is enough to make "Accepted" unknown. The "constructor" row
  // matters because a plain object used as a lookup table would find the inherited property of
  // that name instead of falling back.
  it.each([
    ['accepted', 'ACCEPTED', '#4CAF50'],
    ['rejected', 'REJECTED', '#F44336'],
    ['pending', 'IN REVIEW', '#4E6EF7'],
    [undefined, 'IN REVIEW', '#4E6EF7'],
    // Older records' names are not translated here, unlike on the list.
    ['approved', 'UNKNOWN', '#9E9E9E'],
    ['declined', 'UNKNOWN', '#9E9E9E'],
    ['Accepted', 'UNKNOWN', '#9E9E9E'],
    ['constructor', 'UNKNOWN', '#9E9E9E'],
  ])('%p reads %s in %s', (status, label, colour) => {
    expect(detailsStatus(status)).toMatchObject({ label, colour });
  });
});

describe('the timeline', () => {
  // Columns: case name, fields of the application, states of the three steps, details of the
  // second and third step, and the third step's pill label, null for no pill.
  type Row = [string, Partial<Application>, TimelineState[], string[], string | null];
  // The viewed mark drives the second step and the decision drives the third, independently:
  // accepted but not viewed gives pending, then decided. An unknown status counts as undecided, so
  // it shows "Updated recently" instead of the update date and has a pill only once viewed.
  it.each<Row>([
    [
      'pending, opened by the recruiter',
      { status: 'pending', is_viewed: true },
      ['completed', 'completed', 'current'],
      ['Reviewed by recruiter', 'Updated recently'],
      'IN REVIEW',
    ],
    [
      'pending, not yet opened',
      { status: 'pending' },
      ['completed', 'pending', 'pending'],
      ['Waiting for review', 'Updated recently'],
      null,
    ],
    [
      'accepted',
      { status: 'accepted', is_viewed: true },
      ['completed', 'completed', 'decided'],
      ['Reviewed by recruiter', 'Mar 7, 2026 • 04:30 PM'],
      'ACCEPTED',
    ],
    [
      'accepted without the viewed mark',
      { status: 'accepted' },
      ['completed', 'pending', 'decided'],
      ['Waiting for review', 'Mar 7, 2026 • 04:30 PM'],
      'ACCEPTED',
    ],
    [
      'approved and opened',
      { status: 'approved', is_viewed: true },
      ['completed', 'completed', 'current'],
      ['Reviewed by recruiter', 'Updated recently'],
      'UNKNOWN',
    ],
    [
      'approved, not opened',
      { status: 'approved' },
      ['completed', 'pending', 'pending'],
      ['Waiting for review', 'Updated recently'],
      null,
    ],
  ])('%s', (_case, fields, states, details, pill) => {
    const steps = timelineSteps({ created_at: CREATED, updated_at: UPDATED, ...fields });
    expect(steps.map((step) => step.state)).toEqual(states);
    expect(steps[0].detail).toBe('Mar 5, 2026 • 09:05 AM');
    // The first step was checked above because its text is the same for the whole table; slice(1)
    // leaves the two that vary.
    expect(steps.slice(1).map((step) => step.detail)).toEqual(details);
    expect(steps[2].pill?.label ?? null).toBe(pill);
  });

  it('draws a current step in the accent and a decided one in the status colour', () => {
    // The status table gives "approved" the grey #9E9E9E, yet here the step is current, and a
    // current step takes the accent whatever its status.
    expect(timelineSteps({ status: 'approved', is_viewed: true })[2].pill?.colour).toBe('#4E6EF7');
    expect(timelineSteps({ status: 'rejected' })[2].pill).toEqual({
      label: 'REJECTED',
      colour: '#F44336',
    });
  });

  it('leaves the first line empty without a submission date', () => {
    // A missing date must give an empty text, not "Invalid Date".
    expect(timelineSteps({})[0].detail).toBe('');
    expect(shortDate(undefined)).toBe('');
  });
});

describe('dates', () => {
  it('shows a value it cannot format as it came', () => {
    expect(shortDate('soon')).toBe('soon');
    expect(dateAndTime('soon')).toBe('soon');
  });
});

describe('the recruiter message and next steps', () => {
  // Only accepted and rejected add a suffix to the role line. The unknown "approved" gets the same
  // line and steps as pending, so it never reads as a decision.
  it.each([
    ['accepted', 'Hiring Team · Congratulations!', 4, 'Check email for interview invite'],
    ['rejected', 'Hiring Team · Application Update', 2, 'Continue browsing open positions'],
    ['pending', 'Hiring Team', 2, 'Your application is under review'],
    ['approved', 'Hiring Team', 2, 'Your application is under review'],
  ])('%s: %s, %i steps starting with %s', (status, role, count, first) => {
    expect(recruiterRoleLine(status)).toBe(role);
    const steps = nextSteps(status);
    expect(steps).toHaveLength(count);
    expect(steps[0].text).toBe(first);
  });

  // An empty company counts as missing and falls through to the job title, and an empty title to
  // "Recruiter". A fallback on null or undefined alone would show a blank name in the last two
  // rows.
  it.each([
    [{ job: { company: 'Zebo' } }, 'Title', 'Zebo'],
    [{ job: { company: '' } }, 'Title', 'Title'],
    [{}, '', 'Recruiter'],
  ])('names the recruiter %#', (application, jobTitle, name) => {
    expect(recruiterDisplayName(application, jobTitle)).toBe(name);
  });
});

describe('the application as it was sent', () => {
  it('takes notes, else the additional notes; nothing without an id', () => {
    // A missing status is filled in as pending and a missing CV as null, so the caller needs no
    // defaults of its own.
    expect(sentApplication({ id: 3, additional_notes: 'extra' })).toMatchObject({
      id: 3,
      status: 'pending',
      cv_file: null,
      notes: 'extra',
    });
    expect(sentApplication({ id: 3, notes: 'n', additional_notes: 'extra' })?.notes).toBe('n');
    expect(sentApplication({ status: 'accepted' })).toBeNull();
  });

  it('pairs answers with questions by id without turning numbers into text', () => {
    const answers = [
      { question_id: '1', answer: 'text one' },
      { question_id: 2, answer: 'two' },
    ];
    // The stored id is the text "1" and the question's id the number 1, so they do not match; a
    // loose comparison would pair them.
    expect(answerFor({ id: 1 }, answers)).toBeUndefined();
    expect(answerFor({ id: '1' }, answers)?.answer).toBe('text one');
    expect(answerFor({ id: 2 }, answers)?.answer).toBe('two');
  });

  it('takes the job id from job_id, then jobId, then job.id', () => {
    // Each line drops the previous winner, which proves the order of the three sources.
    expect(detailsJobId({ job_id: 'a', jobId: 'b', job: { id: 'c' } })).toBe('a');
    expect(detailsJobId({ jobId: 'b', job: { id: 'c' } })).toBe('b');
    expect(detailsJobId({ job: { id: 'c' } })).toBe('c');
    expect(detailsJobId({})).toBeNull();
  });
});

describe('the video address', () => {
  // Only absolute http and https addresses pass, with the scheme in any case. Other schemes,
  // relative paths, empty text and null all come back as null.
  it.each([
    ['https://cdn.zebo.test/v.mp4', true],
    ['http://127.0.0.1:8080/uploads/v.webm', true],
    ['HTTPS://cdn.zebo.test/v.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///data/v.mp4', false],
    ['data:video/mp4;base64,AAAA', false],
    ['/uploads/v.mp4', false],
    ['', false],
    [null, false],
  ])('%p is played: %p', (url, playable) => {
    expect(playableVideoUrl(url) !== null).toBe(playable);
  });
});

describe('the candidate on the header and in the e-mail', () => {
  // Both spellings of the name fields are read. Initials are upper-cased while the name stays as
  // typed: "ada lovelace" gives AL. One empty part gives a single letter and no trailing blank;
  // with both empty, or no user, the placeholders apply.
  it.each([
    [{ firstName: 'ada', lastName: 'lovelace' }, 'AL', 'ada lovelace'],
    [{ first_name: 'Grace', last_name: 'Hopper' }, 'GH', 'Grace Hopper'],
    [{ firstName: 'Ada', lastName: '' }, 'A', 'Ada'],
    [{ firstName: '', lastName: '' }, 'U', 'Your Name'],
    [null, 'U', 'Your Name'],
  ])('%p: %s, signed %s', (user, initials, name) => {
    expect(ownInitials(user)).toBe(initials);
    expect(senderName(user)).toBe(name);
  });
});
