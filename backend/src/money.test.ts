/*
 * Pins down exact decimal sums: how values are read, added, subtracted, rounded to paise and sent
 * through a JSON number. Sums are built with readMoney and mostly compared as text, so a failure
 * can lie in either reading or printing.
 */
import { minus, moneyText, paiseOf, plus, readMoney, statedExactly, twoDecimals } from './money';

describe('readMoney', () => {
  test.each([
    [499, '499'],
    ['499.00', '499'],
    [' 12.5 ', '12.5'],
    ['-0.50', '-0.5'],
    [10.456, '10.456'],
    [0.1, '0.1'],
    // A number keeps the digits JSON gave it, exponent or not.
    [1e21, '1000000000000000000000'],
    [5e-7, '0.0000005'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%j reads as %s', (value, text) => {
    expect(moneyText(readMoney(value)!)).toBe(text);
  });

  // Null differs from a zero sum. '.5' fails because the pattern wants a digit before the point,
  // and the last row passes the array [499], not the number.
  test.each([[''], ['12abc'], ['N/A'], ['1e3'], ['.5'], [Number.NaN], [Infinity], [null], [true], [[499]]])('%j is no sum', (value) => {
    expect(readMoney(value)).toBeNull();
  });
});

describe('arithmetic', () => {
  test('adds and takes away without rounding, where floating point does not', () => {
    expect(moneyText(plus(readMoney('0.1')!, readMoney('0.2')!))).toBe('0.3');
    expect(moneyText(minus(readMoney('250.5')!, readMoney('199.99')!))).toBe('50.51');
    expect(moneyText(minus(readMoney('10000000000000')!, readMoney('0.01')!))).toBe('9999999999999.99');
  });

  // Halves go up, also below zero: -0.006 has units -6 at scale 3, so twice is -2, which truncates
  // to 0 and is then lowered to -1.
  test.each([
    ['499.005', 49901n, '499.01'],
    ['499.004', 49900n, '499.00'],
    ['-0.006', -1n, '-0.01'],
    ['7', 700n, '7.00'],
  ])('%s is %s paise, %s', (text, paise, shown) => {
    expect([paiseOf(readMoney(text)!), twoDecimals(readMoney(text)!)]).toEqual([paise, shown]);
  });

  test.each([
    ['99999999.99', true],
    ['10.456', true],
    ['9999999999999.99', true],
    ['12345678901234567890', false],
    ['1234567890123.456789', false],
  ])('%s stated exactly by a JSON number: %s', (text, exact) => {
    expect(statedExactly(readMoney(text)!)).toBe(exact);
  });
});
