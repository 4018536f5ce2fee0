import { setUpFakeShop } from '../test/fakeShop';
import { deleteCartApi, deleteFavouriteApi, updateCartApi } from './shopApi';

const shop = setUpFakeShop();

test.each([
  ['cart/delCart', 'cartId=&uid=8&goodsId=', () => deleteCartApi(null, 8, null)],
  ['cart/delCart', 'cartId=3&uid=8&goodsId=21', () => deleteCartApi(3, 8, '21')],
  ['cart/updateCart', 'uid=8&goodsId=&action=increase', () => updateCartApi(8, null, 'increase')],
  ['favorite/delFav', 'uid=8&goodsId=', () => deleteFavouriteApi(8, null)],
])('POST %s sends %p, a missing identifier as an empty value', async (route, body, send) => {
  shop.on(`POST ${route}`, { body: { status: 1 } });
  await send();
  expect(shop.seen(`POST ${route}`).map((request) => request.body)).toEqual([body]);
});
