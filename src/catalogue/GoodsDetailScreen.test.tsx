/*
 * Opens the goods detail screen against a fake shop server and checks both what is drawn and which
 * requests go out. Default replies are registered before each test, and a test that needs another
 * answer registers the same route again, which replaces the default. The groups follow the
 * screen's own flow: loading the page, pressing the heart, then choosing a quantity and adding to
 * the cart. Request counts are read from the shared shop, so a test waits for a visible or logged
 * result before it counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setUserId, setUserToken } from '../state';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { failureLogged } from '../test/diagnosticLog';
import { dimmedDotLooks, goods, sent } from './testShop';

const shop = setUpFakeShop();
beforeEach(() => {
  // One route serves two requests: with an id it answers the matching goods, without one the whole
  // list that fills the also-like row. Ids are compared as text because a query parameter is text,
  // so the number 11 and '11' both match.
  const byId = (request: { params: URLSearchParams }) => {
    const id = request.params.get('id');
    return { body: { data: id === null ? goods : goods.filter((item) => String(item.id) === id) } };
  };
  shop.on('GET goods/getallgoods.html', byId);
  // The favourite is named by the text '11', while the tests open the screen with the number 11. A
  // filled heart therefore also shows that the two forms are matched.
  shop.on('GET favorite/getFav', { body: { data: [{ goodsId: '11' }] } });
  shop.on('GET cart/getAllCart.html', { body: { data: [] } });
  // Status 2 leads to addFav after a press and status 1 to delFav, so by default a pressed heart
  // adds.
  shop.on('GET favorite/isFav', { body: { status: 2 } });
  shop.on('GET favorite/addFav', { body: { status: 111 } });
  shop.on('GET favorite/delFav', { body: { status: 111 } });
  shop.on('POST Cart/addCart', { body: { code: 200, msg: '已加入購物車' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out the member opens the screen as a guest, which swaps the heart and cart button for
 * the login button.
 */
const openDetail = (goodsId: number | string, member?: { userId: number }) =>
  renderScreen('GoodsDetail', { goodsId, itemType: 'Facial' }, { member });

