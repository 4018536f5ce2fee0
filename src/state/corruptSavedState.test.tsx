import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answerCatalogue } from '../catalogue/testShop';
import { setUpFakeShop } from '../test/fakeShop';
import { memoryStorage } from '../test/memoryStorage';
import { renderApp } from '../test/renderApp';

const shop = setUpFakeShop();
beforeEach(() => {
  answerCatalogue(shop);
  shop.on('GET ', { code: 200 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a search history of null', { searchReducer: { searchHistory: null } }, []],
  ['a history entry that is a record', { searchReducer: { searchHistory: ['面霜', { a: 1 }] } }, ['面霜']],
  ['a history of numbers', { searchReducer: { searchHistory: [1, 2] } }, []],
  ['an area that is a record', { settingReducer: { deliver: { x: 1 } } }, []],
])('with %s saved, the home search field and the settings open', async (_label, saved, history) => {
  // as earlier versions saved it, each slice's entry its own JSON text
  const entries = Object.fromEntries(
    Object.entries(saved).map(([slice, entry]) => [slice, JSON.stringify(entry)]),
  );
  const storage = memoryStorage({ 'persist:root': JSON.stringify(entries) }).storage;
  const app = await renderApp({ storage });
  const field = await screen.findByPlaceholderText('搜索');
  fireEvent(field, 'focus');
  const panel = await screen.findByTestId('suggestion-panel');
  for (const entry of history) expect(within(panel).getByText(entry)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('帳戶'));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(app.currentRoute()).toBe('Setting'));
  expect(await screen.findByText('HK')).toBeTruthy();
});
