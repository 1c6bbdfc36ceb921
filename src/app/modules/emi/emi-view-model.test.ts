/*
 * Checks the instalment from the input texts to the finished "₹" text, and the strict number
 * reading beneath it.
 */
import { EmiViewModel, readNumber } from './emi-view-model';

describe('EmiViewModel.getMonthlyEmiValue', () => {
  // Each row that expects "₹0" has at least one input that reads as 0 or less.
  it.each([
    ['600', '12', '12', '₹53.31'],
    ['100000', '12', '0', '₹0'],
    ['0', '12', '12', '₹0'],
    ['600', '0', '12', '₹0'],
    ['0', '0', '0', '₹0'],
    ['abc', '12', '12', '₹0'],
    ['600', '', '12', '₹0'],
    ['-600', '12', '12', '₹0'],
    ['600', '12', '-1', '₹0'],
    // One month: the amount plus a month's interest.
    ['1000', '1', '12', '₹1010.00'],
  ])('amount %s, %s months at %s %% gives %s', (amount, months, rate, expected) => {
    expect(EmiViewModel.getMonthlyEmiValue(amount, months, rate)).toBe(expected);
  });

  it('gives a finite instalment with two decimals and no separators at the largest inputs', () => {
    expect(EmiViewModel.getMonthlyEmiValue('1000000000', '300', '36.0')).toMatch(/^₹\d+\.\d{2}$/);
  });

  it('writes a very large instalment whole, never in exponent form', () => {
    // The instalment is about 8.88 × 10^28, past the 1e21 where `toFixed` turns to exponent form,
    // hence 29 digits before the point.
    expect(EmiViewModel.getMonthlyEmiValue('1' + '0'.repeat(30), '12', '12')).toMatch(/^₹\d{29}\.00$/);
  });
});

describe('readNumber', () => {
  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['12a', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});