describe('goods detail load', () => {
  test('four requests in order, then name, price, information and the also-like row without the goods on show', async () => {
    await openDetail(11, { userId: 5 });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The space after the sign belongs to the heading's price. The tiles write '$120' without it,
    // so this text can't be found in the also-like row by mistake.
    expect(await screen.findByText('$ 88.5')).toBeTruthy();
    // drawn alone: the home page is never drawn, so these four are all that went out
    expect(sent(shop)).toEqual([
      'GET goods/getallgoods.html?id=11',
      'GET goods/getallgoods.html',
      'GET favorite/getFav?uid=5',
      'GET cart/getAllCart.html?uid=5&status=0',
    ]);
    expect(screen.getAllByText('Rose serum')).toHaveLength(1); // the heading, not a tile
    expect(screen.getByText(' 名稱：Rose serum')).toBeTruthy();
    expect(screen.getByText(' 地點：Central')).toBeTruthy();
    expect(screen.getByText(' 簡介：')).toBeTruthy();
    expect(screen.getByText('rose')).toBeTruthy(); // from the HTML description
    expect(screen.getByRole('button', { name: /^Night cream deluxe/ })).toBeTruthy();
    expect(screen.getByText('$120')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Clay mask/ })).toBeTruthy();
    expect(screen.getByText('$')).toBeTruthy(); // a price of zero shows the sign alone
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: true });
  });

  // The screen leaves the line out only when place is exactly an empty text. Goods 12 has such a
  // place and gets no line, while goods 13 has no place field, passes that check and gets the
  // label with nothing after it.
  test('the place line: none for an empty place, an empty one when the field is absent', async () => {
    await openDetail('12', { userId: 5 });
    expect(await screen.findByText(' 名稱：Night cream deluxe')).toBeTruthy();
    expect(screen.queryByText(/地點/)).toBeNull();
    await openDetail(13, { userId: 5 });
    expect(await screen.findByText(' 名稱：Clay mask')).toBeTruthy();
    expect(screen.getByText(' 地點：')).toBeTruthy();
  });

  test('one slide and one dot per picture; the dots of pictures not on show are dimmed, not shrunk', async () => {
    const pictures = ['http://127.0.0.1:1/a.jpg', 'http://127.0.0.1:1/b.jpg', 'http://127.0.0.1:1/c.jpg'];
    // The same reply answers both goods requests, so the list holds only the goods on show.
    shop.on('GET goods/getallgoods.html', { body: { data: [{ ...goods[0], coverImg: pictures }] } });
    await openDetail(11, { userId: 5 });
    await screen.findByText(' 名稱：Rose serum');
    expect(screen.getAllByRole('radio', { name: /^\d \/ 3$/ })).toHaveLength(3);
    // Three pictures leave two dots not on show, hence two entries. Scale 1 is what sets this
    // carousel apart from the home page's, whose dimmed dot has scale 0.6.
    expect(dimmedDotLooks()).toEqual([
      { opacity: 0.4, scale: 1 },
      { opacity: 0.4, scale: 1 },
    ]);
  });

  test('the favourite flag matches a text goodsId with a number id, and is cleared without data', async () => {
    shop.on('GET favorite/getFav', { body: {} });
    await openDetail(11, { userId: 5 });
    // The heart is not drawn while the spinner shows, so getByTestId throws at first and waitFor
    // tries again until the page is there.
    await waitFor(() =>
      expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: false }),
    );
  });

  test('another member signing in after a sign-out does not see the first member’s heart filled', async () => {
    const app = await openDetail(11, { userId: 5 });
    await waitFor(() =>
      expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: true }),
    );
    // The sign-out and the new sign-in happen in one act while the same screen stays open. The
    // fake answers getFav alike for any uid, so an empty heart afterwards comes from the change of
    // member and not from a different reply.
    await act(async () => {
      app.store.dispatch(setUserToken(null));
      app.store.dispatch(setUserId(null));
      app.store.dispatch(setUserId(6));
      app.store.dispatch(setUserToken('6'));
    });
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: false });
  });

  test('a guest sees no heart and a login button that opens the login screen', async () => {
    const app = await openDetail(11);
    expect(await screen.findByText('$ 88.5')).toBeTruthy();
    expect(screen.queryByTestId('detail-heart')).toBeNull();
    expect(screen.queryByText('加入購物車')).toBeNull();
    fireEvent.press(screen.getByText('登入'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  });

  // Two messages are told apart: a failed request asks the user to try later, while an answered
  // request without a usable first record says the goods can't be found. A record without an id
  // counts as not found even though it has a price.
  test.each([
    ['the goods request fails', { status: 500 }, '未能載入商品資料，請稍後再試。'],
    ['the reply holds no goods', { body: { data: [] } }, '找不到這件商品。'],
    ['the reply has no data', { body: { code: 1 } }, '找不到這件商品。'],
    ['the reply leads with null', { body: { data: [null] } }, '找不到這件商品。'],
    ['the reply leads with a record naming no item', { body: { data: [{ price: 5 }] } }, '找不到這件商品。'],
  ])('%s: a message and a retry that loads again', async (_case, reply, message) => {
    shop.on('GET goods/getallgoods.html', reply);
    await openDetail(11, { userId: 5 });
    expect(await screen.findByText(message)).toBeTruthy();
    // The route is mended only after the message is on screen, so the price can appear only if the
    // retry really asks the server again.
    shop.on('GET goods/getallgoods.html', { body: { data: [goods[0]] } });
    fireEvent.press(screen.getByText('重試'));
    expect(await screen.findByText('$ 88.5')).toBeTruthy();
  });

  test('a failing later request is logged and the page shown all the same', async () => {
    shop.on('GET favorite/getFav', { status: 500 });
    shop.on('GET cart/getAllCart.html', { status: 500 });
    await openDetail(11, { userId: 5 });
    expect(await screen.findByText('$ 88.5')).toBeTruthy();
    // The count of four shows that the failed favourites request does not stop the cart request
    // behind it. Without a favourites reply the heart stays empty.
    expect(sent(shop)).toHaveLength(4);
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: false });
  });

  test('an also-like tile pushes a new detail for it; back returns and reloads', async () => {
    const app = await openDetail(11, { userId: 5 });
    fireEvent.press(await screen.findByRole('button', { name: /^Night cream deluxe/ }));
    // Only the goods' own id is passed on, as text here. The itemType given when the first screen
    // was opened is not carried over.
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.params).toEqual({ goodsId: '12' }));
    expect(await screen.findByText('$ 120')).toBeTruthy();
    // Walks down the nested navigators to the stack that holds the detail screens. Two equal names
    // at its end show that the tile added a second screen and left the first one below it.
    const routes = app.navigation
      .getRootState()
      ?.routes[0]?.state?.routes[1]?.state?.routes.map((r) => r.name);
    expect(routes?.slice(-2)).toEqual(['GoodsDetail', 'GoodsDetail']);
  });

  test('pulling down shows the indicator for two seconds and sends nothing', async () => {
    await openDetail(11, { userId: 5 });
    await screen.findByText('$ 88.5');
    const before = shop.requests.length;
    // The fake clock starts only after the page has loaded on real timers, and before the pull, so
    // the refresh timer is set under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    expect(screen.UNSAFE_getByProps({ refreshing: true })).toBeTruthy();
    // The indicator stays for 2000 ms: at 1900 ms it must still show, and 200 ms later, at 2100
    // ms, it must be gone.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.UNSAFE_queryByProps({ refreshing: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.UNSAFE_queryByProps({ refreshing: true })).toBeNull();
    jest.useRealTimers();
    expect(shop.requests.length).toBe(before);
  });
});

