/*
 * Feeds the record readers reply bodies of several shapes, from full records to missing parts and
 * raw text, and compares the plain values that come out. For the incomplete bodies here the
 * readers give null, an empty text or 0 points instead of throwing.
 */
import { readChatAddress, readProfile, readRegisteredId, readUserInfo } from './records';

describe('the sign-in record', () => {
  // The id decides whether there is a record at all: a udid without a uid gives null, while a uid
  // without a udid gives a record with an empty udid.
  test.each([
    ['numbers', { data: { userInfo: { uid: 7, udid: 'dev-1' } } }, { uid: 7, udid: 'dev-1' }],
    ['texts', { data: { userInfo: { uid: '7', udid: '' } } }, { uid: '7', udid: '' }],
    ['no udid', { data: { userInfo: { uid: 7 } } }, { uid: 7, udid: '' }],
    ['no userInfo', { data: {} }, null],
    ['no data', { code: 0 }, null],
    ['a member without an id', { data: { userInfo: { udid: 'x' } } }, null],
    ['a raw text body', '<html>', null],
  ])('%s', (_case, body, expected) => {
    expect(readUserInfo(body)).toEqual(expected);
  });
});

describe('the member profile', () => {
  test.each([
    [
      'a full record',
      { name: 'Mei', score: 120, email: 'm@x.hk', address: 'HK', headImg: 'h.png' },
      'Mei',
      '120',
    ],
    ['points as text', { name: 'Mei', score: '35' }, 'Mei', '35'],
    ['zero points', { name: 'Mei', score: 0 }, 'Mei', '0'],
    ['zero points as text', { name: 'Mei', score: '0' }, 'Mei', '0'],
    ['empty points', { name: 'Mei', score: '' }, 'Mei', '0'],
    ['no points', { name: 'Mei' }, 'Mei', '0'],
  ])('%s', (_case, data, name, score) => {
    // Matches name and score alone, so the cases can leave out the other profile fields.
    expect(readProfile({ code: 200, data })).toMatchObject({ name, score });
  });

  test('a reply without data is an empty profile with 0 points', () => {
    expect(readProfile({ code: 200 })).toEqual({ name: '', score: '0', email: '', address: '', headImg: '' });
  });
});

// The reader looks at the id and not at the code; an empty id counts as absent.
test.each([
  [{ code: 0, id: 12 }, 12],
  [{ code: '0', id: '12' }, '12'],
  [{ code: 0 }, null],
  [{ code: 0, id: '' }, null],
])('the registered id of %p is %p', (body, id) => {
  expect(readRegisteredId(body)).toBe(id);
});

// The address is read from the top level, so one nested under data is not found, and spaces around
// it are trimmed.
test.each([
  [{ tawk: 'https://chat.example/abc' }, 'https://chat.example/abc'],
  [{ tawk: ' https://chat.example/abc ' }, 'https://chat.example/abc'],
  [{ data: { tawk: 'https://x' } }, ''],
  ['text', ''],
])('the chat address of %p is %p', (body, address) => {
  expect(readChatAddress(body)).toBe(address);
});
