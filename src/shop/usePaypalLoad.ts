import { getPcSetApi } from '../catalogue/indexApi';
import { readShopSettings } from '../catalogue/records';
import { FIRST_DRAWING_ONLY, useFocusLoad } from '../kit/useFocusLoad';
import { asText } from '../net/loose';
import { bodyFields } from '../net/reply';
import type { PaymentParams } from '../navigation/routes';
import { useAppSelector } from '../state';
import { paypalIntentApi } from './shopApi';

/**
 * Once, when the screen opens: the payment intent (whose `data` is the payment page's address) and, at
 * the same time, the shop's name as the payee. Failures leave the page area or the payee empty.
 */
export function usePaypalLoad(payment: PaymentParams) {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const pageAddress = useFocusLoad(
    'paypal intent',
    '',
    async () => asText(bodyFields(await paypalIntentApi(userId, payment)).data),
    FIRST_DRAWING_ONLY,
  );
  const payee = useFocusLoad(
    'payee',
    '',
    async () => readShopSettings(bodyFields(await getPcSetApi()).data).companyName1,
    FIRST_DRAWING_ONLY,
  );

  return { pageAddress: pageAddress.value, payee: payee.value };
}
