import { getSubString, notFoundText, setPricePrefix, tilePrice, validateEmail } from './text';

describe('getSubString', () => {
  test.each([
    ['an 11-character name is cut to 10 and "..."', 'ABCDEFGHIJK', 10, 'ABCDEFGHIJ...'],
    ['a name of exactly 10 is unchanged', 'ABCDEFGHIJ', 10, 'ABCDEFGHIJ'],
    ['a shorter name is unchanged', '玫瑰精華', 10, '玫瑰精華'],
    ['a 12-character Chinese name', '玫瑰精華保濕面霜特大裝禮盒', 10, '玫瑰精華保濕面霜特大...'],
    ['the empty text', '', 10, ''],
    // UTF-16 units: the emoji counts as two, so 9 letters and it make 11 units
    ['characters outside the BMP count as two units', 'ABCDEFGHI😀', 10, 'ABCDEFGHI\ud83d...'],
    ['two emoji fit in length 4', '😀😀', 4, '😀😀'],
  ])('%s', (_case, text, length, expected) => {
    expect(getSubString(text, length)).toBe(expected);
  });
});

describe('setPricePrefix', () => {
  test.each([
    [12.5, '$ 12.5'],
    ['88.00', '$ 88.00'],
    [0, '$ 0'],
  ])('%p -> %p', (price, expected) => {
    expect(setPricePrefix(price)).toBe(expected);
  });
  test('12.5 gives six characters', () => expect(setPricePrefix(12.5)).toHaveLength(6));
});

describe('validateEmail', () => {
  const LENGTH = '邮箱长度不能少于6位';
  const FORM = '邮箱格式不正确';
  test.each([
    ['a@b.c', LENGTH], // five characters, address form or not
    ['ab.cd', LENGTH],
    ['', LENGTH],
    ['a@b.cd', undefined],
    ['a@bc.d', FORM], // six characters, last label of one letter
    ['first.last+tag@mail.shop.example.com', undefined],
    ['x_y%z-1@sub-domain.hk', undefined],
    ['no-at-sign.com', FORM],
    ['two@@signs.com', FORM],
    ['space in@mail.com', FORM],
    ['name@domain.c0m', FORM],
    [' name@domain.com', FORM],
    ['name@domain.com ', FORM],
    ['名字@domain.com', FORM],
  ])('%p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

test.each([
  ['serum', 'Sorry. Can\'t find about "serum".'],
  [null, 'Sorry. Can\'t find about "".'],
  [undefined, 'Sorry. Can\'t find about "".'],
])('not-found text for %p', (searchList, expected) => {
  expect(notFoundText(searchList)).toBe(expected);
});

test.each([
  ['88.5', '$88.5'],
  ['120', '$120'],
  ['', '$'],
  ['0', '$'],
  ['0.00', '$'],
  ['abc', '$abc'],
])('tile price of %p is %p', (price, expected) => {
  expect(tilePrice(price)).toBe(expected);
});
