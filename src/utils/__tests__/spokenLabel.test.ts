/*
 * Expects `spokenLabel` to join its parts in order with a comma and a space, trimming each one,
 * while null, undefined, false and whitespace-only parts leave no stray comma.
 */
import { spokenLabel } from '../spokenLabel';

type Part = string | null | undefined | false;

describe('spokenLabel', () => {
  it.each<[Part[], string]>([
    [
      ['Apply Now', 'Backend Developer at Atlas Digital'],
      'Apply Now, Backend Developer at Atlas Digital',
    ],
    [['New application', '', 'Just now', 'unread'], 'New application, Just now, unread'],
    [['  Grace Hopper ', null, undefined, false, 'Pending'], 'Grace Hopper, Pending'],
    [['View CV'], 'View CV'],
    [[], ''],
    [['', '   '], ''],
  ])('%j reads %j', (parts, expected) => {
    expect(spokenLabel(...parts)).toBe(expected);
  });
});
