import { setUpFakeShop } from '../test/fakeShop';
import { addCartApi, getCartApi } from './cartApi';

const shop = setUpFakeShop();

test.each([
  ['the open cart', () => getCartApi(5), 'cart/getAllCart', 'uid=5&status=0'],
  ['the whole cart', () => getCartApi(5, { openOnly: false }), 'cart/getAllCart', 'uid=5'],
  [
    'the open cart, spelt with .html',
    () => getCartApi(5, { htmlPath: true }),
    'cart/getAllCart.html',
    'uid=5&status=0',
  ],
])('getCartApi for %s sends its GET and resolves to the body', async (_case, send, route, query) => {
  shop.on(`GET ${route}`, { body: { data: ['x'] } });
  await expect(send()).resolves.toEqual({ data: ['x'] });
  expect(shop.requests.map((r) => [r.method, r.route, r.query])).toEqual([['GET', route, query]]);
  expect(shop.requests[0].headers.authorization).toBeTruthy();
});

test.each([
  ['a quantity', () => addCartApi(5, '11', 3), 'uid=5&goodsId=11&quantity=3'],
  ['no quantity', () => addCartApi(8, 21), 'uid=8&goodsId=21'],
  ['no goods identifier, as an empty value', () => addCartApi(8, null), 'uid=8&goodsId='],
])('addCartApi with %s posts %p and resolves to the body', async (_case, send, body) => {
  shop.on('POST Cart/addCart', { body: { msg: 'added' } });
  await expect(send()).resolves.toEqual({ msg: 'added' });
  expect(shop.seen('POST Cart/addCart').map((r) => r.body)).toEqual([body]);
});
