/*
 * Drives the whole cart page against a fake shop and checks what is drawn, which requests go out
 * and where navigation leads. A shared set of goods, cart lines and coupon cards is registered
 * before each test, and a test that needs another reply registers the same route again. Totals are
 * compared as full strings, so wording, spaces and decimals are part of what is pinned. Request
 * bodies and counts show which taps reach the shop and which are swallowed by the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpAlertWatch } from '../account/testAlerts';
import { answerCatalogue, homeSettled } from '../catalogue/testShop';
import { setUpFakeShop } from '../test/fakeShop';
import { routesAtSend } from '../test/watchSends';
import { renderScreen } from '../test/renderApp';
import { decreaseLabel, increaseLabel } from '../kit/GoodsRow';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();

const serum = { id: 7, name: 'Rose serum', subject: 'Soft skin', price: '10.50', coverImg: [] };
const mask = { id: 8, name: 'Clay mask', subject: 'Deep clean', price: '3', coverImg: [] };
/**
 * One price is a string and the other a number, and both must count: 2 × 10.50 + 1 × 3 gives the
 * 24.00 that the totals below start from.
 */
const lines = [
  { cartId: 31, goodsId: 7, quantity: 2, price: '10.50' },
  { cartId: 32, goodsId: 8, quantity: 1, price: 3 },
];
/**
 * The cards also mix types: one has a numeric id and a string value, the other the reverse.
 */
const cards = [
  { id: 5, name: 'Fifty off', deduMoney: '50', endDate: '2030-01-01', status: 0 },
  { id: '6', name: 'Ten off', deduMoney: 10, endDate: '2030-01-01', status: 0 },
];

beforeEach(() => {
  answerCatalogue(shop); // the home page, where some journeys end
  shop.on('GET user/getAllUseryhcard', { data: cards });
  shop.on('GET cart/getAllCart', { data: lines });
  shop.on('GET goods/getAllGoods', { data: [serum, mask] });
  shop.on('POST cart/updateCart', { code: 200 });
});
// Failed requests go to the diagnostic log, also those a screen left behind sends after the last test.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// A closing chooser fades out: it stops taking taps at once.
const chooserOpen = () => screen.queryByTestId('coupon-chooser')?.props.pointerEvents === 'auto';
/**
 * Counts the cart requests, so 1 means the first load only and 2 means one reload.
 */
const loads = () => shop.seen('GET cart/getAllCart').length;
/**
 * Reads the raw child of the text element, which works as long as the total is drawn as one single
 * string.
 */
const total = () => screen.getByTestId('cart-total').props.children as string;
/**
 * Both rows carry the same test ids, so a query must be narrowed to the row that holds the goods
 * name. An unknown name throws here with that name in the message.
 */
const row = (name: string) => {
  const found = screen.getAllByTestId('goods-row').find((r) => within(r).queryByText(name));
  if (!found) throw new Error(`no row of ${name}`);
  return within(found);
};

/**
 * Member 8 is the source of the uid=8 in the requests checked below.
 */
const openCart = () => renderScreen('Shop', undefined, { member: { userId: 8 } });

test('a tap on the cart tab sends the first request before the cart is drawn; each request goes once', async () => {
  const app = await renderScreen('Home', undefined, { member: { userId: 8 } });
  await homeSettled(shop);
  // Collects the route that was current when the coupon request was sent. One entry, "Home", shows
  // that the request left once and before the cart had become the current route.
  const sentFrom = await routesAtSend(app.currentRoute, 'getAllUseryhcard', async () => {
    fireEvent.press(screen.getByLabelText('購物車'));
    await waitFor(() => expect(total()).toBe('總計 : $24.00'));
  });
  expect(sentFrom).toEqual(['Home']);
  expect(app.currentRoute()).toBe('Shop');
  for (const route of ['GET user/getAllUseryhcard', 'GET cart/getAllCart', 'GET goods/getAllGoods'])
    expect(shop.seen(route)).toHaveLength(1);
});

