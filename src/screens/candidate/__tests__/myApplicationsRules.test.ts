/*
 * Table-driven cases fix what a candidate's application card shows: status label and colour, card
 * fields, date text, and which list entry a requested id picks. Each case passes a plain value to
 * a pure function and compares the result, so no rendering, mocks or order of calls are involved.
 * Most rows are fallbacks: absent, oddly cased or unknown input must still give a readable card.
 */
import {
  applicationCardFields,
  findRequestedApplication,
  listDateText,
  listStatusColour,
  listStatusLabel,
} from '@/screens/candidate/myApplicationsRules';
import { type Application } from '@/services/jobTypes';

describe('the status pill of the list', () => {
  // Colour ignores case while the label only gains a capital first letter, so "DECLINED" stays as
  // it is but is still red. "toString" is a name every plain object inherits: a lookup without an
  // own-key check would return a function instead of the grey.
  it.each([
    ['pending', 'Pending', '#FF9500'],
    [undefined, 'Pending', '#FF9500'],
    ['accepted', 'Accepted', '#34C759'],
    ['Approved', 'Approved', '#34C759'],
    ['rejected', 'Rejected', '#FF3B30'],
    ['DECLINED', 'DECLINED', '#FF3B30'],
    ['interview', 'Interview', '#4E6EF7'],
    ['withdrawn', 'Withdrawn', '#555B73'],
    ['toString', 'ToString', '#555B73'],
  ])('%s reads %s in %s', (status, label, colour) => {
    expect(listStatusLabel(status)).toBe(label);
    expect(listStatusColour(status)).toBe(colour);
  });
});

describe('the fields of a card', () => {
  it('stands in for an application without a job', () => {
    // toEqual tells null from undefined, so a missing job id has to come back as null.
    expect(applicationCardFields({ id: 1 })).toEqual({
      status: 'pending',
      title: 'Unknown Job',
      company: 'Unknown Company',
      location: '',
      type: '',
      jobId: null,
      letter: 'U',
    });
  });

  it.each<[string, Application, string | number]>([
    ['job.id first', { job: { id: 'j1' }, job_id: 'j2', jobId: 'j3' }, 'j1'],
    ['then job_id', { job_id: 7, jobId: 'j3' }, 7],
    ['then jobId', { job: null as never, jobId: 'j3' }, 'j3'],
  ])('takes the job id from %s', (_case, application, jobId) => {
    expect(applicationCardFields(application).jobId).toBe(jobId);
  });

  it('upper-cases the company letter', () => {
    expect(applicationCardFields({ job: { company: 'zebo labs' } }).letter).toBe('Z');
  });
});

describe('the date of a card', () => {
  // At 10:00 UTC the last row is still March 5 from UTC-10 up to just under UTC+14, so the
  // device's zone matters little.
  it.each([
    [undefined, 'Date unavailable'],
    ['', 'Date unavailable'],
    ['not a date', 'Invalid date'],
    ['2026-03-05T10:00:00Z', 'Mar 5, 2026'],
  ])('%p reads %p', (value, text) => {
    expect(listDateText(value)).toBe(text);
  });
});

describe('finding the requested application', () => {
  // Ids 12 and "12" both occur, and toBe compares references: asking for the number 12 must give
  // the first entry, although the third matches its type exactly.
  const list: Application[] = [{ id: '12' }, { id: 34 }, { id: 12 }];

  it.each<[string | number, Application | undefined]>([
    [12, list[0]],
    ['12', list[0]],
    ['34', list[1]],
    [34, list[1]],
    ['99', undefined],
    ['abc', undefined],
  ])('%p finds %p', (requested, found) => {
    expect(findRequestedApplication(list, requested)).toBe(found);
  });
});
