/*
 * Drives a queue that asks for job fit assessments in groups of four and keeps the results in a
 * cache the test can inspect. The harness replaces the CV reader and the assessor with mocks, and
 * an assessment stays open until the test answers it, so the test decides when a group ends. A run
 * goes from loaded, which starts a new load, to assess with the offers in view, with settle
 * letting pending promises run before anything is checked. The last block tests needsFitCheck
 * alone, the rule that weighs a cache entry against the load numbers.
 */
import {
  ASSESSMENT_ERROR_RESULT,
  type FitCvRecord,
  type JobFitResult,
} from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';

import { createFitQueue, needsFitCheck } from '../feedFitQueue';
import { type FitCache, jobFitFingerprint } from '../studentHomeRules';

/**
 * Two calls with the same id build equal offers, so the fingerprint of a fresh offer('o5') matches
 * the one the queue stored for its own copy.
 */
const offer = (id: string, fields: Partial<JobPost> = {}): JobPost => ({
  id,
  title: 'Designer',
  description: 'Draws',
  created_at: '2025-01-10T10:00:00Z',
  ...fields,
});

/**
 * The second argument shifts the ids: many(4, 20) gives o20 to o23.
 */
const many = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => offer(`o${from + index}`));

const result = (fitScore: number): JobFitResult => ({
  fitLevel: 'high',
  fitScore,
  fitLabel: 'Strong Potential',
  fitColor: '#8bc34a',
  missingRequirements: [],
  matchingKeywords: [],
  missingKeywords: [],
  analysis: '',
});

const CV: FitCvRecord = { skills: ['Figma'] };

/**
 * The answer field is the resolve function of the promise the queue is waiting on; calling it ends
 * that one assessment.
 */
type Asked = { job: JobPost; answer: (value: JobFitResult) => void };

// Lets every promise that is ready settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function queueUnderTest(readCv: () => Promise<FitCvRecord | null> = async () => CV) {
  const asked: Asked[] = [];
  // Results are reduced to their ids and the busy set is copied into a sorted array at the moment
  // of the call, so later changes to either cannot alter a recorded update. Null results mark an
  // update that only reports progress.
  const updates: { results: string[] | null; assessing: string[] }[] = [];
  const cache: FitCache = new Map();
  const deps = {
    cache,
    readCv: jest.fn(readCv),
    assess: jest.fn(
      (job: JobPost) => new Promise<JobFitResult>((answer) => asked.push({ job, answer })),
    ),
    onUpdate: jest.fn((results: Record<string, JobFitResult> | null, busy: ReadonlySet<string>) =>
      updates.push({
        results: results ? Object.keys(results) : null,
        assessing: [...busy].sort(),
      }),
    ),
  };
  const queue = createFitQueue(deps);
  const askedIds = () => asked.map((entry) => entry.job.id);
  // splice(0) empties the list before the answers go out, so whatever the queue asks next lands in
  // an empty list and askedIds shows only the new group.
  const answerAll = async (score: number) => {
    asked.splice(0).forEach(({ answer }) => answer(result(score)));
    await settle();
  };
  return { queue, deps, cache, asked, askedIds, updates, answerAll };
}