test('loads the coupons, then the cart, then the goods, each after the reply before', async () => {
  const askedAt: number[] = [];
  // Builds a reply function for a route: it notes the time of the request and answers 80 ms later.
  // The checks at the end ask for 75 ms, which leaves a little room for timer inaccuracy.
  const answer = (body: unknown) => () => {
    askedAt.push(Date.now());
    return { body, delayMs: 80 };
  };
  shop.on('GET user/getAllUseryhcard', answer({ data: cards }));
  shop.on('GET cart/getAllCart', answer({ data: lines }));
  shop.on('GET goods/getAllGoods', answer({ data: [serum, mask] }));
  await openCart();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await screen.findByText('Rose serum');
  // Only the three loading requests are kept, in the order they were sent, so other traffic cannot
  // disturb the comparison.
  const requests = shop.requests
    .filter((r) => /^(user\/getAllUseryhcard|cart\/getAllCart|goods\/getAllGoods)$/.test(r.route))
    .map((r) => `${r.route}?${r.query}`);
  expect(requests).toEqual([
    'user/getAllUseryhcard?uid=8&status=0',
    'cart/getAllCart?uid=8&status=0',
    'goods/getAllGoods?type=app',
  ]);
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  // each asked only once the reply before had come, 80 ms after its request
  expect(askedAt[1] - askedAt[0]).toBeGreaterThanOrEqual(75);
  expect(askedAt[2] - askedAt[1]).toBeGreaterThanOrEqual(75);
});

test('the rows, each with its line total, and the cart total; steps change both at once', async () => {
  await openCart();
  await screen.findByText('Rose serum');
  expect(total()).toBe('總計 : $24.00');
  expect(row('Rose serum').getByTestId('goods-row-line-total').props.children).toBe(' 合計: $ 21.00 ');
  // From 2 to 3 pieces: the line becomes 3 × 10.50 = 31.50 and the cart 31.50 + 3 = 34.50. The
  // checks follow without waiting, so the new figures cannot depend on a reply.
  fireEvent.press(row('Rose serum').getByRole('button', { name: increaseLabel('Rose serum') }));
  expect(total()).toBe('總計 : $34.50');
  expect(row('Rose serum').getByTestId('goods-row-quantity').props.children).toBe(3);
  expect(row('Rose serum').getByTestId('goods-row-line-total').props.children).toBe(' 合計: $ 31.50 ');
  // Two steps down from 3 leave one piece: 10.50 + 3 = 13.50.
  fireEvent.press(row('Rose serum').getByRole('button', { name: decreaseLabel('Rose serum') }));
  fireEvent.press(row('Rose serum').getByRole('button', { name: decreaseLabel('Rose serum') }));
  expect(total()).toBe('總計 : $13.50');
  // a row showing 1 takes no "-"
  fireEvent.press(row('Rose serum').getByRole('button', { name: decreaseLabel('Rose serum') }));
  // The mask starts at 1, so this tap is ignored like the one before it. Of the five "-" and "+"
  // taps on the serum and this one, three send a request.
  fireEvent.press(row('Clay mask').getByRole('button', { name: decreaseLabel('Clay mask') }));
  expect(total()).toBe('總計 : $13.50');
  await waitFor(() => expect(shop.seen('POST cart/updateCart')).toHaveLength(3));
  expect(shop.seen('POST cart/updateCart').map((r) => r.body)).toEqual([
    'uid=8&goodsId=7&action=increase',
    'uid=8&goodsId=7&action=decrease',
    'uid=8&goodsId=7&action=decrease',
  ]);
  // Steps are counted on the page itself; they do not fetch the cart again.
  expect(loads()).toBe(1);
});

test('a step refused by the shop still shows, and sends without waiting for the reply before', async () => {
  // The refusal takes 300 ms, so the total checked right after the taps is the page's own count: 2
  // × 10.50 + 3 × 3 = 30.00.
  shop.on('POST cart/updateCart', { body: { code: 400, msg: 'no' }, delayMs: 300 });
  await openCart();
  await screen.findByText('Rose serum');
  fireEvent.press(row('Clay mask').getByRole('button', { name: increaseLabel('Clay mask') }));
  fireEvent.press(row('Clay mask').getByRole('button', { name: increaseLabel('Clay mask') }));
  expect(total()).toBe('總計 : $30.00');
  await waitFor(() => expect(shop.seen('POST cart/updateCart')).toHaveLength(2));
  expect(alerts.shown).toEqual([]);
});

