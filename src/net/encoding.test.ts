import { encodeForm, joinAddress, withQuery } from './encoding';

const BASE = 'https://shop.test//apps/index.php/Home/';

describe('joinAddress', () => {
  test.each([
    ['cart/scanCodePay', 'https://shop.test//apps/index.php/Home/cart/scanCodePay'],
    ['/cart/scanCodePay', 'https://shop.test//apps/index.php/Home/cart/scanCodePay'],
    ['//cart/scanCodePay', 'https://shop.test//apps/index.php/Home/cart/scanCodePay'],
    ['/', 'https://shop.test//apps/index.php/Home/'],
    ['goods/getallgoods.html?l=hk', 'https://shop.test//apps/index.php/Home/goods/getallgoods.html?l=hk'],
  ])('%p', (path, expected) => {
    expect(joinAddress(BASE, path)).toBe(expected);
  });
});

describe('withQuery', () => {
  test.each([
    ['plain fields in order', 'a/b', { uid: 7, status: 0 }, 'a/b?uid=7&status=0'],
    ['space as plus, kept marks plain', 'a', { name: 'a b:$,[]' }, 'a?name=a+b:$,[]'],
    [
      'other marks and text percent-encoded',
      'a',
      { name: '面霜&=?/' },
      'a?name=%E9%9D%A2%E9%9C%9C%26%3D%3F%2F',
    ],
    ['null and unset left out, empty text kept', 'a', { x: null, y: undefined, z: '' }, 'a?z='],
    ['booleans as words', 'a', { t: true, f: false }, 'a?t=true&f=false'],
    ['appended to a query in the path', 'cate/getAllCate?l=hk', { id: 3 }, 'cate/getAllCate?l=hk&id=3'],
    ['no fields, path unchanged', 'cate/getAllCate?l=', {}, 'cate/getAllCate?l='],
  ])('%s', (_label, path, query, expected) => {
    expect(withQuery(path, query)).toBe(expected);
  });
});

describe('encodeForm', () => {
  test.each([
    ['order kept', { uid: 1, goodsId: '22', quantity: 3 }, 'uid=1&goodsId=22&quantity=3'],
    ['space as %20, unreserved marks plain', { name: 'Chan Tai-Man_~.' }, 'name=Chan%20Tai-Man_~.'],
    [
      'everything else percent-encoded as UTF-8',
      { a: "面 +&='()!*" },
      'a=%E9%9D%A2%20%2B%26%3D%27%28%29%21%2A',
    ],
    ['unset left out, null and empty text empty', { a: undefined, b: null, c: '' }, 'b=&c='],
    ['numbers and booleans as text', { n: 12.5, b: false }, 'n=12.5&b=false'],
    [
      'lists as name[index] with the brackets encoded',
      { coupon: [5, 'x'] },
      'coupon%5B0%5D=5&coupon%5B1%5D=x',
    ],
    ['an empty list sends nothing', { coupon: [], uid: 2 }, 'uid=2'],
  ])('%s', (_label, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected);
  });
});
