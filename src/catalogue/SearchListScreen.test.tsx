/*
 * Tests the goods list screen against a fake shop, checking both what is drawn and which requests
 * go out. Each test may replace a route's reply, then opens the screen through `openList`, acts on
 * it, and compares card names, hearts or request queries. Replies arrive asynchronously, so
 * results are mostly awaited rather than read at once. The cases cover loading, sorting and
 * categories, members' favourites, the way to the goods detail, and a very long list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteParams } from '../navigation/routes';
import { setUserId, setUserToken } from '../state';

import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { failureLogged } from '../test/diagnosticLog';
import { answerCatalogue, sent } from './testShop';

/**
 * Shared by all the tests. `openList` expects exactly one goods request, so the shop's record has
 * to be empty when a test starts.
 */
const shop = setUpFakeShop();
// These replies are the defaults; a test that needs another one sets it again before opening the
// screen. The category ids are a number and a text on purpose of coverage: both must end up in the
// query the same way.
beforeEach(() => {
  answerCatalogue(shop);
  shop.on('GET cate/getAllCate', {
    body: {
      data: [
        { cateId: 3, name: 'Hair' },
        { cateId: '4', name: 'Nails' },
      ],
    },
  });
  shop.on('GET favorite/getFav', { body: { data: [] } });
  // Answered by a function, as the reply depends on the category and sort of each request.
  shop.on('GET goods/getAllGoods', (request: { params: URLSearchParams }) => ({
    body: { data: goodsFor(request.params) },
  }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes the `console.log` spy away again, so that it is not carried into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The three goods mix the shapes the screen must cope with: ids and prices as number or text, and
 * `coverImg` filled, empty or absent.
 */
const serum = { id: 21, name: 'Hydra serum deluxe', price: '99.9', coverImg: ['http://127.0.0.1:1/21.jpg'] };
const oil = { id: '22', name: 'Oil', price: 15, coverImg: [] };
const comb = { id: 23, name: 'Comb', price: '5' };

/** The demo replies: the server orders by the sort key, the client keeps that order. */
function goodsFor(params: URLSearchParams) {
  // The category is looked at first, so category 4 gives the comb whatever the sort.
  if (params.get('cateId') === '4') return [comb];
  if (params.get('sort') === 'sortByLowPrice') return [serum, oil];
  return [oil, serum];
}

/** The goods requests' queries, in order. */
const goodsQueries = () => shop.seen('GET goods/getAllGoods').map((request) => request.query);

/**
 * Returns once the goods request has been sent, which may be before its reply is drawn; tests that
 * read the cards therefore wait for them. Without `member` the visitor is a guest.
 */
async function openList(params: RouteParams['SearchList'], member?: { userId: number }) {
  const app = await renderScreen('SearchList', params, { member });
  await waitFor(() => expect(shop.seen('GET goods/getAllGoods')).toHaveLength(1));
  return app;
}

/** Names on the grid's cards, in order. */
const cardNames = () => screen.queryAllByTestId('goods-card').map((card) => card.props.accessibilityLabel);

describe('goods list load', () => {
  test('opened for a category: categories beside favourites then goods, with cateId and an empty sort', async () => {
    await openList({ itemCateId: 3, searchList: null });
    await waitFor(() => expect(cardNames()).toEqual(['Oil', 'Hydra serum deluxe']));
    // drawn alone: the home page is never drawn, so only the list's requests go out
    expect(sent(shop).sort()).toEqual([
      'GET cate/getAllCate',
      'GET favorite/getFav',
      'GET goods/getAllGoods?cateId=3&sort=&l=hk',
    ]);
    // `findIndex` would give -1 for a request that never went out, but the comparison above has
    // already shown that both are there.
    const favourites = shop.requests.findIndex((request) => request.route === 'favorite/getFav');
    const goods = shop.requests.findIndex((request) => request.route === 'goods/getAllGoods');
    expect(favourites).toBeLessThan(goods);
    // The card cuts the name to its first 10 characters plus three dots, while its accessibility
    // label keeps the full name.
    expect(screen.getByText('Hydra seru...')).toBeTruthy();
    expect(screen.getByText('$ 99.9')).toBeTruthy();
    expect(screen.getByText('$ 15')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0); // a guest sees no hearts
  });

  // The space in the name travels as a plus sign, the usual form encoding of a query.
  test('opened for a search: the name goes, no cateId', async () => {
    await openList({ searchList: 'rose oil' });
    expect(goodsQueries()).toEqual(['sort=&name=rose+oil&l=hk']);
  });

  // A list opened by category has no search text, so the sentence shows empty quotation marks.
  test.each([
    ['a search', { searchList: 'zzz' }, 'Sorry. Can\'t find about "zzz".'],
    ['a category', { itemCateId: 9, searchList: null }, 'Sorry. Can\'t find about "".'],
  ])('nothing found for %s shows the not-found text', async (_case, params, text) => {
    shop.on('GET goods/getAllGoods', { body: { data: [] } });
    await openList(params);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('failures change nothing: the grid keeps its goods when a reload fails', async () => {
    const app = await openList({ itemCateId: 3 });
    await waitFor(() => expect(cardNames()).toEqual(['Oil', 'Hydra serum deluxe']));
    // Set after the first load has succeeded, so that just the reloads fail.
    shop.on('GET favorite/getFav', { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await failureLogged('goods list', 2); // on losing and on regaining focus
    // One request from opening, one from leaving the tab and one from coming back. Goods are asked
    // for after favourites have answered, so a failed favourites request ends the reload there.
    expect(shop.seen('GET favorite/getFav')).toHaveLength(3);
    expect(goodsQueries()).toHaveLength(1); // the goods were not asked for again
    expect(cardNames()).toEqual(['Oil', 'Hydra serum deluxe']);
    expect(app.currentRoute()).toBe('SearchList');
  });

  // With no earlier goods to keep, a failure looks the same as an empty result.
  test('a failed goods request leaves the not-found text until goods arrive', async () => {
    shop.on('GET goods/getAllGoods', { status: 500 });
    await openList({ searchList: 'oil' });
    expect(await screen.findByText('Sorry. Can\'t find about "oil".')).toBeTruthy();
  });
});

describe('sort and category choices', () => {
  test('choosing "價錢高到低" sends sortByLowPrice and the grid takes the reply order', async () => {
    await openList({ itemCateId: 3 });
    await waitFor(() => expect(cardNames()).toEqual(['Oil', 'Hydra serum deluxe']));
    fireEvent.press(screen.getByText('排序'));
    fireEvent.press(await screen.findByText('價錢高到低'));
    // Serum at 99.9 now stands before oil at 15, the fake server's order for this key. The screen
    // does no sorting of its own.
    await waitFor(() => expect(cardNames()).toEqual(['Hydra serum deluxe', 'Oil']));
    expect(goodsQueries()).toEqual(['cateId=3&sort=&l=hk', 'cateId=3&sort=sortByLowPrice&l=hk']);
  });

  test('the two drop-downs are buttons that say whether they are open; their choices are buttons', async () => {
    await openList({ itemCateId: 3 });
    // Looked up anew after the press, so that the state read is that of the latest drawing.
    const sort = screen.getByRole('button', { name: '排序' });
    expect(sort.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByRole('button', { name: '全部產品' }).props.accessibilityState).toMatchObject({
      expanded: false,
    });
    fireEvent.press(sort);
    expect(await screen.findByRole('button', { name: '價錢高到低' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '排序' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  // Pins each label to the exact key the server receives; the keys are case-sensitive texts.
  test.each([
    ['價錢低到高', 'sortByHighPrice'],
    ['優惠', 'Discount'],
    ['最新', 'LatestArrival'],
    ['最受歡迎', 'Popularity'],
  ])('%s sends %s', async (label, key) => {
    await openList({ searchList: 'a' });
    fireEvent.press(screen.getByText('排序'));
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(goodsQueries()).toEqual(['sort=&name=a&l=hk', `sort=${key}&name=a&l=hk`]));
  });

  // Traced through the queries: the route's 3, then 3 with the sort, then the chosen 4, then 3
  // again once the choice is cleared, with the sort kept throughout.
  test('a chosen category replaces the route one; "全部產品" falls back to it; the sort stays', async () => {
    await openList({ itemCateId: 3 });
    fireEvent.press(screen.getByText('排序'));
    fireEvent.press(await screen.findByText('最新'));
    fireEvent.press(screen.getByText('全部產品'));
    fireEvent.press(await screen.findByText('Nails'));
    await waitFor(() => expect(cardNames()).toEqual(['Comb']));
    // The closed box shows the chosen name, so pressing "Nails" opens the list again.
    fireEvent.press(screen.getByText('Nails'));
    // `findAllByText` accepts several matches, where `findByText` would throw; the last one in the
    // tree is pressed.
    fireEvent.press((await screen.findAllByText('全部產品')).at(-1)!);
    await waitFor(() =>
      expect(goodsQueries()).toEqual([
        'cateId=3&sort=&l=hk',
        'cateId=3&sort=LatestArrival&l=hk',
        'cateId=4&sort=LatestArrival&l=hk',
        'cateId=3&sort=LatestArrival&l=hk',
      ]),
    );
  });

  // A category chosen on a search list narrows it, so the middle query has both `cateId` and
  // `name`. This route has no category to fall back to, and the last query equals the first.
  test('on a search list, "全部產品" sends no category', async () => {
    await openList({ searchList: 'oil' });
    fireEvent.press(screen.getByText('全部產品'));
    fireEvent.press(await screen.findByText('Hair'));
    fireEvent.press(screen.getByText('Hair'));
    fireEvent.press((await screen.findAllByText('全部產品')).at(-1)!);
    await waitFor(() =>
      expect(goodsQueries()).toEqual([
        'sort=&name=oil&l=hk',
        'cateId=3&sort=&name=oil&l=hk',
        'sort=&name=oil&l=hk',
      ]),
    );
  });
});

describe('member hearts', () => {
  test('favourites show filled hearts, matching a number id with a text goodsId', async () => {
    shop.on('GET favorite/getFav', { body: { data: [{ goodsId: '21' }] } });
    await openList({ itemCateId: 3 }, { userId: 7 });
    // The goods have the number 21 and the favourite the text '21'; a strict comparison of the two
    // would leave this heart empty.
    await waitFor(() =>
      expect(screen.getByTestId('heart-21').props.accessibilityState).toEqual({ checked: true }),
    );
    expect(screen.getByTestId('heart-22').props.accessibilityState).toEqual({ checked: false });
    expect(shop.seen('GET favorite/getFav')[0].query).toBe('uid=7');
  });

  test('after a sign-out and another member’s sign-in, no heart of the first member stays filled', async () => {
    shop.on('GET favorite/getFav', { body: { data: [{ goodsId: '21' }] } });
    const app = await openList({ itemCateId: 3 }, { userId: 7 });
    await waitFor(() => expect(screen.getByTestId('heart-21').props.accessibilityState.checked).toBe(true));
    // The token goes before the id here and comes after it below, so the store never holds a token
    // without an id. The hearts depend on the token.
    await act(async () => {
      app.store.dispatch(setUserToken(null));
      app.store.dispatch(setUserId(null));
    });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await act(async () => {
      app.store.dispatch(setUserId(9));
      app.store.dispatch(setUserToken('9'));
    });
    // The fake shop would list goods 21 for any `uid`, so an empty heart here means that the first
    // member's favourites were dropped, not that the reply changed.
    expect(screen.getByTestId('heart-21').props.accessibilityState.checked).toBe(false);
  });

  // A reply without `data` counts as no favourites, and the goods are still loaded: both cards
  // show a heart.
  test('a member without favourites (no data) sees outlined hearts', async () => {
    shop.on('GET favorite/getFav', { body: {} });
    await openList({ itemCateId: 3 }, { userId: 7 });
    await waitFor(() => expect(screen.queryAllByRole('checkbox')).toHaveLength(2));
    expect(screen.queryAllByRole('checkbox').map((heart) => heart.props.accessibilityState.checked)).toEqual([
      false,
      false,
    ]);
  });

  // Status 111 confirms an addition as well as a removal, and is accepted as number or text. Oil's
  // id is the text '22' while its favourite has the number 22, the reverse of the mix tested
  // above.
  test.each([
    ['added on 111', false, 'favorite/addFav', { status: 111 }],
    ['added on "111"', false, 'favorite/addFav', { status: '111' }],
    ['removed on 111', true, 'favorite/delFav', { status: 111 }],
  ])('a heart is %s, after the reply; no other card changes', async (_case, startsFilled, route, reply) => {
    shop.on('GET favorite/getFav', { body: { data: startsFilled ? [{ goodsId: 22 }] : [] } });
    shop.on(`GET ${route}`, { body: reply });
    await openList({ itemCateId: 3 }, { userId: 7 });
    const checked = (id: number) => screen.getByTestId(`heart-${id}`).props.accessibilityState.checked;
    await waitFor(() => expect(checked(22)).toBe(startsFilled));
    fireEvent.press(screen.getByTestId('heart-22'));
    // Read without waiting: the press has been handled but the reply cannot have arrived yet, so a
    // heart filled in advance would fail here.
    expect(checked(22)).toBe(startsFilled); // not before the reply
    await waitFor(() => expect(checked(22)).toBe(!startsFilled));
    expect(shop.seen(`GET ${route}`).map((request) => request.query)).toEqual(['uid=7&goodsId=22']);
    expect(checked(21)).toBe(false);
  });

  test.each([
    ['not added on another status', false, 'favorite/addFav', { body: { status: 0 } }],
    ['kept when the removal fails', true, 'favorite/delFav', { status: 500 }],
  ])('a heart is %s', async (_case, startsFilled, route, reply) => {
    shop.on('GET favorite/getFav', { body: { data: startsFilled ? [{ goodsId: 22 }] : [] } });
    // When `route` is the adding one, the handler below takes its place and gives the same `reply`
    // for goods 22; the removal route keeps this one.
    shop.on(`GET ${route}`, reply);
    // The other card's heart is added, as a sign that the earlier reply has been handled.
    shop.on('GET favorite/addFav', (request: { params: URLSearchParams }) =>
      request.params.get('goodsId') === '21' ? { body: { status: 111 } } : reply,
    );
    await openList({ itemCateId: 3 }, { userId: 7 });
    const checked = (id: number) => screen.getByTestId(`heart-${id}`).props.accessibilityState.checked;
    await waitFor(() => expect(checked(22)).toBe(startsFilled));
    fireEvent.press(screen.getByTestId('heart-22'));
    await waitFor(() => expect(shop.seen(`GET ${route}`)).toHaveLength(1));
    expect(shop.seen(`GET ${route}`)[0].query).toBe('uid=7&goodsId=22');
    // A heart that stays as it was gives nothing to wait for. Once heart 21 has changed, heart 22
    // can be checked without passing merely because it was read too early.
    fireEvent.press(screen.getByTestId('heart-21'));
    await waitFor(() => expect(checked(21)).toBe(true));
    expect(checked(22)).toBe(startsFilled);
  });
});

test('a card picture pushes the goods detail with its id and the route item type', async () => {
  const app = await openList({ itemCateId: 3, itemType: 'Hair' });
  fireEvent.press(await screen.findByLabelText('Hydra serum deluxe'));
  await waitFor(() => expect(app.currentRoute()).toBe('GoodsDetail'));
  // The id arrives as the number 21, not as text, and `itemType` is handed on from the list's own
  // route.
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ goodsId: 21, itemType: 'Hair' });
});

test('5 000 goods draw only the first rows, quickly', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({
    id: i,
    name: `Goods ${i}`,
    price: i,
    coverImg: [`http://127.0.0.1:1/${i}.jpg`],
  }));
  shop.on('GET goods/getAllGoods', { body: { data: many } });
  // The one favourite is the very last of the goods, far beyond the rows drawn at first.
  shop.on('GET favorite/getFav', { body: { data: [{ goodsId: 4999 }] } });
  await openList({ itemCateId: 3 }, { userId: 1 });
  // Timing starts when the goods request has been sent, so it covers the reply and the first rows
  // but not the opening of the screen.
  const started = Date.now();
  await waitFor(() => expect(cardNames()[0]).toBe('Goods 0'));
  expect(Date.now() - started).toBeLessThan(3000);
  // The bound shows that the grid draws a window of rows; drawing them all would give 5000 cards.
  expect(cardNames().length).toBeLessThan(60);
});
