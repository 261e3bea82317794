import { withOpacity } from './colors';

describe('withOpacity', () => {
  it.each([
    ['#4BB543', 0.15, 'rgba(75, 181, 67, 0.15)'],
    ['#000', 0.08, 'rgba(0, 0, 0, 0.08)'],
    // A colour that is already half transparent stays lighter than an opaque one.
    ['#239CA580', 0.5, 'rgba(35, 156, 165, 0.251)'],
    ['#DC143C', 2, 'rgba(220, 20, 60, 1)'],
    ['black', 0.1, 'black'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
