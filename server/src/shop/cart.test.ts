import { dataList, expectRefusal, startTestShop, type Body, type TestShop } from '../test/testShop';

let shop: TestShop;
let device: string;
let uid: number;
beforeEach(async () => {
  shop = await startTestShop();
  device = 'device-cart';
  uid = await shop.register(device, 'cart@orvanta.test');
});
afterEach(() => shop.close());

const cart = async () => dataList(await shop.get('cart/getAllCart', { uid, status: 0 }, device));
const line = (lines: Body[], goodsId: number) => lines.find((l) => l.goodsId === goodsId);

describe('cart', () => {
  test('lines carry cartId, goodsId (the same JSON type as the goods id), quantity and price', async () => {
    expect(await cart()).toEqual([]);
    expect(await shop.post('Cart/addCart', { uid, goodsId: 2, quantity: 3 }, device)).toMatchObject({
      code: 200,
      msg: expect.any(String),
    });
    const [goods] = dataList(await shop.get('goods/getallgoods.html', { id: 2 }));
    const [first] = await cart();
    expect(first).toMatchObject({
      cartId: expect.any(Number),
      goodsId: goods.id,
      quantity: 3,
      price: goods.price,
    });
    expect(typeof first.goodsId).toBe(typeof goods.id);
  });

  test.each([
    ['without a quantity (from the favourites)', {}, 1],
    ['with a quantity (from the goods detail)', { quantity: 4 }, 4],
  ])('Cart/addCart %s adds to the line', async (_case, extra, expected) => {
    await shop.post('Cart/addCart', { uid, goodsId: 5, ...extra }, device);
    await shop.post('Cart/addCart', { uid, goodsId: 5, ...extra }, device);
    expect(line(await cart(), 5)?.quantity).toBe(2 * expected);
  });

  test('a sold-out item is refused with a msg for the alert', async () => {
    const soldOut = dataList(await shop.get('goods/getAllGoods')).find((g) => g.status !== 1) as Body;
    const reply = await shop.post('Cart/addCart', { uid, goodsId: Number(soldOut.id), quantity: 1 }, device);
    expectRefusal(reply);
    expect(await cart()).toEqual([]);
  });

  test('quantity steps go one at a time and never below 1', async () => {
    await shop.post('Cart/addCart', { uid, goodsId: 1, quantity: 1 }, device);
    await shop.post('cart/updateCart', { uid, goodsId: 1, action: 'increase' }, device);
    await shop.post('cart/updateCart', { uid, goodsId: 1, action: 'increase' }, device);
    await shop.post('cart/updateCart', { uid, goodsId: 1, action: 'decrease' }, device);
    expect(line(await cart(), 1)?.quantity).toBe(2);
    await shop.post('cart/updateCart', { uid, goodsId: 1, action: 'decrease' }, device);
    expectRefusal(await shop.post('cart/updateCart', { uid, goodsId: 1, action: 'decrease' }, device));
    expect(line(await cart(), 1)?.quantity).toBe(1);
    expectRefusal(await shop.post('cart/updateCart', { uid, goodsId: 9, action: 'increase' }, device));
  });

  test("cart/delCart answers status 1 for its own line and refuses a line that is not the member's", async () => {
    await shop.post('Cart/addCart', { uid, goodsId: 1 }, device);
    await shop.post('Cart/addCart', { uid, goodsId: 4 }, device);
    const [first, second] = await cart();
    const otherDevice = 'device-other';
    const other = await shop.register(otherDevice, 'other@orvanta.test');
    expectRefusal(
      await shop.post('cart/delCart', { cartId: Number(first.cartId), uid: other, goodsId: 1 }, otherDevice),
    );
    expectRefusal(await shop.post('cart/delCart', { cartId: Number(first.cartId), uid, goodsId: 4 }, device));
    expect(
      await shop.post('cart/delCart', { cartId: Number(first.cartId), uid, goodsId: 1 }, device),
    ).toMatchObject({ status: 1 });
    expect((await cart()).map((l) => l.cartId)).toEqual([second.cartId]);
  });

  test('cart/getAllCart with a status other than 0 is refused', async () => {
    expectRefusal(await shop.get('cart/getAllCart', { uid, status: 3 }, device));
  });
});

describe('favourites', () => {
  const favourites = async () =>
    dataList(await shop.get('favorite/getFav', { uid }, device)).map((f) => f.goodsId);
  const isFav = async (goodsId: number) =>
    (await shop.get('favorite/isFav', { uid, goodsId }, device)).status;

  test('add, check and remove, each answering the status the screens test', async () => {
    expect(await favourites()).toEqual([]);
    expect(await isFav(3)).toBe(2);
    expect(await shop.get('favorite/addFav', { uid, goodsId: 3 }, device)).toMatchObject({ status: 111 });
    expect(await shop.get('favorite/addFav', { uid, goodsId: 3 }, device)).toMatchObject({ status: 111 });
    expect(await favourites()).toEqual([3]);
    expect(await isFav(3)).toBe(1);
    expect(await shop.get('favorite/delFav', { uid, goodsId: 3 }, device)).toMatchObject({ status: 111 });
    expect(await isFav(3)).toBe(2);
    await shop.get('favorite/addFav', { uid, goodsId: 8 }, device);
    expect(await shop.post('favorite/delFav', { uid, goodsId: 8 }, device)).toMatchObject({ status: 111 });
    expect(await favourites()).toEqual([]);
  });

  test('an unknown goods id is refused with a status that is neither 1, 2 nor 111', async () => {
    for (const apiPath of ['favorite/isFav', 'favorite/addFav', 'favorite/delFav']) {
      expectRefusal(await shop.get(apiPath, { uid, goodsId: 5000 }, device));
    }
  });
});