describe('the fit queue', () => {
  it('asks four at a time for the offers in view, and lands the whole run in one update', async () => {
    const run = queueUnderTest();
    // 500 offers are loaded but six are in view; the updates below name just those six.
    run.queue.loaded(many(500), false);
    run.queue.assess(many(6));
    await settle();
    expect(run.askedIds()).toEqual(['o0', 'o1', 'o2', 'o3']);

    // Three of four answering does not start the next group.
    run.asked.splice(0, 3).forEach(({ answer }) => answer(result(50)));
    await settle();
    // Only o3 is still open. A queue that refilled free places one by one would already list o4
    // here.
    expect(run.askedIds()).toEqual(['o3']);
    await run.answerAll(50);
    expect(run.askedIds()).toEqual(['o4', 'o5']);
    await run.answerAll(80);

    // One update when the run starts and one when it ends, although two groups were answered in
    // between.
    expect(run.updates).toEqual([
      { results: null, assessing: ['o0', 'o1', 'o2', 'o3', 'o4', 'o5'] },
      { results: ['o0', 'o1', 'o2', 'o3', 'o4', 'o5'], assessing: [] },
    ]);
    // Both groups share a single read of the CV.
    expect(run.deps.readCv).toHaveBeenCalledTimes(1);
    expect(run.deps.assess).toHaveBeenCalledWith(many(1)[0], CV);
    // The entry carries the number of the load it was made in, here the first; needsFitCheck later
    // compares it.
    expect(run.cache.get('o5')).toEqual({
      fp: jobFitFingerprint(offer('o5')),
      data: result(80),
      load: 1,
    });
  });

  it('drops waiting offers that were scrolled past and asks for the ones now in view', async () => {
    const run = queueUnderTest();
    run.queue.loaded(many(40), false);
    run.queue.assess(many(8));
    await settle();
    // o4 to o7 are still waiting while o0 to o3 are out. This call replaces the waiting ones but
    // leaves the open group to finish.
    run.queue.assess(many(4, 20));
    await run.answerAll(60);
    expect(run.askedIds()).toEqual(['o20', 'o21', 'o22', 'o23']);
    await run.answerAll(60);
    // Four from the first group and four from the new view make eight; o4 was never asked, so it
    // has no entry.
    expect(run.deps.assess).toHaveBeenCalledTimes(8);
    expect(run.cache.has('o4')).toBe(false);
  });

  it('shows cached results at once and asks only for a changed offer', async () => {
    const run = queueUnderTest();
    const offers = many(3);
    run.queue.loaded(offers, false);
    run.queue.assess(offers);
    await settle();
    await run.answerAll(64);

    // The new description changes the fingerprint of o1, so its old result no longer counts and
    // loaded leaves it out.
    const changed = [offers[0], { ...offers[1], description: 'A longer text' }, offers[2]];
    expect(Object.keys(run.queue.loaded(changed, false))).toEqual(['o0', 'o2']);
    run.queue.assess(changed);
    await settle();
    expect(run.askedIds()).toEqual(['o1']);
    await run.answerAll(30);
    // The CV is read again on a new load only when something is asked.
    expect(run.deps.readCv).toHaveBeenCalledTimes(2);
  });

  it('keeps the badges of a forced load and checks each offer again as it comes in view', async () => {
    const run = queueUnderTest();
    const offers = many(10);
    run.queue.loaded(offers, false);
    run.queue.assess(offers);
    await settle();
    // Ten offers go out as 4, 4 and 2, hence three rounds of answers.
    await run.answerAll(64);
    await run.answerAll(64);
    await run.answerAll(64);
    expect(run.deps.assess).toHaveBeenCalledTimes(10);

    // A forced load still returns the ten old results for display, though they are all due for a
    // new check.
    expect(Object.keys(run.queue.loaded(offers, true))).toHaveLength(10);
    run.queue.assess(offers.slice(0, 2));
    await settle();
    expect(run.askedIds()).toEqual(['o0', 'o1']);
    await run.answerAll(70);
    // o0 and o1 now hold results from the forced load, so the same view asks nothing more. o5
    // still has its result from the first load and is asked below.
    run.queue.assess(offers.slice(0, 2));
    await settle();
    expect(run.asked).toHaveLength(0);
    run.queue.assess(offers.slice(5, 6));
    await settle();
    expect(run.askedIds()).toEqual(['o5']);
  });

  it('asks a failed assessment again on the next load, not on every scroll', async () => {
    const run = queueUnderTest();
    const offers = many(1);
    run.queue.loaded(offers, false);
    run.queue.assess(offers);
    await settle();
    // A copy of the error result is handed in, so a failure has to be known by its content, not by
    // being the same object.
    run.asked.splice(0).forEach(({ answer }) => answer({ ...ASSESSMENT_ERROR_RESULT }));
    await settle();
    expect(run.cache.get('o0')?.data).toEqual(ASSESSMENT_ERROR_RESULT);

    run.queue.assess(offers);
    await settle();
    expect(run.asked).toHaveLength(0);

    // This load is not forced and the offer is unchanged; the stored failure alone makes it ask
    // again.
    run.queue.loaded(offers, false);
    run.queue.assess(offers);
    await settle();
    expect(run.askedIds()).toEqual(['o0']);
  });

  it('gives every offer the error result, and asks nothing, when the CV cannot be read', async () => {
    // Being async, this rejects the promise instead of throwing at the call.
    const run = queueUnderTest(async () => {
      throw new Error('CV read failed');
    });
    run.queue.loaded(many(2), false);
    run.queue.assess(many(2));
    await settle();
    expect(run.deps.assess).not.toHaveBeenCalled();
    expect(run.cache.get('o1')?.data).toEqual(ASSESSMENT_ERROR_RESULT);
    // The run must still close with an empty busy list, or the offers would stay marked as being
    // assessed.
    expect(run.updates.at(-1)).toEqual({ results: ['o0', 'o1'], assessing: [] });
  });

  it('stores nothing from a run that a sign-out ended, and forgets the cache', async () => {
    const run = queueUnderTest();
    run.queue.loaded(many(2), false);
    run.queue.assess(many(2));
    await settle();
    // Both assessments are open at this point; their answers arrive after the reset and must be
    // ignored.
    run.queue.reset();
    await run.answerAll(90);
    expect(run.cache.size).toBe(0);
    // The single update is the one from the start of the run; an ended run sends no closing one.
    expect(run.updates).toHaveLength(1);
  });
});

describe('needsFitCheck', () => {
  const job = offer('a');
  const entry = (fields: object) => new Map([['a', { fp: jobFitFingerprint(job), ...fields }]]);

  // Checked at load 3 with the last forced load being 2. A good result from load 2 still counts
  // and one from load 1 does not, while a failure counts only within load 3 itself.
  it.each<[string, FitCache, boolean]>([
    ['nothing cached', new Map(), true],
    ['a result for its fingerprint', entry({ data: result(5), load: 2 }), false],
    ['an entry without a result', entry({ load: 2 }), true],
    ['another fingerprint', new Map([['a', { fp: 'old', data: result(5), load: 2 }]]), true],
    ['a result older than the forced load', entry({ data: result(5), load: 1 }), true],
    ['a failure of this load', entry({ data: ASSESSMENT_ERROR_RESULT, load: 3 }), false],
    ['a failure of an earlier load', entry({ data: ASSESSMENT_ERROR_RESULT, load: 2 }), true],
  ])('%s: %p', (_, cache, expected) => {
    expect(needsFitCheck(job, cache, { load: 3, forced: 2 })).toBe(expected);
  });

  it('never asks for an offer without an id', () => {
    // With the same empty cache an offer that has an id would be asked for; without one there is
    // no key to store a result under.
    expect(needsFitCheck(offer('a', { id: undefined }), new Map(), { load: 1, forced: 1 })).toBe(
      false,
    );
  });
});
