import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSearchHistory } from '../state';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { failureLogged } from '../test/diagnosticLog';
import { answerCatalogue, panelTexts, sent } from './testShop';

const shop = setUpFakeShop();
beforeEach(() => {
  answerCatalogue(shop);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const SEARCH_LOAD = ['GET cate/getAllCate.html?l=hk', 'GET goods/getallgoods.html?l=hk'];

/** The search screen with `history` stored, once its load is in. */
async function searchShown(history: string[] = []) {
  const app = await renderScreen('Search');
  await act(async () => {
    app.store.dispatch(setSearchHistory(history));
  });
  await waitFor(() => expect(shop.seen('GET goods/getallgoods.html')).toHaveLength(1));
  return app;
}

beforeEach(() => shop.requests.splice(0));

test('loads categories, then goods; shows the booking tile before the category tiles', async () => {
  const app = await renderScreen('Search');
  expect(await screen.findByText('預約咨詢')).toBeTruthy();
  // drawn alone: the home page is never drawn, so only the search screen's requests go out
  await waitFor(() => expect(sent(shop)).toEqual(SEARCH_LOAD));
  const captions = screen.getAllByText(/預約咨詢|Facial|Body care/).map((text) => text.props.children);
  expect(captions).toEqual(['預約咨詢', 'Facial', 'Body care']);
  expect(app.currentRoute()).toBe('Search');
});

test.each([
  [
    'an empty category reply',
    { body: { data: [] } },
    // the goods are asked for once the categories are in
    () => waitFor(() => expect(shop.seen('GET goods/getallgoods.html')).toHaveLength(1)),
  ],
  ['a failed category request', { status: 500 }, () => failureLogged('search load')],
])('%s: no tiles, not even the booking tile', async (_case, reply, handled) => {
  shop.on('GET cate/getAllCate.html', reply);
  await renderScreen('Search');
  await handled();
  expect(shop.seen('GET cate/getAllCate.html')).toHaveLength(1);
  expect(screen.queryByText('預約咨詢')).toBeNull();
});

test('a failed category request stops the load: the goods are not asked for', async () => {
  shop.on('GET cate/getAllCate.html', { status: 500 });
  await renderScreen('Search');
  await failureLogged('search load');
  expect(sent(shop)).toEqual(['GET cate/getAllCate.html?l=hk']);
});

test('a category tile stores its name as the list title and pushes its goods list', async () => {
  const app = await searchShown();
  fireEvent.press(await screen.findByText('Body care'));
  await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ itemType: 'Body care', itemCateId: '2' });
  expect(app.store.getState().shoppingReducer.searchListTitle).toBe('Body care');
});

test('the booking tile pushes the booking screen', async () => {
  const app = await searchShown();
  fireEvent.press(await screen.findByText('預約咨詢'));
  await waitFor(() => expect(app.currentRoute()).toBe('Booking'));
});

test('the logo shows the about page in the home tab', async () => {
  const app = await searchShown();
  fireEvent.press(screen.getByLabelText('關於'));
  await waitFor(() => expect(app.currentRoute()).toBe('About'));
  const tabs = app.navigation.getRootState()?.routes[0]?.state;
  expect(tabs?.routes[tabs.index ?? 0].name).toBe('HomeScreen');
});

test('with no history the panel shows its catalogue text', async () => {
  await searchShown();
  fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
  expect(await screen.findByText('沒有搜尋記錄')).toBeTruthy();
  expect(screen.queryByText('Rose serum')).toBeNull();
});

test.each([
  ['no history', []],
  ['a history', ['old']],
])('with %s, a tap on the page below the open panel closes it', async (_case, history) => {
  await searchShown(history);
  fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
  expect(await screen.findByTestId('suggestion-panel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-tiles'));
  expect(screen.queryByTestId('suggestion-panel')).toBeNull();
  expect(screen.getByText('預約咨詢')).toBeTruthy();
});

test('suggestions: the last three searches newest first, grey, then goods; typing filters them', async () => {
  await searchShown(['a1', 'a2', 'serum', 'cream']);
  const field = screen.getByPlaceholderText('搜索');
  fireEvent(field, 'focus');
  const panel = await screen.findByTestId('suggestion-panel');
  expect(panelTexts(panel)).toEqual([
    ['cream', '#767676'],
    ['serum', '#767676'],
    ['a2', '#767676'],
    ['Rose serum', '#222222'],
    ['Night cream deluxe', '#767676'],
    ['Clay mask', '#222222'],
  ]);
  fireEvent.changeText(field, 'SERUM');
  expect(panelTexts(screen.getByTestId('suggestion-panel')).map(([name]) => name)).toEqual([
    'serum',
    'Rose serum',
  ]);
});

test('at most ten suggestions are listed', async () => {
  shop.on('GET goods/getallgoods.html', {
    body: { data: Array.from({ length: 30 }, (_, i) => ({ id: i, name: `Item ${i}`, status: 1 })) },
  });
  await searchShown(['x']);
  fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
  const names = panelTexts(await screen.findByTestId('suggestion-panel')).map(([name]) => name);
  expect(names).toEqual(['x', ...Array.from({ length: 9 }, (_, i) => `Item ${i}`)]);
});

test('a tap on a suggestion pushes the goods list for it and records nothing', async () => {
  const app = await searchShown(['old']);
  fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
  fireEvent.press(await screen.findByText('Clay mask'));
  await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ searchList: 'Clay mask' });
  expect(app.store.getState().searchReducer.searchHistory).toEqual(['old']);
});

test('a submitted search opens the list, is recorded and reloads; it is listed first, on the home page too', async () => {
  const app = await searchShown();
  shop.requests.splice(0);
  const field = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(field, 'mask');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ searchList: 'mask' });
  expect(app.store.getState().searchReducer.searchHistory).toEqual(['mask']);
  await waitFor(() => expect(shop.seen('GET goods/getallgoods.html').length).toBeGreaterThanOrEqual(1));

  fireEvent.press(screen.getByRole('button', { name: '主頁' }));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  fireEvent(await screen.findByPlaceholderText('搜索'), 'focus');
  await waitFor(() =>
    expect(panelTexts(screen.getByTestId('suggestion-panel'))[0]).toEqual(['mask', '#767676']),
  );
});
