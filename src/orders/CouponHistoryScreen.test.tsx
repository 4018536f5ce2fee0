import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';

const shop = setUpFakeShop();

beforeEach(() => {
  shop.on('GET user/getUserInfoPhone', { body: { code: 200, data: { name: 'Mei' } } });
  shop.on('GET cart/getAllCart', { body: { data: [] } });
  shop.on('GET user/getAllUseryhcard', { body: { data: [] } });
});

const DAY_MS = 86_400_000;
const isoDay = (fromToday: number) => new Date(Date.now() + fromToday * DAY_MS).toISOString().slice(0, 10);

async function openHistory() {
  const app = await renderScreen('CouponHistory', { coupon: undefined }, { member: { userId: 8 } });
  await waitFor(() => expect(shop.seen('GET user/getAllUseryhcard')).toHaveLength(1));
  return app;
}

const pages = () => within(screen.getByTestId('tab-pages'));
const namesOnPage = (index: number) =>
  pages()
    .getAllByText(/card/, { includeHiddenElements: true })
    .filter((text) => {
      let node = text.parent;
      while (node && node.props.testID !== `tab-page-${index}`) node = node.parent;
      return node !== null;
    })
    .map((text) => text.props.children);

test('the cards are sorted into the tabs by end date, whatever status the server sent', async () => {
  shop.on('GET user/getAllUseryhcard', {
    body: {
      data: [
        {
          id: 1,
          name: 'Ended card',
          deduMoney: '50',
          endDate: isoDay(-3),
          status: 0,
          image: 'http://127.0.0.1:1/a.png',
        },
        { id: 2, name: 'Current card', deduMoney: 20, endDate: isoDay(30), status: 2 },
        { id: 3, name: 'Undated card', deduMoney: '10', endDate: 'some day', status: 1 },
        { id: 4, name: 'Today card', deduMoney: '5', endDate: isoDay(0), status: 0 },
      ],
    },
  });
  await openHistory();
  await screen.findByText('Current card');
  // drawn alone: the home page below is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  expect(shop.seen('GET user/getAllUseryhcard').map((r) => r.query)).toEqual(['uid=8']);
  expect(namesOnPage(0)).toEqual(['Current card', 'Undated card']);
  expect(namesOnPage(1)).toEqual(['Ended card', 'Today card']);
  expect(screen.getByText(' + HK$ 20')).toBeTruthy();
  expect(screen.getByText(`到期日期 : ${isoDay(30)} `)).toBeTruthy();
  // the passed cards' page is out of sight until its tab is chosen
  expect(screen.queryByText(`到期日期 :  ${isoDay(-3)}`)).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '已兌現' }));
  expect(await screen.findByText(`到期日期 :  ${isoDay(-3)}`)).toBeTruthy();
});

test('the tabs are titled and switch on a tap; a current card opens the cart tab, a passed one does nothing', async () => {
  shop.on('GET user/getAllUseryhcard', {
    body: {
      data: [
        { id: 1, name: 'Ended card', endDate: '2020-01-01' },
        { id: 2, name: 'Current card', endDate: '2999-01-01' },
      ],
    },
  });
  const app = await openHistory();
  await screen.findByText('Current card');
  const [first, second] = screen.getAllByRole('tab');
  expect([first, second].map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    '已獲得',
    '已兌現',
  ]);
  expect(first.props.accessibilityState.selected).toBe(true);
  fireEvent.press(second);
  await waitFor(() => expect(screen.getAllByRole('tab')[1].props.accessibilityState.selected).toBe(true));
  expect(screen.getByText('Ended card')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Ended card' })).toBeNull();
  expect(screen.queryByText('Current card')).toBeNull();
  fireEvent.press(first);
  await waitFor(() => expect(screen.getAllByRole('tab')[0].props.accessibilityState.selected).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Current card' }));
  await waitFor(() => expect(app.currentRoute()).toBe('Shop'));
});

test('a member without cards sees two empty tabs; a failed load keeps the cards', async () => {
  const app = await openHistory();
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(screen.queryByText(/到期日期/)).toBeNull();
  expect(await screen.findByText('你尚未獲得仼何現金回贈')).toBeTruthy();
  shop.on('GET user/getAllUseryhcard', {
    body: { data: [{ id: 2, name: 'Current card', endDate: '2999-01-01' }] },
  });
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET user/getAllUseryhcard')).toHaveLength(2));
  await app.goBack();
  expect(await screen.findByText('Current card')).toBeTruthy();
  shop.on('GET user/getAllUseryhcard', { status: 500 });
  fireEvent.press(screen.getByLabelText('設置'));
  await waitFor(() => expect(shop.seen('GET user/getAllUseryhcard')).toHaveLength(4));
  await app.goBack();
  await waitFor(() => expect(shop.seen('GET user/getAllUseryhcard')).toHaveLength(5));
  expect(screen.getByText('Current card')).toBeTruthy();
});
