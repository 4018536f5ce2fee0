import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answerCatalogue } from '../catalogue/testShop';
import { setUpFakeShop } from '../test/fakeShop';
import { routesAtSend } from '../test/watchSends';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();

beforeEach(() => {
  answerCatalogue(shop);
  shop.on('GET user/getUserInfoPhone', { body: { code: 200, data: { name: 'Mei' } } });
  shop.on('GET user/getAllOrderItem', { body: { data: [] } });
  shop.on('GET goods/getAllGoods', { body: { data: [] } });
});

async function openOrders() {
  const app = await renderScreen('Order', undefined, { member: { userId: 8 } });
  await waitFor(() => expect(shop.seen('GET user/getAllOrder')).toHaveLength(1));
  return app;
}

test('a tap on 我的訂單 sends the order request before the list is drawn; it goes once', async () => {
  shop.on('GET user/getAllOrder', { body: { data: [{ id: 42, money: '1', allMoney: '1' }] } });
  const app = await renderScreen('User', undefined, { member: { userId: 8 } });
  await screen.findByText('Mei');
  const sentFrom = await routesAtSend(app.currentRoute, 'getAllOrder?', async () => {
    fireEvent.press(screen.getByText('我的訂單'));
    await screen.findByText('42');
  });
  expect(sentFrom).toEqual(['User']);
  expect(shop.seen('GET user/getAllOrder').map((r) => r.query)).toEqual(['uid=8']);
});

/** Each card's lines, label and value, top card first. */
const cards = () =>
  screen.getAllByRole('button', { name: /^訂單號碼/ }).map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );

test('the orders are listed highest number first, the discount line only when there is one', async () => {
  shop.on('GET user/getAllOrder', {
    body: {
      data: [
        { id: 9, money: '380', deduMoney: 0, allMoney: '380', addDate: '2025-01-02 10:00:00' },
        { id: '100', money: '268.50', deduMoney: '20', allMoney: '248.50', addDate: '2025-03-01 12:30:00' },
        { id: 10, money: 120, deduMoney: '0.00', allMoney: 120, addDate: '2025-02-01 09:15:00' },
      ],
    },
  });
  await openOrders();
  await screen.findByText('100');
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(shop.seen('GET user/getAllOrder').map((r) => r.query)).toEqual(['uid=8']);
  expect(cards()).toEqual([
    [
      '訂單號碼',
      '100',
      '訂單金額',
      '268.50',
      '優惠',
      '20',
      '總額',
      '248.50',
      '建立時間',
      '2025-03-01 12:30:00',
    ],
    ['訂單號碼', '10', '訂單金額', '120', '總額', '120', '建立時間', '2025-02-01 09:15:00'],
    ['訂單號碼', '9', '訂單金額', '380', '總額', '380', '建立時間', '2025-01-02 10:00:00'],
  ]);
});

test('a tap on a card opens its detail', async () => {
  shop.on('GET user/getAllOrder', { body: { data: [{ id: '42', money: '1', allMoney: '1' }] } });
  const app = await openOrders();
  const [card] = await screen.findAllByRole('button', { name: /^訂單號碼/ });
  expect(within(card).getByText('42')).toBeTruthy();
  fireEvent.press(card);
  await waitFor(() => expect(app.currentRoute()).toBe('OrderDetail'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId: '42' });
});

test('a member without orders (data null) is asked to start shopping, which opens the home page', async () => {
  shop.on('GET user/getAllOrder', { body: { data: null } });
  const app = await openOrders();
  expect(await screen.findByText('你暫沒有仼何訂單')).toBeTruthy();
  expect(screen.getByLabelText('shopping bag')).toBeTruthy();
  fireEvent.press(screen.getByText('開始購物'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
});

test('an empty list shows an empty list, without the no-order text', async () => {
  shop.on('GET user/getAllOrder', { body: { data: [{ id: 7, money: '1', allMoney: '1' }] } });
  const app = await openOrders();
  await screen.findByText('7');
  shop.on('GET user/getAllOrder', { body: { data: [] } });
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET user/getAllOrder')).toHaveLength(2));
  await app.goBack();
  await waitFor(() => expect(screen.queryByText('7')).not.toBeOnTheScreen());
  expect(screen.queryByText('你暫沒有仼何訂單')).toBeNull();
});

test('a failed load is not reported and keeps the orders shown', async () => {
  shop.on('GET user/getAllOrder', { body: { data: [{ id: 7, money: '1', allMoney: '1' }] } });
  const app = await openOrders();
  await screen.findByText('7');
  shop.on('GET user/getAllOrder', { status: 500 });
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET user/getAllOrder')).toHaveLength(2));
  await app.goBack();
  await waitFor(() => expect(shop.seen('GET user/getAllOrder')).toHaveLength(3));
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.queryByText('你暫沒有仼何訂單')).toBeNull();
});

test('the back chevron shows the member home', async () => {
  shop.on('GET user/getAllOrder', { body: { data: [] } });
  const app = await openOrders();
  fireEvent.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(app.currentRoute()).toBe('User'));
});