test('prices with thousands separators count; a quantity below 1 shows 0, counts nothing and takes no step', async () => {
  shop.on('GET goods/getAllGoods', { data: [{ ...serum, price: '1,280.00' }, mask] });
  shop.on('GET cart/getAllCart', {
    data: [
      { ...lines[0], price: '1,280.00' },
      { ...lines[1], quantity: -1 },
    ],
  });
  await openCart();
  await screen.findByText('Rose serum');
  // The unit price keeps its separator and has a no-break space after the dollar sign, while the
  // computed totals are written without a separator: 2 × 1280 = 2560.00.
  expect(row('Rose serum').getByText('$\u00a01,280.00/單位')).toBeTruthy();
  expect(row('Rose serum').getByTestId('goods-row-line-total').props.children).toBe(' 合計: $ 2560.00 ');
  // The stored -1 is shown as 0 and does not take 3 off the total either.
  expect(row('Clay mask').getByTestId('goods-row-quantity').props.children).toBe(0);
  expect(row('Clay mask').getByTestId('goods-row-line-total').props.children).toBe(' 合計: $ 0.00 ');
  expect(total()).toBe('總計 : $2560.00');
  // This tap must do nothing. The serum's tap then gives 3 × 1280 = 3840.00, and the single
  // request seen afterwards belongs to the serum.
  fireEvent.press(row('Clay mask').getByRole('button', { name: increaseLabel('Clay mask') }));
  fireEvent.press(row('Rose serum').getByRole('button', { name: increaseLabel('Rose serum') }));
  expect(total()).toBe('總計 : $3840.00');
  await waitFor(() => expect(shop.seen('POST cart/updateCart')).toHaveLength(1));
  expect(shop.seen('POST cart/updateCart')[0].body).toBe('uid=8&goodsId=7&action=increase');
});

test('a line whose goods is missing draws no row but counts in the total', async () => {
  // The goods id is the string "8" while the cart line holds the number 8, so the two do not
  // match. The line's own price still counts, which keeps the total at 24.00.
  shop.on('GET goods/getAllGoods', { data: [{ ...mask, id: '8' }, serum] });
  await openCart();
  await screen.findByText('Rose serum');
  expect(screen.queryByText('Clay mask')).toBeNull();
  expect(screen.getAllByTestId('goods-row')).toHaveLength(1);
  expect(total()).toBe('總計 : $24.00');
});

