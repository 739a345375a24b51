import { type JobFitResult } from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';

import {
  appliedFromList,
  assessJobFits,
  emptyListHint,
  type FitCache,
  type FitRunDeps,
  fitBadge,
  inBatches,
  jobFitFingerprint,
  offerInitials,
  offersToAssess,
  opportunitiesTitle,
  postedDateText,
  typeChipLabel,
  unreadBadgeText,
} from '../studentHomeRules';

const offer = (fields: Partial<JobPost> = {}): JobPost => ({
  id: 'j1',
  title: 'Designer',
  description: 'Draws',
  requirements: 'Figma',
  created_at: '2025-01-10T10:00:00Z',
  ...fields,
});

const result = (fitScore: number, fitColor = '#4caf50'): JobFitResult => ({
  fitLevel: 'high',
  fitScore,
  fitLabel: 'Strong Potential',
  fitColor,
  missingRequirements: [],
  matchingKeywords: [],
  missingKeywords: [],
  analysis: '',
});

describe('jobFitFingerprint', () => {
  it.each<[Partial<JobPost>, string]>([
    [{}, 'j1|2025-01-10T10:00:00Z|5|5|8'],
    [{ id: 7, created_at: undefined, description: undefined }, '7||0|5|8'],
    [{ title: '🎨 Art' }, 'j1|2025-01-10T10:00:00Z|5|5|6'],
    [{ id: undefined }, ''],
    [{ id: '' }, ''],
  ])('%p gives %p', (fields, fingerprint) => {
    expect(jobFitFingerprint(offer(fields))).toBe(fingerprint);
  });

  it('ignores salary and location but follows lengths and the creation date', () => {
    const base = jobFitFingerprint(offer());
    expect(jobFitFingerprint(offer({ salary: '900 TND', location: 'Sfax' }))).toBe(base);
    expect(jobFitFingerprint(offer({ description: 'Draws a lot' }))).not.toBe(base);
    expect(jobFitFingerprint(offer({ created_at: '2025-02-01T00:00:00Z' }))).not.toBe(base);
  });
});

describe('inBatches', () => {
  it.each<[number, number[]]>([
    [0, []],
    [3, [3]],
    [4, [4]],
    [9, [4, 4, 1]],
  ])('%p offers go in groups of %p', (count, sizes) => {
    const list = Array.from({ length: count }, (_, index) => index);
    const groups = inBatches(list, 4);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(list);
  });
});

