import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { answerCards } from './testCards';

const shop = setUpFakeShop();

beforeEach(() => {
  shop.on('GET user/getUserInfoPhone', { body: { code: 200, data: { name: 'Mei' } } });
  shop.on('GET user/getAllUseryhcard', { body: { code: 200, data: [] } });
});

function openCoupons() {
  return renderScreen('Coupon', undefined, { member: { userId: 8 } });
}

const cardRequests = () =>
  shop.requests
    .filter((r) => r.route.startsWith('user/get') && r.route !== 'user/getUserInfoPhone')
    .map((r) => `${r.route}?${r.query}`);

test("each of the member's cards is shown with the shop's name, value and end date", async () => {
  answerCards(shop, [{ id: '2' }, { id: 9 }, { id: 1 }, { id: 2 }]);
  await openCoupons();
  expect(await screen.findAllByText('Fifty back')).toHaveLength(2);
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(cardRequests()).toEqual(['user/getAVyhcard?', 'user/getUseryhcard?uid=8']);
  expect(
    screen.getAllByText(/^(Welcome gift|Fifty back|Hundred back)$/).map((text) => text.props.children),
  ).toEqual(['Fifty back', 'Welcome gift', 'Fifty back']);
  expect(screen.getAllByText('HK$ 50 現金回贈將於2025-06-30 到期')).toHaveLength(2);
  expect(screen.getByText('HK$ 20 現金回贈將於2030-12-31 到期')).toBeTruthy();
  expect(screen.getAllByText('你有')).toHaveLength(3);
  expect(screen.getAllByText('現金回贈可使用！')).toHaveLength(3);
});

test('a member without cards sees 未有禮券', async () => {
  answerCards(shop, []);
  await openCoupons();
  expect(await screen.findByText('未有禮券')).toBeTruthy();
});

test('a reply without a list shows no cards; the link leads to the history', async () => {
  answerCards(shop, [{ id: 1 }], null);
  const app = await openCoupons();
  expect(await screen.findByText('未有禮券')).toBeTruthy();
  answerCards(shop, [{ id: 1 }]);
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET user/getUseryhcard')).toHaveLength(2));
  await app.goBack();
  fireEvent.press(await screen.findByLabelText('查看記錄 Welcome gift'));
  await waitFor(() => expect(app.currentRoute()).toBe('CouponHistory'));
});

test('a failed first load says so and loads again on 重試; a later failure keeps the cards', async () => {
  shop.on('GET user/getAVyhcard', { status: 500 });
  const app = await openCoupons();
  expect(await screen.findByText('未能載入禮券，請檢查網絡連線後再試。')).toBeTruthy();
  answerCards(shop, [{ id: 1 }]);
  fireEvent.press(screen.getByText('重試'));
  expect(await screen.findByText('Welcome gift')).toBeTruthy();
  shop.on('GET user/getUseryhcard', { status: 500 });
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET user/getUseryhcard')).toHaveLength(2));
  await app.goBack();
  await waitFor(() => expect(shop.seen('GET user/getUseryhcard')).toHaveLength(3));
  expect(screen.getByText('Welcome gift')).toBeTruthy();
});
