import { dataList, expectRefusal, startTestShop, type Body, type TestShop } from '../test/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const price = (goods: Body) => Number(goods.price);

describe('the seeded catalogue', () => {
  test('goods records carry every field the goods screens read', async () => {
    const goods = dataList(await shop.get('goods/getallgoods.html', {}));
    expect(goods.length).toBeGreaterThanOrEqual(30);
    for (const item of goods) {
      expect(item).toMatchObject({
        id: expect.any(Number),
        name: expect.stringMatching(/[\u4e00-\u9fff]/),
        price: expect.stringMatching(/^\d+(\.\d{2})?$/),
        subject: expect.any(String),
        place: expect.any(String),
        desc: expect.stringMatching(/^<p>/),
        status: expect.any(Number),
        cateId: expect.any(Number),
      });
      expect((item.coverImg as string[]).length).toBeGreaterThanOrEqual(1);
      expect((item.coverImg as string[]).length).toBeLessThanOrEqual(4);
    }
    expect(goods.some((item) => /\.\d{2}$/.test(String(item.price)))).toBe(true);
    expect(goods.some((item) => item.status !== 1)).toBe(true);
  });

  test('categories: at least six, category 1 among them, each with a picture', async () => {
    const categories = dataList(await shop.get('cate/getAllCate?l=hk'));
    expect(categories.length).toBeGreaterThanOrEqual(6);
    expect(categories.map((c) => c.cateId)).toContain(1);
    expect(categories.filter((c) => c.cateImage === '')).toEqual([]);
    for (const category of categories)
      expect(category).toEqual({
        cateId: expect.any(Number),
        name: expect.any(String),
        cateImage: expect.any(String),
      });
  });

  test('home page records: app banner, banners, promotions with their captions', async () => {
    expect((await shop.get('index/getAppBanner')).data).toEqual({
      homeBanner: expect.stringMatching(/^http:.*\.webp$/),
    });
    expect(dataList(await shop.get('index/getBanner'))[0]).toMatchObject({
      image: expect.stringMatching(/\.webp$/),
    });
    const promotions = dataList(await shop.get('index/getPromote'));
    expect(promotions.length).toBeGreaterThanOrEqual(2);
    expect(promotions.every((p) => p.title !== '' && p.subtitle !== '')).toBe(true);
  });

  test('shop settings record, whose page addresses are served here', async () => {
    const settings = (await shop.get('index/getPcset')).data as Record<string, string>;
    for (const key of [
      'address1',
      'address2',
      'address3',
      'workDate',
      'workTime',
      'workTimeValue',
      'phone',
      'companyName1',
    ]) {
      expect(settings[key]).toEqual(expect.any(String));
      expect(settings[key]).not.toBe('');
    }
    for (const key of ['googleMapHtml', 'wechatQRCode', 'fackbook', 'instagram']) {
      expect(settings[key].startsWith(shop.server.url)).toBe(true);
      const page = await fetch(settings[key]);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
  });

  test('index/getTawk gives a chat page address at the top level; index/getMap answers', async () => {
    const tawk = await shop.get('index/getTawk');
    expect(typeof tawk.tawk).toBe('string');
    expect((await fetch(String(tawk.tawk))).status).toBe(200);
    expect((await shop.get('index/getMap')).code).toBe(200);
  });

  test.each([
    ['zh-tw', 200],
    ['zh-cn', 200],
    ['en-us', 200],
    ['klingon', 400],
  ])('language change on the base address with l=%s', async (l, code) => {
    expect((await shop.get('/', { l })).code).toBe(code);
  });
});

describe('goods list queries', () => {
  test('one item by id comes as the first element of a list', async () => {
    const [item] = dataList(await shop.get('goods/getallgoods.html', { id: 7 }));
    expect(item.id).toBe(7);
    expectRefusal(await shop.get('goods/getallgoods.html', { id: 9999 }));
  });

  test('a category gives only its goods; an empty name and sort mean no filter and the shop order', async () => {
    const all = dataList(await shop.get('goods/getAllGoods', { sort: '', name: '' }));
    const skinCare = dataList(await shop.get('goods/getAllGoods', { cateId: 1, sort: '', l: 'hk' }));
    expect(skinCare.length).toBeGreaterThan(0);
    expect(skinCare.every((g) => g.cateId === 1)).toBe(true);
    expect(skinCare.map((g) => g.id)).toEqual(all.filter((g) => g.cateId === 1).map((g) => g.id));
  });

  test('search by name matches part of the name, in any letter case', async () => {
    const found = dataList(await shop.get('goods/getAllGoods', { name: '面膜', sort: '' }));
    expect(found.length).toBeGreaterThanOrEqual(2);
    expect(found.every((g) => String(g.name).includes('面膜'))).toBe(true);
    expect(dataList(await shop.get('goods/getAllGoods', { name: 'spf' })).map((g) => g.name)).toEqual([
      '水感防曬乳 SPF50+',
    ]);
  });

  test.each<[string, (a: Body, b: Body) => boolean]>([
    ['sortByLowPrice', (a, b) => price(a) >= price(b)], // labelled "price high to low"
    ['sortByHighPrice', (a, b) => price(a) <= price(b)], // labelled "price low to high"
    ['Discount', (a, b) => Number(a.discount) >= Number(b.discount)],
    ['LatestArrival', (a, b) => String(a.addDate) >= String(b.addDate)],
    ['Popularity', (a, b) => Number(a.sales) >= Number(b.sales)],
  ])('sort %s orders the whole list', async (sort, inOrder) => {
    const goods = dataList(await shop.get('goods/getAllGoods', { cateId: null, sort, name: null, l: 'hk' }));
    expect(goods.length).toBeGreaterThanOrEqual(30);
    goods.slice(1).forEach((item, i) => expect(inOrder(goods[i], item)).toBe(true));
  });
});
