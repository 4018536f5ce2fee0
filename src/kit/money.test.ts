/*
 * Checks cart money from text to text: prices are read into bigint millionths, summed or stepped,
 * rounded to cents and shown with two decimals. Expected values are exact strings or bigints, so a
 * floating-point slip cannot hide.
 */
import { centsText, steppedCents, toMillionths, totalCents } from './money';

describe('the cart total', () => {
  // Rounding happens once, on the sum: 1.005 × 3 is 3,015,000 millionths, or 301.5 cents, shown as
  // 3.02. Rounding each unit first would give 3.03.
  it.each([
    [
      'two lines of 2 × 10.50 and 1 × 3',
      [
        { quantity: 2, price: '10.50' },
        { quantity: 1, price: 3 },
      ],
      '24.00',
    ],
    [
      '0.1 + 0.2',
      [
        { quantity: 1, price: 0.1 },
        { quantity: 1, price: '0.2' },
      ],
      '0.30',
    ],
    ['1.005 × 3 (a half, rounded up)', [{ quantity: 3, price: '1.005' }], '3.02'],
    ['1.005 × 1', [{ quantity: 1, price: 1.005 }], '1.01'],
    ['1.004 × 1', [{ quantity: 1, price: '1.004' }], '1.00'],
    ['ten times 0.1', [{ quantity: 10, price: '0.1' }], '1.00'],
    ['a price of 19.99 × 3', [{ quantity: 3, price: '19.99' }], '59.97'],
    ['no lines', [], '0.00'],
    [
      'a price that is no number counts 0',
      [
        { quantity: 2, price: 'abc' },
        { quantity: 1, price: '' },
      ],
      '0.00',
    ],
    ['a big cart', [{ quantity: 999999, price: '99999.99' }], '99999890000.01'],
    [
      'prices with thousands separators',
      [
        { quantity: 2, price: '1,280.00' },
        { quantity: 1, price: '12,345' },
      ],
      '14905.00',
    ],
  ])('%s', (_case, lines, shown) => {
    expect(centsText(totalCents(lines))).toBe(shown);
  });

  // A step starts from a total already in whole cents: 201 cents plus 1.005 is again 301.5 cents
  // and rounds up to 3.02.
  it.each([
    ['"+" on 10.50 after 24.00', 2400n, '10.50', 1, '34.50'],
    ['"-" on 10.50 after 34.50', 3450n, '10.50', -1, '24.00'],
    ['"+" on 0.2 after 0.10', 10n, 0.2, 1, '0.30'],
    ['"+" on 1.005 after 2.01', 201n, '1.005', 1, '3.02'],
    ['"-" on 3 after 3.00', 300n, '3', -1, '0.00'],
  ] as const)('a step: %s', (_case, total, price, step, shown) => {
    expect(centsText(steppedCents(total, price, step))).toBe(shown);
  });

  // Digits past the sixth decimal only round: 0.0000005 becomes 1 millionth. Commas count only
  // between full groups of three digits, so 1,28 reads as 0.
  it.each([
    ['12', 12_000_000n],
    ['12.5', 12_500_000n],
    [' 7.25 ', 7_250_000n],
    ['.5', 500_000n],
    ['-1.5', -1_500_000n],
    ['0.0000005', 1n],
    [1e-7, 0n],
    ['1e3', 0n],
    ['', 0n],
    ['.', 0n],
    ['1,280.00', 1_280_000_000n],
    ['-1,234,567.5', -1_234_567_500_000n],
    ['1,28', 0n],
    ['1,2345.00', 0n],
    [',100', 0n],
  ])('reads the amount %p exactly', (amount, millionths) => {
    expect(toMillionths(amount)).toBe(millionths);
  });

  // The sign is taken off before dividing, and cents are padded to two digits, so 5 shows as 0.05.
  it.each([
    [0n, '0.00'],
    [5n, '0.05'],
    [-250n, '-2.50'],
  ])('shows %p cents as %p', (cents, shown) => {
    expect(centsText(cents)).toBe(shown);
  });
});
