import {
  isFavourite,
  readCategoryList,
  readFavouriteList,
  readFirstGoods,
  readGoods,
  readGoodsList,
  readPromotionList,
  readShopSettings,
} from './records';

describe('readGoods', () => {
  test('keeps the fields in clean forms, identifiers as sent', () => {
    expect(
      readGoods({
        id: '7',
        name: 'Rose serum',
        price: 88.5,
        coverImg: ['https://x/a.jpg', '', 'https://x/b.jpg'],
        subject: 'Hydrating',
        place: 'Central',
        desc: '<p>Good</p>',
        status: '1',
        cateId: 3,
        extra: 'ignored',
      }),
    ).toEqual({
      id: '7',
      name: 'Rose serum',
      price: '88.5',
      coverImg: ['https://x/a.jpg', 'https://x/b.jpg'],
      subject: 'Hydrating',
      place: 'Central',
      desc: '<p>Good</p>',
      status: 1,
      cateId: 3,
    });
  });

  test.each([
    ['a record without fields', {}],
    ['a text in place of a record', 'oops'],
    ['null', null],
  ])('%s reads as empty values', (_case, value) => {
    expect(readGoods(value)).toEqual({
      id: null,
      name: '',
      price: '',
      coverImg: [],
      subject: '',
      place: null,
      desc: '',
      status: 0,
      cateId: null,
    });
  });

  test.each([
    [{ place: '' }, ''],
    [{ place: 'Mong Kok' }, 'Mong Kok'],
    [{}, null],
    [{ place: null }, null],
  ])('place of %p is %p', (record, place) => {
    expect(readGoods(record).place).toBe(place);
  });
});

test('lists read from absent or malformed data are empty', () => {
  expect(readGoodsList(undefined)).toEqual([]);
  expect(readCategoryList({ not: 'a list' })).toEqual([]);
  expect(readPromotionList(null)).toEqual([]);
  expect(readFavouriteList('')).toEqual([]);
});

test('categories and promotions keep their reply order', () => {
  expect(
    readCategoryList([
      { cateId: '2', name: 'Face', cateImage: '' },
      { cateId: 1, name: 'Body' },
    ]),
  ).toEqual([
    { cateId: '2', name: 'Face', cateImage: '' },
    { cateId: 1, name: 'Body', cateImage: '' },
  ]);
  expect(readPromotionList([{ id: 4, image: 'https://x/p.jpg', title: 'Spring' }])).toEqual([
    { id: 4, image: 'https://x/p.jpg', title: 'Spring', subtitle: '' },
  ]);
});

test('shop settings: every field is a text, absent ones empty', () => {
  const settings = readShopSettings({
    address2: '中環',
    phone: 21234567,
    fackbook: 'https://fb.example/shop',
    workTimeValue: null,
  });
  expect(settings).toEqual({
    address1: '',
    address2: '中環',
    address3: '',
    workDate: '',
    workTime: '',
    workTimeValue: '',
    phone: '21234567',
    googleMapHtml: '',
    wechatQRCode: '',
    fackbook: 'https://fb.example/shop',
    instagram: '',
    companyName1: '',
  });
  expect(Object.values(readShopSettings(undefined)).every((text) => text === '')).toBe(true);
});

test.each([
  [[{ goodsId: 5 }], '5', true],
  [[{ goodsId: '5' }], 5, true],
  [[{ goodsId: 5 }], 5, true],
  [[{ goodsId: 5 }], 50, false],
  [[{ goodsId: '05' }], 5, false],
  [[{}], null, false],
  [[], 5, false],
])('favourites %j hold %p: %p', (entries, id, expected) => {
  expect(isFavourite(readFavouriteList(entries), id)).toBe(expected);
});

describe('readFirstGoods', () => {
  test.each([
    ['a list led by a record', [{ id: 5, name: 'Oil' }, { id: 6 }], 'Oil'],
    ['a record with a text id', [{ id: '5', name: 'Oil' }], 'Oil'],
    ['a list led by null', [null, { id: 6, name: 'Comb' }], undefined],
    ['a list led by a text', ['5'], undefined],
    ['a list led by a list', [[{ id: 5 }]], undefined],
    ['a record without an id', [{ name: 'Oil', price: 5 }], undefined],
    ['an empty list', [], undefined],
    ['no list', { id: 5 }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, data, name) => {
    expect(readFirstGoods(data)?.name).toBe(name);
  });
});
