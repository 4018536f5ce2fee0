/** An amount in cents as the shop writes it: whole dollars plain ("380"), others with two decimals ("268.50"). */
export function formatAmount(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const dollars = Math.floor(abs / 100);
  const rest = abs % 100;
  return rest === 0 ? `${sign}${dollars}` : `${sign}${dollars}.${String(rest).padStart(2, '0')}`;
}

/** Points earned by a paid order: one for every whole HK$10 charged. */
export function pointsFor(chargedCents: number): number {
  return Math.floor(chargedCents / 1000);
}
