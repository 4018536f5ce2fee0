import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpAlertWatch } from '../account/testAlerts';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const serum = { id: 7, name: 'Rose serum', subject: 'Soft skin', price: '10.50', coverImg: [] };
const mask = { id: '8', name: 'Clay mask', subject: 'Deep clean', price: '3', coverImg: [] };

beforeEach(() => {
  shop.on('GET goods/getAllGoods', { data: [serum, mask] });
  shop.on('GET favorite/getFav', { data: [{ goodsId: 7 }, { goodsId: '8' }, { goodsId: 99 }] });
  // the cart names the mask by a number: it still counts as the favourite's "8"
  shop.on('GET cart/getAllCart', { data: [{ cartId: 1, goodsId: 8, quantity: 1, price: '3' }] });
  shop.on('POST Cart/addCart', { code: 200, msg: 'added' });
  shop.on('POST favorite/delFav', { body: { status: 111 } });
});

const row = (name: string) => {
  const found = screen.getAllByTestId('goods-row').find((r) => within(r).queryByText(name));
  if (!found) throw new Error(`no row of ${name}`);
  return within(found);
};
const loads = () => shop.seen('GET favorite/getFav').length;

const openFavourites = () => renderScreen('Favorite', undefined, { member: { userId: 8 } });

test('loads the goods, then the favourites, then the cart; counts every favourite, marks those in the cart', async () => {
  await openFavourites();
  expect(screen.getByText('你的收藏清單是空的')).toBeTruthy(); // while the load runs
  await waitFor(() => expect(row('Clay mask').getByText('去購買')).toBeTruthy());
  expect(screen.getByText('3 件')).toBeTruthy();
  expect(row('Rose serum').getByText('加入購物車')).toBeTruthy();
  expect(screen.getAllByTestId('goods-row')).toHaveLength(2); // goods 99 is not in the shop's list
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  const order = shop.requests
    .filter((r) => /^(goods\/getAllGoods|favorite\/getFav|cart\/getAllCart)$/.test(r.route))
    .map((r) => `${r.route}?${r.query}`);
  expect(order.slice(0, 3)).toEqual([
    'goods/getAllGoods?type=app',
    'favorite/getFav?uid=8',
    'cart/getAllCart?uid=8',
  ]);
});

test('加入購物車 puts one in the cart and loads again; the row then reads 去購買, which opens the cart', async () => {
  const app = await openFavourites();
  await waitFor(() => expect(row('Clay mask').getByText('去購買')).toBeTruthy());
  const before = loads();
  shop.on('GET cart/getAllCart', {
    data: [
      { cartId: 1, goodsId: 8, quantity: 1, price: '3' },
      { cartId: 2, goodsId: 7, quantity: 1, price: '10.50' },
    ],
  });
  fireEvent.press(row('Rose serum').getByText('加入購物車'));
  await waitFor(() => expect(row('Rose serum').getByText('去購買')).toBeTruthy());
  expect(shop.seen('POST Cart/addCart').map((r) => r.body)).toEqual(['uid=8&goodsId=7']);
  expect(loads()).toBeGreaterThan(before);
  fireEvent.press(row('Rose serum').getByText('去購買'));
  await waitFor(() => expect(app.currentRoute()).toBe('Shop'));
});

test('removing the last favourite leads, after the reload, to the empty state; 繼續購物 leads home', async () => {
  shop.on('GET favorite/getFav', { data: [{ goodsId: 7 }] });
  const app = await openFavourites();
  await waitFor(() => expect(screen.getByText('1 件')).toBeTruthy());
  shop.on('GET favorite/getFav', { data: [] });
  fireEvent.press(row('Rose serum').getByRole('button', { name: 'Delete Rose serum' }));
  await alerts.press('Delete'); // reached without the swipe, it asks first
  await waitFor(() =>
    expect(shop.seen('POST favorite/delFav').map((r) => r.body)).toEqual(['uid=8&goodsId=7']),
  );
  await waitFor(() => expect(screen.queryByText('Rose serum')).not.toBeOnTheScreen());
  expect(screen.getByText('你的收藏清單是空的')).toBeTruthy();
  fireEvent.press(screen.getByText('繼續購物'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
});

test('no favourites at all: the empty state, and no cart request', async () => {
  shop.on('GET favorite/getFav', { code: 200 });
  await openFavourites();
  await waitFor(() => expect(loads()).toBeGreaterThan(0));
  await waitFor(() => expect(shop.seen('GET goods/getAllGoods').length).toBeGreaterThan(0));
  expect(screen.getByText('你的收藏清單是空的')).toBeTruthy();
  expect(shop.seen('GET cart/getAllCart')).toEqual([]);
});
