/*
 * Renders the goods row in its plain, bag and fav forms and checks the text, accessible names and
 * callbacks each one gives. The tests share one goods record and vary the props around it. Presses
 * go through the roles and names a screen reader would meet, so a changed label breaks them as
 * much as a changed handler. Deletion is followed through the watched dialog, whose buttons the
 * test presses itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readGoods } from '../catalogue/records';
import { setUpAlertWatch } from '../account/testAlerts';
import { setI18nConfig } from '../i18n';
import GoodsRow from './GoodsRow';
import { DELETE_WIDTH } from './swipe';

// The expected labels are the translated ones the row gets from `t()`, so the language is set up
// before the first render.
beforeAll(() => setI18nConfig());
const alerts = setUpAlertWatch();

/**
 * The price of 10.50 is the figure the bag row's line total is worked out from.
 */
const goods = readGoods({ id: 7, name: 'Rose serum', subject: 'Soft skin', price: '10.50', coverImg: [] });

test('no goods: the row draws nothing', () => {
  render(<GoodsRow goods={undefined} variant="bag" quantity={2} />);
  expect(screen.toJSON()).toBeNull();
});

test('the plain row: name, subject and the unit price only', () => {
  render(<GoodsRow goods={goods} />);
  expect(screen.getByText('Rose serum')).toBeOnTheScreen();
  expect(screen.getByText('Soft skin')).toBeOnTheScreen();
  expect(screen.getByText('$\u00a010.50/單位')).toBeOnTheScreen();
  // `queryByRole` gives null for a missing control, where `getByRole` would throw before the
  // assertion.
  expect(screen.queryByRole('button', { name: '增加 Rose serum的數量' })).toBeNull();
  expect(screen.queryByText('加入購物車')).toBeNull();
});

test('the bag row: the line total for the shown quantity and a stepper', () => {
  const onDecrease = jest.fn();
  const onIncrease = jest.fn();
  render(
    <GoodsRow goods={goods} variant="bag" quantity={3} onDecrease={onDecrease} onIncrease={onIncrease} />,
  );
  // 3 × 10.50 = 31.50. Comparing the raw `children` string also pins the spaces at both ends,
  // which a text query would trim.
  expect(screen.getByTestId('goods-row-line-total').props.children).toBe(' 合計: $ 31.50 ');
  expect(screen.getByTestId('goods-row-quantity')).toHaveTextContent('3');
  fireEvent.press(screen.getByRole('button', { name: '減少 Rose serum的數量' }));
  fireEvent.press(screen.getByRole('button', { name: '增加 Rose serum的數量' }));
  expect(onDecrease).toHaveBeenCalledTimes(1);
  expect(onIncrease).toHaveBeenCalledTimes(1);
});

test.each([
  [false, '加入購物車', 'add'],
  [true, '去購買', 'go'],
])('the fav row in the cart: %p reads %p', (inCart, label, action) => {
  const onAddToCart = jest.fn();
  const onGoToCart = jest.fn();
  render(
    <GoodsRow
      goods={goods}
      variant="fav"
      inCart={inCart}
      onAddToCart={onAddToCart}
      onGoToCart={onGoToCart}
    />,
  );
  // Both handlers are passed in either case, so the counts below show that `inCart` alone picks
  // which one runs.
  fireEvent.press(screen.getByText(label));
  expect(onAddToCart).toHaveBeenCalledTimes(action === 'add' ? 1 : 0);
  expect(onGoToCart).toHaveBeenCalledTimes(action === 'go' ? 1 : 0);
});

test('each control is a button named by its visible text, the steps and "Delete" by the goods too', () => {
  render(<GoodsRow goods={goods} variant="bag" quantity={1} onPress={jest.fn()} onDelete={jest.fn()} />);
  // The four are the row itself, the two steps and "Delete".
  expect(screen.getAllByRole('button')).toHaveLength(4);
  // the row itself, by all it shows
  expect(screen.getByRole('button', { name: /^Rose serum/ })).toHaveTextContent(/^Rose serumSoft skin/);
  for (const name of ['減少 Rose serum的數量', '增加 Rose serum的數量', 'Delete Rose serum'])
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

test.each([
  [false, '加入購物車'],
  [true, '去購買'],
])('the fav row’s cart button (in the cart: %p) is named %p', (inCart, label) => {
  render(<GoodsRow goods={goods} variant="fav" inCart={inCart} />);
  expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
});

test('a tap runs the tap action', () => {
  const onPress = jest.fn();
  render(<GoodsRow goods={goods} onPress={onPress} />);
  // The row has no label of its own and is named by its texts. The `^` keeps out "Delete Rose
  // serum", which holds the same words further along.
  fireEvent.press(screen.getByRole('button', { name: /^Rose serum/ }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('"Delete" reached without the swipe (keyboard, screen reader) asks before it deletes', async () => {
  const onDelete = jest.fn();
  render(<GoodsRow goods={goods} onDelete={onDelete} />);
  fireEvent.press(screen.getByRole('button', { name: 'Delete Rose serum' }));
  // No swipe has happened, so the offset is 0 rather than `-DELETE_WIDTH` and the press opens the
  // dialog instead of deleting.
  expect(onDelete).not.toHaveBeenCalled();
  expect(alerts.shown).toEqual([
    expect.objectContaining({
      title: 'Delete',
      message: 'Rose serum',
      buttons: [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: 'Delete' })],
    }),
  ]);
  await alerts.press('取消');
  expect(onDelete).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Delete Rose serum' }));
  await alerts.press('Delete');
  expect(onDelete).toHaveBeenCalledTimes(1);
});

test('"Delete" slides into view while it has the focus', () => {
  render(<GoodsRow goods={goods} onDelete={jest.fn()} />);
  // A function, so that each call reads the style as it stands after the latest event.
  const offset = () => StyleSheet.flatten(screen.getByTestId('goods-row-content').props.style).transform;
  expect(offset()).toEqual([{ translateX: 0 }]);
  fireEvent(screen.getByRole('button', { name: 'Delete Rose serum' }), 'focus');
  expect(offset()).toEqual([{ translateX: -DELETE_WIDTH }]);
  fireEvent(screen.getByRole('button', { name: 'Delete Rose serum' }), 'blur');
  // Focus overrides the swipe offset without changing it, so losing focus brings back the 0 from
  // before.
  expect(offset()).toEqual([{ translateX: 0 }]);
});