// Both forms of an empty cart must end in the same state, without the total bar.
test.each([
  ['an empty list', []],
  ['null', null],
])('a cart reply of %s shows the empty state; 繼續購物 leads home', async (_case, data) => {
  shop.on('GET cart/getAllCart', { data });
  const app = await openCart();
  await screen.findByText('你的購物車是空的');
  expect(screen.queryByTestId('cart-total')).toBeNull();
  fireEvent.press(screen.getByText('繼續購物'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(await screen.findByText('Body care')).toBeTruthy(); // the home page filled
});

test('a delete the shop accepts removes the row at once, then the cart reloads without the spinner', async () => {
  shop.on('POST cart/delCart', { body: { status: 1 } });
  await openCart();
  await screen.findByText('Rose serum');
  // the reload's cart waits for the test, so the row is seen going before it
  let answerReload: () => void = () => undefined;
  // Holds the reload's reply back until answerReload is called, which leaves time to look at the
  // page between the accepted delete and the fresh cart.
  const reloadAnswered = new Promise<void>((resolve) => {
    answerReload = resolve;
  });
  // Registered after the first load has been drawn, so only the reload receives the cart with the
  // mask alone.
  shop.on('GET cart/getAllCart', { body: { data: [lines[1]] }, after: reloadAnswered });
  // reached without the swipe, "Delete" asks first
  fireEvent.press(row('Rose serum').getByRole('button', { name: 'Delete Rose serum' }));
  expect(alerts.shown.at(-1)).toMatchObject({ title: 'Delete', message: 'Rose serum' });
  // Opening the question sends nothing; the request goes out once "Delete" is confirmed.
  expect(shop.seen('POST cart/delCart')).toEqual([]);
  await alerts.press('Delete');
  await waitFor(() => expect(screen.queryByText('Rose serum')).not.toBeOnTheScreen());
  expect(total()).toBe('總計 : $24.00'); // until the reload answers
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  answerReload();
  // Only the mask is left in the reloaded cart, 1 × 3 = 3.00.
  await waitFor(() => expect(total()).toBe('總計 : $3.00'));
  expect(shop.seen('POST cart/delCart').map((r) => r.body)).toEqual(['cartId=31&uid=8&goodsId=7']);
});

// The first case is an answered request whose status says no, the second a server error. The fake
// shop still returns both lines, so the reload has to keep the row.
test.each([
  ['refused', { body: { status: 0, msg: 'no' } }],
  ['failed', { status: 500 }],
])('a %s delete leaves the row; the reload shows the shop’s view', async (_case, reply) => {
  shop.on('POST cart/delCart', reply);
  await openCart();
  await screen.findByText('Rose serum');
  fireEvent.press(row('Rose serum').getByRole('button', { name: 'Delete Rose serum' }));
  await alerts.press('Delete');
  await waitFor(() => expect(loads()).toBe(2));
  // The goods request is the last of a load, so waiting for the second one makes sure the reload
  // got that far before the row is checked.
  await waitFor(() => expect(shop.seen('GET goods/getAllGoods')).toHaveLength(2));
  expect(screen.getByText('Rose serum')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(alerts.texts()).toEqual(['Delete']); // the question only
});

test('without coupon cards the coupon button only says so', async () => {
  shop.on('GET user/getAllUseryhcard', { data: [] });
  await openCart();
  await screen.findByText('Rose serum');
  fireEvent.press(screen.getByText('優惠卷'));
  expect(alerts.texts()).toEqual(['你沒有優惠卷可用']);
  // The chooser must stay shut, since it would have no card to offer.
  expect(chooserOpen()).toBe(false);
});

test('the coupon chooser opens as a button that says it is open, and its choices are buttons', async () => {
  await openCart();
  await screen.findByText('Rose serum');
  fireEvent.press(screen.getByText('優惠卷'));
  await waitFor(() => expect(chooserOpen()).toBe(true));
  const box = screen.getByRole('button', { name: '不使用' });
  expect(box.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(box);
  for (const name of ['Fifty off', 'Ten off'])
    expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
  // With the list open, the closed box and the list entry share this name, and the box comes
  // first. It is queried again to read its state after the tap.
  expect(screen.getAllByRole('button', { name: '不使用' })[0].props.accessibilityState).toMatchObject({
    expanded: true,
  });
});

test('a chosen card shows its value after the total and goes to checkout; 不使用 takes it back', async () => {
  const app = await openCart();
  await screen.findByText('Rose serum');
  fireEvent.press(screen.getByText('優惠卷'));
  await waitFor(() => expect(chooserOpen()).toBe(true));
  expect(screen.getByText('請選擇優惠卷')).toBeTruthy();
  // While nothing is picked the box shows 不使用, so this tap opens the list.
  fireEvent.press(screen.getByText('不使用'));
  fireEvent.press(await screen.findByText('Fifty off'));
  // The card's value is written after the total and not subtracted from it.
  expect(total()).toBe('總計 : $24.00 -$50');
  fireEvent.press(screen.getByText('關閉'));
  await waitFor(() => expect(chooserOpen()).toBe(false));
  fireEvent.press(screen.getByText('付款'));
  await waitFor(() => expect(app.currentRoute()).toBe('ShopCheckOut'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ coupon: 5 });

  await app.goBack();
  await waitFor(() => expect(app.currentRoute()).toBe('Shop'));
  expect(await screen.findByText('總計 : $24.00 -$50')).toBeTruthy(); // the choice outlives the reload
  fireEvent.press(screen.getByText('優惠卷'));
  // The box now shows the chosen card, so its name is what opens the list, and 不使用 is found in the
  // list alone.
  fireEvent.press(await screen.findByText('Fifty off'));
  fireEvent.press(await screen.findByText('不使用'));
  expect(total()).toBe('總計 : $24.00');
  fireEvent.press(screen.getByText('關閉'));
  await waitFor(() => expect(chooserOpen()).toBe(false));
  fireEvent.press(screen.getByText('付款'));
  await waitFor(() => expect(app.currentRoute()).toBe('ShopCheckOut'));
  // toEqual treats an undefined property like an absent one, so this pins that no coupon value is
  // passed on.
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ coupon: undefined });
});

test('a failed first load says so and tries again on 重試', async () => {
  // The first two requests succeed and the last one fails, which is enough to fail the whole load.
  shop.on('GET goods/getAllGoods', { status: 500 });
  await openCart();
  await screen.findByText('未能載入購物車，請稍後再試。');
  shop.on('GET goods/getAllGoods', { data: [serum, mask] });
  fireEvent.press(screen.getByText('重試'));
  expect(await screen.findByText('Rose serum')).toBeTruthy();
});

test('a tapped row opens its goods detail in the search tab', async () => {
  // The detail page's goods come from a route of their own, spelled differently from the cart's.
  shop.on('GET goods/getallgoods.html', { data: [serum] });
  const app = await openCart();
  // The anchored pattern leaves out the button named "Delete Rose serum", which also contains the
  // goods name.
  fireEvent.press(await screen.findByRole('button', { name: /^Rose serum/ }));
  await waitFor(() => expect(app.currentRoute()).toBe('GoodsDetail'));
  expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ goodsId: 7 });
});
