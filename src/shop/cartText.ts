// The cart's total bar text.
import { t } from '../i18n';
import { centsText, toMillionths } from '../kit/money';

/** "總計 : $250.00", and " -$50" after it when a coupon takes something off (the total stays whole). */
export function totalBarText(total: bigint, discount: string): string {
  const off = toMillionths(discount) !== 0n ? ` -$${discount}` : '';
  return `${t('shop_total')} : $${centsText(total)}${off}`;
}
