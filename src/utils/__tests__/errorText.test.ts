/*
 * Expects `messageOr` to use an Error's own message, while a plain string or null gives the
 * fallback.
 */
import { messageOr } from '@/utils/errorText';

describe('messageOr', () => {
  it.each([
    [new Error('Server said no'), 'Server said no'],
    [new Error(''), 'fallback'],
    ['a text', 'fallback'],
    [null, 'fallback'],
  ])('reads %p as %p', (error, expected) => {
    expect(messageOr(error, 'fallback')).toBe(expected);
  });
});
