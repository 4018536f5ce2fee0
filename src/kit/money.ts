// Cart money in exact decimals: amounts are read from their decimal text into whole millionths and
// totals kept in whole cents, so 0.1 + 0.2 is 0.30 and 1.005 × 3 is 3.02 (halves round up).

import { asDecimalText } from '../net/loose';

const PLACES = 6;
const UNIT = 10n ** BigInt(PLACES);
const PER_CENT = UNIT / 100n;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** An amount (a number or numeric text, see asDecimalText) in millionths; 0 when it is no amount. */
export function toMillionths(amount: string | number): bigint {
  const match = DECIMAL.exec(asDecimalText(amount));
  if (!match || (match[2] === '' && !match[3])) return 0n;
  const [, sign, whole, fraction = ''] = match;
  const kept = BigInt((whole || '0') + fraction.slice(0, PLACES).padEnd(PLACES, '0'));
  const roundUp = fraction.length > PLACES && fraction[PLACES] >= '5' ? 1n : 0n;
  const magnitude = kept + roundUp;
  return sign === '-' ? -magnitude : magnitude;
}

/** Millionths to whole cents, halves rounded up. */
function toCents(millionths: bigint): bigint {
  const floor = millionths >= 0n ? millionths / PER_CENT : -((-millionths + PER_CENT - 1n) / PER_CENT);
  const rest = millionths - floor * PER_CENT;
  return rest * 2n >= PER_CENT ? floor + 1n : floor;
}

/** The sum of quantity × price over the lines, in whole cents. */
export function totalCents(lines: readonly { quantity: number; price: string | number }[]): bigint {
  const sum = lines.reduce(
    (acc, line) => acc + BigInt(Math.trunc(line.quantity)) * toMillionths(line.price),
    0n,
  );
  return toCents(sum);
}

/** A total after one quantity step: one `price` more (step 1) or less (step -1), in whole cents. */
export function steppedCents(total: bigint, price: string | number, step: 1 | -1): bigint {
  return toCents(total * PER_CENT + BigInt(step) * toMillionths(price));
}

/** Whole cents with exactly two decimals: 2400n -> "24.00". */
export function centsText(cents: bigint): string {
  const sign = cents < 0n ? '-' : '';
  const magnitude = cents < 0n ? -cents : cents;
  return `${sign}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, '0')}`;
}
