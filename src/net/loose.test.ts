import { asDecimalText, asId, asText, asUnitCount, recordReader } from './loose';

test.each([
  [12.5, '12.5'],
  [1e-7, '0.000000'],
  [1e21, ''],
  [NaN, ''],
  [' 10.50 ', '10.50'],
  ['1,280.00', '1280.00'],
  ['12,345', '12345'],
  ['-1,234,567.5', '-1234567.5'],
  ['1,28', ''],
  ['1,2345', ''],
  ['1e3', ''],
  ['12abc', ''],
  [null, ''],
  [{}, ''],
])('the amount %p reads %p', (value, text) => {
  expect(asDecimalText(value)).toBe(text);
});

test.each([
  [3, 3],
  ['3', 3],
  ['3.0', 3],
  ['1,000', 1000],
  [1, 1],
  [0, 0],
  [-1, 0],
  [2.5, 0],
  ['', 0],
  ['x', 0],
  [Infinity, 0],
  [undefined, 0],
])('the count %p reads %p', (value, count) => {
  expect(asUnitCount(value)).toBe(count);
});

test('a record reader reads each field by its own reader; what is no record reads as an empty one', () => {
  const read = recordReader<{ id: string | number | null; name: string }>({ id: asId, name: asText });
  expect(read({ id: 7, name: 12, extra: 'x' })).toEqual({ id: 7, name: '12' });
  expect([null, 'text', [1]].map(read)).toEqual(Array(3).fill({ id: null, name: '' }));
});
