import { fireEvent, render, screen } from '@testing-library/react-native';

import { readGoods } from '../catalogue/records';
import { setI18nConfig } from '../i18n';
import GoodsRow from './GoodsRow';

beforeAll(() => setI18nConfig());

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
  expect(screen.queryByLabelText('+')).toBeNull();
  expect(screen.queryByText('加入購物車')).toBeNull();
});

test('the bag row: the line total for the shown quantity and a stepper', () => {
  const onDecrease = jest.fn();
  const onIncrease = jest.fn();
  render(
    <GoodsRow goods={goods} variant="bag" quantity={3} onDecrease={onDecrease} onIncrease={onIncrease} />,
  );
  expect(screen.getByTestId('goods-row-line-total').props.children).toBe(' 合計: $ 31.50 ');
  expect(screen.getByTestId('goods-row-quantity')).toHaveTextContent('3');
  fireEvent.press(screen.getByLabelText('-'));
  fireEvent.press(screen.getByLabelText('+'));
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
  fireEvent.press(screen.getByText(label));
  expect(onAddToCart).toHaveBeenCalledTimes(action === 'add' ? 1 : 0);
  expect(onGoToCart).toHaveBeenCalledTimes(action === 'go' ? 1 : 0);
});

test('a tap runs the tap action; "Delete" runs the delete action', () => {
  const onPress = jest.fn();
  const onDelete = jest.fn();
  render(<GoodsRow goods={goods} onPress={onPress} onDelete={onDelete} />);
  fireEvent.press(screen.getByLabelText('Rose serum'));
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});
