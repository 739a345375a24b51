/*
 * Pins how a first and a last name are derived from the part of an address before the first at
 * sign, including the fallback name and the length limit.
 */
import { namesFromEmail } from '../namesFromEmail';

describe('namesFromEmail', () => {
  // Characters outside ASCII letters, digits, dot, underscore and hyphen are dropped before the
  // split: 'josé.núñez' becomes 'jos.nez', hence 'Jos' and 'Nez'. Runs of separators count as one,
  // and '++' leaves no piece, so the name falls back to 'User'.
  it.each([
    ['first.middle_last@x.com', 'First', 'Middle Last'],
    ['ANA@x.com', 'Ana', ''],
    ['jean-luc.picard@x.com', 'Jean', 'Luc Picard'],
    ['  bob.smith@x.com  ', 'Bob', 'Smith'],
    ['a..b__c--d@x.com', 'A', 'B C D'],
    ['.leading.dot@x.com', 'Leading', 'Dot'],
    ['++@x.com', 'User', ''],
    ['@x.com', 'User', ''],
    ['', 'User', ''],
    ['josé.núñez@x.com', 'Jos', 'Nez'],
    ['r2d2.c3po@x.com', 'R2d2', 'C3po'],
    ['no-at-sign', 'No', 'At Sign'],
    ['a@b@c.com', 'A', ''],
  ])('%j gives %j and %j', (email, firstName, lastName) => {
    expect(namesFromEmail(email)).toEqual({ firstName, lastName });
  });

  it.each([null, undefined])('treats %s as empty', (email) => {
    expect(namesFromEmail(email)).toEqual({ firstName: 'User', lastName: '' });
  });

  it('cuts a 60-letter piece to 50 characters, capitalised as a whole', () => {
    const local = 'abcdefghij'.repeat(6);
    const { firstName } = namesFromEmail(`${local}@x.com`);
    // One capital plus the 49 letters of `slice(1, 50)` make 50.
    expect(firstName).toBe(`A${local.slice(1, 50)}`);
    expect(firstName).toHaveLength(50);
  });

  it('cuts the joined last name, not each piece, to 50 characters', () => {
    const piece = 'abcdefghijklmnopqrst'; // 20 letters
    const { lastName } = namesFromEmail(`x.${piece}.${piece}.${piece}@x.com`);
    expect(lastName).toHaveLength(50);
    // The joined name is 3 × 20 letters plus 2 blanks, 62 in all. Two pieces with their blanks
    // take 42, which leaves 8 letters of the third.
    expect(lastName.startsWith('Abcdefghijklmnopqrst Abcdefghijklmnopqrst Abcdefgh')).toBe(true);
  });
});
