/*
 * Cases for the pure rules behind the student home feed: when a cached job-fit result still
 * matches its offer, which offers need an applied check, and the short texts and badges on the
 * cards. Two builders supply a complete offer and a complete fit result, and each case overrides
 * just the fields it is about. The shared constants for a failed assessment and an incomplete
 * profile come from the service itself, so the badge cases follow its real values.
 */
import {
  ASSESSMENT_ERROR_RESULT,
  type JobFitResult,
  PROFILE_INCOMPLETE_RESULT,
} from '@/services/jobFitService';
import { type JobPost } from '@/services/jobTypes';

import {
  appliedFromList,
  emptyListHint,
  fitBadge,
  jobFitFingerprint,
  offerInitials,
  opportunitiesTitle,
  postedDateText,
  typeChipLabel,
  unreadBadgeText,
} from '../studentHomeRules';

/**
 * The overrides are spread last, so an explicit undefined replaces the default; that is how cases
 * remove the id or the creation date.
 */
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
  // The parts are id, creation date, then the lengths of description, requirements and title:
  // "Draws" 5, "Figma" 5, "Designer" 8. Absent parts give an empty text or 0. Lengths count UTF-16
  // units, so the emoji title is 2 + 1 + 3 = 6. Without an id the whole fingerprint is empty.
  it.each<[Partial<JobPost>, string]>([
    [{}, 'j1|2025-01-10T10:00:00Z|5|5|8'],
    [{ id: 7, created_at: undefined, description: undefined }, '7||0|5|8'],
    [{ title: '🎨 Art' }, 'j1|2025-01-10T10:00:00Z|5|5|6'],
    [{ id: undefined }, ''],
    [{ id: '' }, ''],
  ])('%p gives %p', (fields, fingerprint) => {
    expect(jobFitFingerprint(offer(fields))).toBe(fingerprint);
  });

  // The feed queue reuses a cached result while the fingerprint is equal, so a field left out here
  // never triggers a new assessment. The longer description changes its length from 5 to 11.
  it('ignores salary and location but follows lengths and the creation date', () => {
    const base = jobFitFingerprint(offer());
    expect(jobFitFingerprint(offer({ salary: '900 TND', location: 'Sfax' }))).toBe(base);
    expect(jobFitFingerprint(offer({ description: 'Draws a lot' }))).not.toBe(base);
    expect(jobFitFingerprint(offer({ created_at: '2025-02-01T00:00:00Z' }))).not.toBe(base);
  });
});

describe('appliedFromList', () => {
  // The text "true" is no boolean, so offer 3 is asked about like offer 4, which has no mark. An
  // offer without an id lands in neither group.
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

  // Zero drops the number, and one keeps the plural.
  it.each<[number, string]>([
    [0, 'Opportunities'],
    [1, '1 Opportunities'],
    [12, '12 Opportunities'],
  ])('%p shown offers read %p', (count, title) => {
    expect(opportunitiesTitle(count)).toBe(title);
  });

  // An active refinement decides the hint before the segment is looked at.
  it.each<[boolean, 'company' | 'freelance', string]>([
    [true, 'freelance', 'Adjust filters, location, or search — or tap Clear filters.'],
    [false, 'freelance', 'No freelance opportunities yet.'],
    [false, 'company', 'No company opportunities yet.'],
  ])('empty list, refining %p in %p', (refining, segment, hint) => {
    expect(emptyListHint(refining, segment)).toBe(hint);
  });

  // A last name of two words gives one letter, so "ben ali" adds just B. Without an entrepreneur,
  // the first two letters of the company are used.
  it.each<[Partial<JobPost>, string]>([
    [{ entrepreneur: { firstName: 'amel', lastName: 'ben ali' } }, 'AB'],
    [{ entrepreneur: { firstName: '', lastName: '' } }, '?'],
    [{ entrepreneur: undefined, company: 'atlas' }, 'AT'],
    [{ entrepreneur: undefined, company: '' }, 'CO'],
  ])('a card without a picture shows the letters of %p', (fields, letters) => {
    expect(offerInitials(offer(fields))).toBe(letters);
  });

  // A letter after a space is capitalised, one after a hyphen is not.
  it.each([
    ['full-time', 'Full-time'],
    ['part time', 'Part Time'],
    ['internship', 'Internship'],
  ])('type %p reads %p', (type, label) => {
    expect(typeChipLabel(type)).toBe(label);
  });

  // Noon UTC keeps the date at January 5 from UTC-12 to just under UTC+12. Unreadable dates give
  // null, so no text such as "Invalid date" reaches the card.
  it.each<[string | undefined, string | null]>([
    ['2025-01-05T12:00:00Z', 'Jan 5, 2025'],
    [undefined, null],
    ['soon', null],
  ])('created %p shows %p', (created, text) => {
    expect(postedDateText(offer({ created_at: created }))).toBe(text);
  });

  // 0 is falsy in JavaScript, so a plain truthiness test on the score would lose the 0% badge.
  it('badges a score of 0, takes the default colour when none is given, and none without a score', () => {
    expect(fitBadge(result(0, '#9e9e9e'), '#000000')).toEqual({ score: '0%', color: '#9e9e9e' });
    expect(fitBadge(result(72, ''), '#1A73E8')).toEqual({ score: '72%', color: '#1A73E8' });
    expect(fitBadge(undefined, '#1A73E8')).toBeNull();
    expect(
      fitBadge({ ...result(1), fitScore: undefined as unknown as number }, '#1A73E8'),
    ).toBeNull();
  });

  it('shows no badge for an assessment that failed, but one for a profile without a CV', () => {
    expect(fitBadge(ASSESSMENT_ERROR_RESULT, '#1A73E8')).toBeNull();
    // The grey differs from the default passed in, which shows that the result's own colour wins.
    expect(fitBadge(PROFILE_INCOMPLETE_RESULT, '#1A73E8')).toEqual({
      score: '0%',
      color: '#9e9e9e',
    });
  });
});
