import { useEffect, useState } from 'react';

import { getPcSetApi } from '../catalogue/indexApi';
import { readShopSettings } from '../catalogue/records';
import { logFailure } from '../net/failure';
import { asText } from '../net/loose';
import { bodyFields } from '../net/reply';
import type { PaymentParams } from '../navigation/routes';
import { useAppSelector } from '../state';
import { useAlive } from '../kit/useAlive';
import { paypalIntentApi } from './shopApi';

/**
 * Once, when the screen opens: the payment intent (whose `data` is the payment page's address) and, at
 * the same time, the shop's name as the payee. Failures leave the page area or the payee empty.
 */
export function usePaypalLoad(payment: PaymentParams) {
  const alive = useAlive();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  const [pageAddress, setPageAddress] = useState('');
  const [payee, setPayee] = useState('');
  const [sent] = useState(payment);

  useEffect(() => {
    paypalIntentApi(userId, sent)
      .then((body) => {
        if (alive.current && body !== undefined && body !== null)
          setPageAddress(asText(bodyFields(body).data));
      })
      .catch((error: unknown) => logFailure('paypal intent', error));
    getPcSetApi()
      .then((body) => {
        if (alive.current) setPayee(readShopSettings(bodyFields(body).data).companyName1);
      })
      .catch((error: unknown) => logFailure('payee', error));
  }, [alive, sent, userId]);

  return { pageAddress, payee };
}
