/*
 * Checks which of two values keepIfSame hands back. Equal content must return the earlier object
 * itself, since a fresh copy would count as a change; any difference must return the later one.
 */
import { keepIfSame } from './keepIfSame';

const last = { id: 1, name: 'Rose serum', pictures: ['a.jpg', 'b.jpg'], price: null as number | null };

test.each([
  ['the same record anew', { id: 1, name: 'Rose serum', pictures: ['a.jpg', 'b.jpg'], price: null }, true],
  [
    'its fields in another order',
    { price: null, pictures: ['a.jpg', 'b.jpg'], name: 'Rose serum', id: 1 },
    true,
  ],
  ['another text', { ...last, name: 'Rose toner' }, false],
  ['a number for its text', { ...last, id: '1' }, false],
  ['a number for null', { ...last, price: 0 }, false],
  ['a list in another order', { ...last, pictures: ['b.jpg', 'a.jpg'] }, false],
  ['a list one longer', { ...last, pictures: ['a.jpg', 'b.jpg', 'c.jpg'] }, false],
  ['a field more, left undefined', { ...last, note: undefined }, false],
])('a record against %s', (_case, next: unknown, kept) => {
  // toBe compares identity, so an equal copy would not pass. The extra undefined field fails on
  // the key count, 5 against 4.
  expect(keepIfSame<unknown>(last, next)).toBe(kept ? last : next);
});

test.each([
  ['two maps of the same entries', new Map([[1, 'a']]), new Map([[1, 'a']])],
  ['two dates of the same time', new Date(0), new Date(0)],
])('%s count as different: only lists and plain objects are compared by content', (_case, a, b) => {
  expect(keepIfSame<unknown>(a, b)).toBe(b);
});

test('lists holding the very same value, NaN among them, are the same', () => {
  const date = new Date(0);
  // NaN matches itself because the comparison uses Object.is, where === would say no; the date
  // matches as the same object.
  const kept = [date, Number.NaN];
  expect(keepIfSame(kept, [date, Number.NaN])).toBe(kept);
});
