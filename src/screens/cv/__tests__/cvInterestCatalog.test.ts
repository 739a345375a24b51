/*
 * Guards the built-in interest list, whose positions serve as ids, and the two helpers that test a
 * name against it and clean up a list of names.
 */
import {
  CV_INTEREST_CHOICES,
  CV_INTEREST_NAMES,
  isPredefinedInterest,
  normalizeChoices,
} from '../cvInterestCatalog';

describe('interest catalogue', () => {
  it('holds the 82 names in collation order, so the positions behind "preset:" ids stay put', () => {
    expect(CV_INTEREST_NAMES).toHaveLength(82);
    expect(CV_INTEREST_CHOICES).toHaveLength(82);
    // 'Urban sketching' stands before 'UX communities' only because the sorting ignores case; a
    // plain character-code sort would swap them and shift the ids.
    expect([0, 19, 73, 74, 75, 81].map((i) => CV_INTEREST_CHOICES[i])).toEqual([
      'AI & Machine Learning',
      'E-commerce',
      'Urban sketching',
      'UX communities',
      'UX writing',
      'Youth coaching',
    ]);
  });

  it.each([
    ['Chess', true],
    ['chess', false],
    [' Chess', false],
    [42, false],
    [null, false],
  ])('isPredefinedInterest(%j) is %s', (value, expected) => {
    expect(isPredefinedInterest(value)).toBe(expected);
  });

  it('trims, drops empties and repeats, and sorts ignoring case', () => {
    expect(normalizeChoices(['  Chess ', 'Chess', '', 'apple', 'Banana', '   '])).toEqual([
      'apple',
      'Banana',
      'Chess',
    ]);
    // Anything but an array gives an empty list, so a single string isn't split into letters.
    expect(normalizeChoices('Chess')).toEqual([]);
  });
});
