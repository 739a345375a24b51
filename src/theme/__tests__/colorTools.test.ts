import { withAlpha } from '../colorTools';

describe('withAlpha', () => {
  it.each([
    ['#4E6EF7', 0.14, 'rgba(78,110,247,0.14)'],
    ['#4868f1', 0, 'rgba(72,104,241,0)'],
    ['#294dd7', 0.1, 'rgba(41,77,215,0.1)'],
    ['#c4c5d7', 0.45, 'rgba(196,197,215,0.45)'],
    ['#000000', 1, 'rgba(0,0,0,1)'],
  ])('%s at %d is %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it.each(['#fff', 'transparent', 'rgba(1,2,3,0.5)', '#12345g'])(
    'leaves %s as it stands',
    (value) => {
      expect(withAlpha(value, 0.5)).toBe(value);
    },
  );
});
