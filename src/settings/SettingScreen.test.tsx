import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDeliver, setLanguage, setNotifications } from '../state';
import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();

beforeEach(() => {
  shop.on('GET ', { code: 200 });
});

async function openSettings() {
  const app = await renderScreen('Setting');
  await screen.findByText('地區');
  return app;
}

/** The picker's rows (each labelled with its choice). */
const rows = () =>
  screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityLabel !== undefined);
const marked = () =>
  rows()
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

test('the default settings show HK, the catalogue language name and accept', async () => {
  await openSettings();
  // drawn alone: the home page is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(screen.getByText('HK')).toBeTruthy();
  expect(screen.getByText('中文-繁體')).toBeTruthy();
  expect(screen.getByText('接受')).toBeTruthy();
});

test('the three settings rows are announced as buttons, named by their title and value', async () => {
  await openSettings();
  for (const name of [/^地區/, /^語言/, /^通知/])
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

test('the area picker lists the areas, marks the stored one, and stores a choice', async () => {
  const app = await openSettings();
  fireEvent.press(screen.getByText('地區'));
  await screen.findByTestId('choice-picker');
  expect(rows().map((radio) => radio.props.accessibilityLabel)).toEqual([
    'Taiwan',
    'United Kingdom',
    'United States',
    'Hong Kong',
    'China',
  ]);
  expect(marked()).toEqual(['Hong Kong']);
  fireEvent.press(screen.getByText('United Kingdom'));
  await waitFor(() => expect(screen.queryByTestId('choice-picker')).not.toBeOnTheScreen());
  expect(app.store.getState().settingReducer.deliver).toBe('UK');
  expect(screen.getByText('UK')).toBeTruthy();
});

test('an empty stored area shows and marks HK', async () => {
  const app = await openSettings();
  await act(async () => app.store.dispatch(setDeliver('')));
  expect(screen.getByText('HK')).toBeTruthy();
  fireEvent.press(screen.getByText('地區'));
  await screen.findByTestId('choice-picker');
  expect(marked()).toEqual(['Hong Kong']);
});

test('the stored "hk" marks no language; choosing 繁體中文 stores zh_tw and sends l=zh-tw once', async () => {
  const app = await openSettings();
  fireEvent.press(screen.getByText('語言'));
  await screen.findByTestId('choice-picker');
  expect(marked()).toEqual([]);
  fireEvent.press(screen.getByText('繁體中文'));
  expect(app.store.getState().settingReducer.language).toBe('zh_tw');
  await waitFor(() => expect(shop.seen('GET ').map((r) => r.query)).toEqual(['l=zh-tw']));
  expect(screen.getByText('中文-繁體')).toBeTruthy();
});

test('a failed language request is not reported and the choice stays', async () => {
  shop.on('GET ', { status: 500 });
  const app = await openSettings();
  await act(async () => app.store.dispatch(setLanguage('en')));
  fireEvent.press(screen.getByText('語言'));
  fireEvent.press(await screen.findByText('繁體中文'));
  await waitFor(() => expect(shop.seen('GET ')).toHaveLength(1));
  expect(app.store.getState().settingReducer.language).toBe('zh_tw');
});

test('notifications follow the store and a choice is stored', async () => {
  const app = await openSettings();
  await act(async () => app.store.dispatch(setNotifications(false)));
  expect(screen.getByText('拒絕')).toBeTruthy();
  fireEvent.press(screen.getByText('通知'));
  await screen.findByTestId('choice-picker');
  expect(marked()).toEqual(['拒絕']);
  fireEvent.press(screen.getAllByText('接受').at(-1)!);
  await waitFor(() => expect(app.store.getState().settingReducer.notifications).toBe(true));
  expect(screen.getByText('接受')).toBeTruthy();
});

test.each([
  ['條款和條件', 'TermsAndCondition'],
  ['隱私政策', 'PrivacyPolicy'],
])('the %s link closes the settings; the page leads back to the account screen', async (link, route) => {
  // the settings opened over the account screen, which asks for the shop's contacts
  shop.on('GET index/getPcset', { code: 200, data: {} });
  const app = await renderScreen('Login');
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(app.currentRoute()).toBe('Setting'));
  fireEvent.press(screen.getByText(link));
  await waitFor(() => expect(app.currentRoute()).toBe(route));
  fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
});
