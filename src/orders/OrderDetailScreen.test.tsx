import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answerCatalogue } from '../catalogue/testShop';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();

const goodsList = [
  { id: 1, name: 'Toner', subject: 'Fresh', price: '80', coverImg: [] },
  { id: '2', name: 'Serum', subject: 'Soft skin', price: '10.50', coverImg: [] },
  { id: 3, name: 'Mask', subject: 'Clay', price: '45', coverImg: [] },
];

beforeEach(() => {
  shop.on('GET user/getUserInfoPhone', { body: { code: 200, data: { name: 'Mei' } } });
  shop.on('GET goods/getAllGoods', { body: { data: goodsList } });
  shop.on('GET favorite/getFav', { body: { data: [] } });
  shop.on('GET cart/getAllCart.html', { body: { data: [] } });
});

async function openDetail(orderId: string | number) {
  return renderScreen('OrderDetail', { orderId }, { member: { userId: 8 } });
}

test('the goods are listed in the goods list order, once per item; goods missing from the list are left out', async () => {
  shop.on('GET user/getAllOrderItem', {
    body: { data: [{ goodsId: '3' }, { goodsId: 2 }, { goodsId: 99 }, { goodsId: 3 }] },
  });
  await openDetail(42);
  await screen.findByText('Serum');
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(
    shop.requests
      .filter((r) => r.route.startsWith('user/getAllOrderItem') || r.route === 'goods/getAllGoods')
      .map((r) => `${r.route}?${r.query}`),
  ).toEqual(['user/getAllOrderItem?orderId=42', 'goods/getAllGoods?']);
  expect(
    screen
      .getAllByRole('button', { name: /^(Toner|Serum|Mask)/ })
      .map((row) => within(row).getAllByText(/./)[0].props.children),
  ).toEqual(['Serum', 'Mask', 'Mask']);
  expect(screen.getByText('Soft skin')).toBeTruthy();
  expect(screen.getByText('$\u00a010.50/單位')).toBeTruthy();
});

test('a tap on a row opens its goods detail in the search tab, with the search page below it', async () => {
  // the search page is drawn on the way back
  answerCatalogue(shop);
  shop.on('GET user/getAllOrderItem', { body: { data: [{ goodsId: 2 }] } });
  const app = await openDetail(42);
  fireEvent.press(await screen.findByRole('button', { name: /^Serum/ }));
  await waitFor(() => expect(app.currentRoute()).toBe('GoodsDetail'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ goodsId: '2' });
  fireEvent.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(app.currentRoute()).toBe('Search'));
});

test('a reply without a list, or a failed request, keeps the goods shown', async () => {
  shop.on('GET user/getAllOrderItem', { body: { data: [{ goodsId: 1 }] } });
  const app = await openDetail(5);
  await screen.findByText('Toner');
  shop.on('GET goods/getAllGoods', { body: { code: 404, message: 'no' } });
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET goods/getAllGoods')).toHaveLength(2));
  shop.on('GET user/getAllOrderItem', { status: 500 });
  await app.goBack();
  await waitFor(() => expect(shop.seen('GET user/getAllOrderItem')).toHaveLength(3));
  expect(screen.getByText('Toner')).toBeTruthy();
  expect(shop.seen('GET goods/getAllGoods')).toHaveLength(2);
});

test("the row's Delete button takes nothing away and sends nothing", async () => {
  shop.on('GET user/getAllOrderItem', { body: { data: [{ goodsId: 1 }] } });
  await openDetail(5);
  await screen.findByText('Toner');
  const before = shop.requests.length;
  fireEvent.press(screen.getByRole('button', { name: 'Delete Toner' }));
  expect(screen.getByText('Toner')).toBeTruthy();
  expect(shop.requests.length).toBe(before);
});
