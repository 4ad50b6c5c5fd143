/*
 * Pins the exact hint wording, and the cases that give no minimum hint at all.
 */
import { deductionText, minimumHint } from './money_hints';

describe('the hints beside the amounts', () => {
  it.each<[number, number, string, string | undefined]>([
    [14, 20, 'Glebe', 'Add $6.00 to reach the $20.00 minimum for Glebe'],
    [19.99, 20, 'Glebe', 'Add $0.01 to reach the $20.00 minimum for Glebe'],
    [14, 20, '', 'Add $6.00 to reach the $20.00 minimum'],
    [20, 20, 'Glebe', undefined],
    [14, 0, 'Glebe', undefined],
    [Number.NaN, 20, 'Glebe', undefined],
  ])('a total of %p against a minimum of %p', (total, min, suburb, hint) => {
    // With a NaN total, `total < minOrder` is false, so its negation returns undefined before any
    // amount is formatted.
    expect(minimumHint(total, min, suburb)).toBe(hint);
  });

  it('shows a discount as a deduction', () => {
    expect(deductionText('$', 7.85)).toBe('\u2212$7.85');
  });
});
