/*
 * Pins how amounts are read, rounded to two places and written out, using tables of exact results.
 */
import { formatReal, parseAmount, roundHalfAway2 } from './money';

describe('parseAmount', () => {
  // "99.999" carries through every digit: the kept digits "9999" become "10000", read as 100.00.
  // "12345E-2" moves the point from 5 to 3, giving 123.45.
  it.each([
    [' 150 ', 150],
    ['99.999', 100],
    ['99.994', 99.99],
    ['1.005', 1.01],
    ['-2.345', -2.35],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1.5e2', 150],
    ['12345E-2', 123.45],
    ['0.0049', 0],
    ['1e21', 1e21],
    ['0', 0],
  ])('reads %p as %p', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });

  // "1e999" does fit the amount grammar; it is refused because its value is not finite.
  it.each([
    '',
    '   ',
    '1,000',
    'Infinity',
    '-Infinity',
    'NaN',
    '0x10',
    '1e999',
    '1.2.3',
    '.',
    'e5',
    '1e',
    '₹100',
    '١٠٠',
  ])('refuses %p', (typed) => {
    expect(parseAmount(typed)).toBeUndefined();
  });
});

describe('roundHalfAway2', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [99.994, 99.99],
    [0.125, 0.13],
    [100, 100],
    [1e-7, 0],
    [123456789.125, 123456789.13],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundHalfAway2(value)).toBe(rounded);
  });
});

describe('formatReal', () => {
  it.each([
    [100, '100.0'],
    [250.5, '250.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-5, '-5.0'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
  ])('writes %p as %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
    // The text must read back as the same number. `toBe` tells -0 from 0, so -0, written "0.0", is
    // expected back as 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
