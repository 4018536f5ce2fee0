import { readGoodsList } from '../catalogue/records';
import { orderedGoods, readsAsZero, sortOrdersById } from './orderLists';
import { readOrderItemList, readOrderList } from './records';

const idsOf = (data: unknown[]) => sortOrdersById(readOrderList(data) ?? []).map((order) => order.id);

test.each([
  ['numbers', [{ id: 9 }, { id: 100 }, { id: 10 }], [100, 10, 9]],
  [
    'ids as text, which would sort 9 first as text',
    [{ id: '10' }, { id: '9' }, { id: '100' }],
    ['100', '10', '9'],
  ],
  ['numbers and texts mixed', [{ id: '9' }, { id: 100 }, { id: '10' }], [100, '10', '9']],
  ['an id that is no number goes last', [{ id: 'x' }, { id: 9 }, {}, { id: 10 }], [10, 9, 'x', null]],
])('orders with %s are listed highest first', (_case, data, ids) => {
  expect(idsOf(data)).toEqual(ids);
});

test.each([
  [0, true],
  ['0', true],
  ['0.00', true],
  ['', true],
  [undefined, true],
  [null, true],
  [20, false],
  ['20.00', false],
  ['0.50', false],
  ['-5', false],
])('a discount of %p reads as zero: %p', (deduMoney, zero) => {
  const [order] = readOrderList([{ id: 1, deduMoney }]) ?? [];
  expect(readsAsZero(order.deduMoney)).toBe(zero);
});

test.each([
  ['null', null],
  ['absent', undefined],
  ['a record', { id: 1 }],
])('a reply whose data is %s has no order list', (_case, data) => {
  expect(readOrderList(data)).toBeNull();
  expect(readOrderItemList(data)).toBeNull();
});

test('an empty list is a list', () => {
  expect(readOrderList([])).toEqual([]);
});

test('the goods are listed in the goods list order, once for each item, by id as number or text', () => {
  const goods = readGoodsList([
    { id: 1, name: 'Toner' },
    { id: '2', name: 'Serum' },
    { id: 3, name: 'Mask' },
  ]);
  const items =
    readOrderItemList([{ goodsId: '3' }, { goodsId: 2 }, { goodsId: 99 }, { goodsId: 3 }, {}]) ?? [];
  expect(orderedGoods(goods, items).map((record) => record.name)).toEqual(['Serum', 'Mask', 'Mask']);
});
