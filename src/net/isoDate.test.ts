import { readIsoDate } from './isoDate';

test.each([
  ['a date alone is the start of that day in UTC', '2025-06-30', Date.UTC(2025, 5, 30)],
  ['a date-time without a zone is local', '2025-06-30T18:45', new Date(2025, 5, 30, 18, 45).getTime()],
  ['with seconds', '2025-06-30T18:45:10', new Date(2025, 5, 30, 18, 45, 10).getTime()],
  ['with a space for the T', '2025-06-30 18:45:10', new Date(2025, 5, 30, 18, 45, 10).getTime()],
  ['with milliseconds', '2025-06-30T18:45:10.250', new Date(2025, 5, 30, 18, 45, 10, 250).getTime()],
  ['in UTC', '2025-06-30T18:45:00Z', Date.UTC(2025, 5, 30, 18, 45)],
  ['with a zone', '2025-06-30T18:45:00.5+08:00', Date.UTC(2025, 5, 30, 10, 45, 0, 500)],
  ['with a zone lacking its colon', '2025-06-30T18:45:00-0130', Date.UTC(2025, 5, 30, 20, 15)],
  [
    'with more than three digits of a second',
    '2025-06-30T18:45:00.12345Z',
    Date.UTC(2025, 5, 30, 18, 45, 0, 123),
  ],
  ['around white space', ' 2025-06-30 ', Date.UTC(2025, 5, 30)],
])('%s', (_case, text, time) => {
  expect(readIsoDate(text)?.getTime()).toBe(time);
});

test.each([
  '',
  'soon',
  '30/06/2025',
  '2025-02-30',
  '2025-02-30T10:00',
  '2025-13-01',
  '2025-06-30T24:00',
  '2025-06-30T25:00',
  '2025-06-30T18:60',
  'June 30 2025',
  '+002025-06-30',
])('%p names no real date and time', (text) => {
  expect(readIsoDate(text)).toBeNull();
});
