import { readGoods, type Goods } from '../catalogue/records';
import { setI18nConfig } from '../i18n';
import { totalBarText } from './cartText';
import { joinWithGoods, readCartLine } from './records';

const goods = (id: unknown, name: string): Goods => readGoods({ id, name });

describe('joining with the goods', () => {
  const list = [goods(7, 'seven'), goods('8', 'eight as text'), goods(8, 'eight'), goods(7, 'seven again')];

  it.each([
    ['a number id finds the numbers only, every one of them in list order', 7, ['seven', 'seven again']],
    ['a text id finds the text only', '8', ['eight as text']],
    ['a number finds no text of the same value', 8, ['eight']],
    ['a text finds no number of the same value', '7', []],
    ['an id the list lacks', 9, []],
    ['no id', null, []],
  ])('%s', (_case, goodsId, names) => {
    const [joined] = joinWithGoods([{ goodsId, cartId: 1 }], list);
    expect(joined.type.map((record) => record.name)).toEqual(names);
    expect(joined.cartId).toBe(1);
  });

  it('joins 200 lines against 5 000 goods', () => {
    const many = Array.from({ length: 5000 }, (_, i) => goods(i, `g${i}`));
    const lines = Array.from({ length: 200 }, (_, i) => ({ goodsId: i * 25 }));
    const joined = joinWithGoods(lines, many);
    expect(joined.map((line) => line.type[0]?.name)).toEqual(lines.map((line) => `g${line.goodsId}`));
  });
});

test.each([
  [
    { cartId: 3, goodsId: '7', quantity: '2', price: '10.50' },
    { cartId: 3, goodsId: '7', quantity: 2, price: '10.50' },
  ],
  [
    { cartId: '3', goodsId: 7, quantity: 1, price: 3 },
    { cartId: '3', goodsId: 7, quantity: 1, price: '3' },
  ],
  [{}, { cartId: null, goodsId: null, quantity: 0, price: '' }],
  // a quantity that is no whole number of at least 1 is no count of units: 0
  ...[-1, 0, 2.5, '2.5', 'two', null].map((quantity): [object, object] => [
    { cartId: 4, goodsId: 9, quantity, price: '1,280.00' },
    { cartId: 4, goodsId: 9, quantity: 0, price: '1,280.00' },
  ]),
])('reads the cart line %p', (raw, line) => {
  expect(readCartLine(raw)).toEqual(line);
});

describe('the total bar', () => {
  beforeAll(() => setI18nConfig());
  it.each([
    [25000n, '0', '總計 : $250.00'],
    [25000n, '50', '總計 : $250.00 -$50'],
    [2400n, '12.5', '總計 : $24.00 -$12.5'],
    [0n, '0.00', '總計 : $0.00'],
  ])('%p cents with a discount of %p', (total, discount, text) => {
    expect(totalBarText(total, discount)).toBe(text);
  });
});