describe('favourite heart', () => {
  test.each([
    ['not a favourite on the server: added', { status: 2 }, 'GET favorite/addFav'],
    [
      'a favourite on the server: removed, though the heart turns filled',
      { status: 1 },
      'GET favorite/delFav',
    ],
  ])('%s', async (_case, isFav, second) => {
    // An empty favourites list makes the heart start unfilled, so the press fills it in both
    // cases. What the second request is depends on the isFav reply alone, not on how the heart
    // looked.
    shop.on('GET favorite/getFav', { body: { data: [] } });
    shop.on('GET favorite/isFav', { body: isFav });
    await openDetail(11, { userId: 5 });
    const heart = await screen.findByTestId('detail-heart');
    fireEvent.press(heart);
    // There is no wait between the press and this check, so the heart must flip before any reply
    // has come in.
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: true }); // at once
    await waitFor(() => expect(shop.seen(second)).toHaveLength(1));
    expect(shop.seen('GET favorite/isFav')[0].query).toBe('uid=5&goodsId=11');
    expect(shop.seen(second)[0].query).toBe('uid=5&goodsId=11');
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: true });
  });

  test('another status, or a failed check, sends nothing more and the heart stays flipped', async () => {
    shop.on('GET favorite/isFav', { status: 500 });
    // The default favourites list holds goods 11, so here the heart starts filled and the press
    // empties it.
    await openDetail(11, { userId: 5 });
    fireEvent.press(await screen.findByTestId('detail-heart'));
    // Waiting for the logged failure gives the zero counts below their meaning: by then the check
    // has failed and a follow-up request would have had its cause.
    await failureLogged('favourite');
    expect(shop.seen('GET favorite/isFav')).toHaveLength(1);
    expect(shop.seen('GET favorite/addFav')).toHaveLength(0);
    expect(shop.seen('GET favorite/delFav')).toHaveLength(0);
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('quantity dialog and add to cart', () => {
  // Reads the raw child of the text element, which is a number, so the tests compare with 1 and
  // not with '1'.
  const quantity = () => screen.getByTestId('quantity').props.children;
  // A closing dialog fades out: it stops taking taps at once.
  const dialogOpen = () => screen.queryByTestId('quantity-dialog')?.props.pointerEvents === 'auto';

  async function openDialog() {
    await openDetail(11, { userId: 5 });
    // The button exists only for a member and only once the page has loaded, so finding it also
    // waits for the load.
    fireEvent.press(await screen.findByText('加入購物車'));
    await waitFor(() => expect(dialogOpen()).toBe(true));
    expect(screen.getByText('購買數量')).toBeTruthy();
  }

  test('"-" stops at 1, "+" has no limit, "關閉" sets it back to 1', async () => {
    await openDialog();
    fireEvent.press(screen.getByLabelText('-'));
    expect(quantity()).toBe(1);
    // Three presses from 1 give 4, which also shows that the "-" pressed before did not take the
    // quantity below 1.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('+'));
    expect(quantity()).toBe(4);
    fireEvent.press(screen.getByText('關閉'));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // The dialog is opened again because the reset can only be read from the quantity it shows.
    fireEvent.press(screen.getByText('加入購物車'));
    await waitFor(() => expect(quantity()).toBe(1));
  });

  // A refusal is handled like a success as long as the server answers: its msg is shown and the
  // dialog closes. Only a failed request keeps the dialog open, as the next test shows.
  test.each([
    ['a success', { code: 200, msg: '已加入購物車' }],
    ['a refusal', { code: 0, msg: '庫存不足' }],
  ])('adding posts uid, goodsId and quantity; %s shows the server text and closes', async (_case, body) => {
    shop.on('POST Cart/addCart', { body });
    const alert = jest.spyOn(Alert, 'alert');
    await openDialog();
    fireEvent.press(screen.getByLabelText('+'));
    // A text query given a string matches the whole text, so '加入' finds the dialog's button and
    // not '加入購物車' on the page.
    fireEvent.press(screen.getByText('加入'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(body.msg));
    expect(shop.seen('POST Cart/addCart').map((request) => request.body)).toEqual([
      'uid=5&goodsId=11&quantity=2',
    ]);
    await waitFor(() => expect(dialogOpen()).toBe(false));
    fireEvent.press(screen.getByText('加入購物車'));
    await waitFor(() => expect(quantity()).toBe(2)); // kept after an add
  });

  test('a failed add shows nothing and keeps the dialog open', async () => {
    shop.on('POST Cart/addCart', { status: 500 });
    const alert = jest.spyOn(Alert, 'alert');
    await openDialog();
    fireEvent.press(screen.getByText('加入'));
    // The alert and the open dialog are checked only after the failure is logged; checked earlier,
    // they would pass while the request was still on its way.
    await failureLogged('add to cart');
    expect(shop.seen('POST Cart/addCart')).toHaveLength(1);
    expect(dialogOpen()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});
