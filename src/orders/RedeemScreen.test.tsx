import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAlertWatch } from '../account/testAlerts';
import { answerCatalogue } from '../catalogue/testShop';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { answerCards } from './testCards';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();

beforeEach(() => {
  shop.on('GET user/getUserInfoPhone', { body: { code: 200, data: { name: 'Mei' } } });
});

function openRedeem() {
  return renderScreen('Redeem', undefined, { member: { userId: 8 } });
}

const linkOf = (name: string) => screen.getByRole('link', { name: new RegExp(` ${name}$`) });

test('every card on offer is shown in shop order; held ones and any status but 0 offer 馬上使用', async () => {
  answerCards(shop, [{ id: 2 }]);
  await openRedeem();
  await screen.findByText('Welcome gift');
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(shop.seen('GET user/getUseryhcard').map((r) => r.query)).toEqual(['uid=8']);
  expect(
    screen.getAllByText(/^(Welcome gift|Fifty back|Hundred back)$/).map((t) => t.props.children),
  ).toEqual(['Welcome gift', 'Fifty back', 'Hundred back']);
  expect(linkOf('Welcome gift').props.accessibilityLabel).toBe('馬上換領 Welcome gift');
  expect(linkOf('Fifty back').props.accessibilityLabel).toBe('馬上使用 Fifty back');
  expect(linkOf('Hundred back').props.accessibilityLabel).toBe('馬上使用 Hundred back');
  expect(screen.getByText('只需500分')).toBeTruthy();
  expect(screen.getByText('只需900分')).toBeTruthy();
  expect(screen.queryByText('只需0分')).toBeNull();
  expect(screen.getByText('HK$ 50 現金回贈於 2025-06-30 前可換領')).toBeTruthy();
  expect(screen.getAllByText('現金回贈可換領！')).toHaveLength(3);
});

test('馬上使用 opens the home page', async () => {
  answerCatalogue(shop);
  answerCards(shop, [{ id: '2' }]);
  const app = await openRedeem();
  await screen.findByText('Fifty back');
  fireEvent.press(linkOf('Fifty back'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
});

test.each([111, '111'])('an exchange answered with status %p opens the coupon screen', async (status) => {
  answerCards(shop, []);
  shop.on('GET user/getyhcard', { body: { status } });
  const app = await openRedeem();
  await screen.findByText('Welcome gift');
  fireEvent.press(linkOf('Welcome gift'));
  await waitFor(() => expect(app.currentRoute()).toBe('Coupon'));
  expect(shop.seen('GET user/getyhcard').map((r) => r.query)).toEqual(['uid=8&yhcardId=1']);
  // the redemption screen loaded again when the coupon screen covered it
  await waitFor(() => expect(shop.seen('GET user/getAVyhcard').length).toBeGreaterThanOrEqual(3));
  expect(alerts.shown).toEqual([]);
});

test('a refused exchange shows the message and stays; two quick taps send two requests', async () => {
  answerCards(shop, []);
  shop.on('GET user/getyhcard', {
    body: { code: 400, status: 0, message: '積分不足：需要 500 分，你現有 20 分' },
  });
  const app = await openRedeem();
  await screen.findByText('Fifty back');
  fireEvent.press(linkOf('Fifty back'));
  fireEvent.press(linkOf('Fifty back'));
  await waitFor(() => expect(alerts.texts()).toHaveLength(2));
  expect(alerts.texts()).toEqual([
    '積分不足：需要 500 分，你現有 20 分',
    '積分不足：需要 500 分，你現有 20 分',
  ]);
  expect(shop.seen('GET user/getyhcard').map((r) => r.query)).toEqual([
    'uid=8&yhcardId=2',
    'uid=8&yhcardId=2',
  ]);
  expect(app.currentRoute()).toBe('Redeem');
});

test('a failed exchange is not reported; a failed load or a reply without a list keeps the cards', async () => {
  answerCards(shop, []);
  shop.on('GET user/getyhcard', { status: 500 });
  const app = await openRedeem();
  await screen.findByText('Welcome gift');
  fireEvent.press(linkOf('Welcome gift'));
  await waitFor(() => expect(shop.seen('GET user/getyhcard')).toHaveLength(1));
  answerCards(shop, null);
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET user/getUseryhcard')).toHaveLength(2));
  shop.on('GET user/getAVyhcard', { status: 500 });
  await app.goBack();
  await waitFor(() => expect(shop.seen('GET user/getAVyhcard')).toHaveLength(3));
  expect(screen.getByText('Welcome gift')).toBeTruthy();
  expect(alerts.shown).toEqual([]);
  expect(app.currentRoute()).toBe('Redeem');
});

test('a failed first load leaves the list empty', async () => {
  shop.on('GET user/getAVyhcard', { status: 500 });
  await openRedeem();
  await waitFor(() => expect(shop.seen('GET user/getAVyhcard')).toHaveLength(1));
  expect(screen.queryByText('你有')).toBeNull();
  expect(shop.seen('GET user/getUseryhcard')).toHaveLength(0);
});