describe('offersToAssess', () => {
  const a = offer({ id: 'a' });
  const b = offer({ id: 'b' });
  const c = offer({ id: 'c' });
  const d = offer({ id: 'd' });
  const cache: FitCache = new Map([
    ['a', { fp: jobFitFingerprint(a), data: result(70) }],
    ['b', { fp: 'stale', data: result(70) }],
    ['c', { fp: jobFitFingerprint(c) }],
  ]);

  it('asks for missing, changed and empty entries only, unless forced', () => {
    expect(offersToAssess([a, b, c, d], cache, false).map((job) => job.id)).toEqual([
      'b',
      'c',
      'd',
    ]);
    expect(offersToAssess([a, b, c, d], cache, true).map((job) => job.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('never asks for an offer without an id', () => {
    expect(offersToAssess([offer({ id: undefined })], new Map(), true)).toEqual([]);
  });
});

type Deferred = { job: JobPost; resolve: (value: JobFitResult) => void };

function fitRun(cache: FitCache = new Map()) {
  const pending: Deferred[] = [];
  const events: string[] = [];
  const deps: FitRunDeps = {
    cache,
    fetchCv: jest.fn(async () => ({ skills: ['Figma'] })),
    assess: jest.fn(
      (job: JobPost) =>
        new Promise<JobFitResult>((resolve) => {
          pending.push({ job, resolve });
        }),
    ),
    onStart: jest.fn((listKeys: string[], todo: string[]) =>
      events.push(`start ${listKeys.join(',')} / ${todo.join(',')}`),
    ),
    onBatch: jest.fn((results: Record<string, JobFitResult>) =>
      events.push(`batch ${Object.keys(results).join(',')}`),
    ),
    onCached: jest.fn((results: Record<string, JobFitResult>) =>
      events.push(`cached ${Object.keys(results).join(',')}`),
    ),
    isCurrent: jest.fn(() => true),
  };
  const answerAll = async (score: number) => {
    const now = pending.splice(0);
    now.forEach(({ resolve }) => resolve(result(score)));
    await Promise.resolve();
    await new Promise(process.nextTick);
  };
  return { deps, pending, events, answerAll };
}

const many = (count: number) =>
  Array.from({ length: count }, (_, index) => offer({ id: `o${index}` }));

describe('assessJobFits', () => {
  it('asks four at a time, the next group only once the whole group has answered', async () => {
    const run = fitRun();
    const offers = many(6);
    const done = assessJobFits(offers, false, run.deps);
    await new Promise(process.nextTick);
    expect(run.pending.map((p) => p.job.id)).toEqual(['o0', 'o1', 'o2', 'o3']);

    // Three of four answering does not start the next group.
    run.pending.splice(0, 3).forEach(({ resolve }) => resolve(result(50)));
    await new Promise(process.nextTick);
    expect(run.pending.map((p) => p.job.id)).toEqual(['o3']);

    await run.answerAll(50);
    expect(run.pending.map((p) => p.job.id)).toEqual(['o4', 'o5']);
    await run.answerAll(80);
    await done;

    expect(run.events).toEqual([
      'start o0,o1,o2,o3,o4,o5 / o0,o1,o2,o3,o4,o5',
      'batch o0,o1,o2,o3',
      'batch o4,o5',
    ]);
    expect(run.deps.fetchCv).toHaveBeenCalledTimes(1);
    expect(run.deps.assess).toHaveBeenCalledWith(offers[0], { skills: ['Figma'] });
    expect(run.deps.cache.get('o5')).toEqual({
      fp: jobFitFingerprint(offers[5]),
      data: result(80),
    });
  });

  it('sends nothing for offers cached under their fingerprint and hands the cached results over', async () => {
    const offers = many(2);
    const cache: FitCache = new Map(
      offers.map((job) => [String(job.id), { fp: jobFitFingerprint(job), data: result(64) }]),
    );
    const run = fitRun(cache);
    await assessJobFits(offers, false, run.deps);
    expect(run.deps.assess).not.toHaveBeenCalled();
    expect(run.deps.fetchCv).not.toHaveBeenCalled();
    expect(run.deps.onCached).toHaveBeenCalledWith({ o0: result(64), o1: result(64) }, [
      'o0',
      'o1',
    ]);
  });

  it('asks only for the changed offer, and again for every offer when forced', async () => {
    const offers = many(3);
    const cache: FitCache = new Map(
      offers.map((job) => [String(job.id), { fp: jobFitFingerprint(job), data: result(64) }]),
    );
    const run = fitRun(cache);
    const changed = [offers[0], { ...offers[1], description: 'A longer text' }, offers[2]];
    const first = assessJobFits(changed, false, run.deps);
    await new Promise(process.nextTick);
    expect(run.pending.map((p) => p.job.id)).toEqual(['o1']);
    await run.answerAll(30);
    await first;

    const forced = assessJobFits(changed, true, run.deps);
    await new Promise(process.nextTick);
    expect(run.pending.map((p) => p.job.id)).toEqual(['o0', 'o1', 'o2']);
    await run.answerAll(30);
    await forced;
  });

  it('stores nothing once the session that started the run has ended', async () => {
    const run = fitRun();
    const done = assessJobFits(many(2), false, run.deps);
    await new Promise(process.nextTick);
    (run.deps.isCurrent as jest.Mock).mockReturnValue(false);
    await run.answerAll(90);
    await done;
    expect(run.deps.onBatch).not.toHaveBeenCalled();
    expect(run.deps.cache.size).toBe(0);
  });

  it('does nothing for an empty list', async () => {
    const run = fitRun();
    await assessJobFits([], true, run.deps);
    expect(run.events).toEqual([]);
  });
});

describe('appliedFromList', () => {
  it('takes boolean marks as they are and leaves the rest to be asked', () => {
    const { known, unknown } = appliedFromList([
      offer({ id: 1, student_has_applied: true }),
      offer({ id: 2, student_has_applied: false }),
      offer({ id: 3, student_has_applied: 'true' as unknown as boolean }),
      offer({ id: 4 }),
      offer({ id: undefined }),
    ]);
    expect(known).toEqual({ 1: true, 2: false });
    expect(unknown.map((job) => job.id)).toEqual([3, 4]);
  });
});

describe('texts', () => {
  it.each<[number, string | null]>([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %p shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it.each<[number, string]>([
    [0, 'Opportunities'],
    [1, '1 Opportunities'],
    [12, '12 Opportunities'],
  ])('%p shown offers read %p', (count, title) => {
    expect(opportunitiesTitle(count)).toBe(title);
  });

  it.each<[boolean, 'company' | 'freelance', string]>([
    [true, 'freelance', 'Adjust filters, location, or search — or tap Clear filters.'],
    [false, 'freelance', 'No freelance opportunities yet.'],
    [false, 'company', 'No company opportunities yet.'],
  ])('empty list, refining %p in %p', (refining, segment, hint) => {
    expect(emptyListHint(refining, segment)).toBe(hint);
  });

  it.each<[Partial<JobPost>, string]>([
    [{ entrepreneur: { firstName: 'amel', lastName: 'ben ali' } }, 'AB'],
    [{ entrepreneur: { firstName: '', lastName: '' } }, '?'],
    [{ entrepreneur: undefined, company: 'atlas' }, 'AT'],
    [{ entrepreneur: undefined, company: '' }, 'CO'],
  ])('a card without a picture shows the letters of %p', (fields, letters) => {
    expect(offerInitials(offer(fields))).toBe(letters);
  });

  it.each([
    ['full-time', 'Full-time'],
    ['part time', 'Part Time'],
    ['internship', 'Internship'],
  ])('type %p reads %p', (type, label) => {
    expect(typeChipLabel(type)).toBe(label);
  });

  it.each<[string | undefined, string | null]>([
    ['2025-01-05T12:00:00Z', 'Jan 5, 2025'],
    [undefined, null],
    ['soon', null],
  ])('created %p shows %p', (created, text) => {
    expect(postedDateText(offer({ created_at: created }))).toBe(text);
  });

  it('badges a score of 0, takes the default colour when none is given, and none without a score', () => {
    expect(fitBadge(result(0, '#9e9e9e'), '#000000')).toEqual({ score: '0%', color: '#9e9e9e' });
    expect(fitBadge(result(72, ''), '#1A73E8')).toEqual({ score: '72%', color: '#1A73E8' });
    expect(fitBadge(undefined, '#1A73E8')).toBeNull();
    expect(
      fitBadge({ ...result(1), fitScore: undefined as unknown as number }, '#1A73E8'),
    ).toBeNull();
  });
});
