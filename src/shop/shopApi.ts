// The cart, favourite and payment requests of the shop tabs (the cart's list and its add, which the goods
// detail sends too, are in catalogue/cartApi). Each resolves to the reply body (whatever the client) and
// catches nothing; `uid` is always the signed-in member's id.
import { clientABody, clientB, type ReplyBody } from '../net/client';
import type { Id } from '../net/loose';
import type { PaymentParams } from '../navigation/routes';

type Member = Id | null | undefined;

/** Body whose `data` is the member's coupon cards that can still be used. */
export const getUsableCouponsApi = (uid: Member) =>
  clientABody.get('user/getAllUseryhcard', { uid, status: 0 });

/** Body whose `data` is every goods record of the shop. */
export const getAllGoodsApi = () => clientABody.get('goods/getAllGoods', { type: 'app' });

// A line or goods without an identifier sends the field empty, as the form rule has null values go.

/** A quantity step; the reply says nothing the app reads. */
export const updateCartApi = (uid: Member, goodsId: Id | null, action: 'increase' | 'decrease') =>
  clientABody.post('cart/updateCart', { uid, goodsId, action });

/** `status` 1 when the line was deleted. */
export const deleteCartApi = (cartId: Id | null, uid: Member, goodsId: Id | null) =>
  clientABody.post('cart/delCart', { cartId, uid, goodsId });

export const deleteFavouriteApi = (uid: Member, goodsId: Id | null) =>
  clientABody.post('favorite/delFav', { uid, goodsId });

/** The payment's fields in the order the server reads them; no `coupon` when none was chosen. */
function paymentForm(uid: Member, { coupon, name, email, address }: PaymentParams) {
  return { uid, ...(coupon === null || coupon === undefined ? {} : { coupon }), name, email, address };
}

/** Body whose `data` is the address of the PayPal payment page. */
export const paypalIntentApi = (uid: Member, payment: PaymentParams) =>
  clientABody.post('cart/paypalIntent', paymentForm(uid, payment));

/** Places the order for a QR payment; the body's `msg` is shown to the member. */
export const scanCodePayApi = (uid: Member, payment: PaymentParams, payType: string): Promise<ReplyBody> =>
  clientB.post('/cart/scanCodePay', { ...paymentForm(uid, payment), payType });
