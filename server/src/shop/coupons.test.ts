import { dataList, expectRefusal, startTestShop, type TestShop } from '../test/testShop';

let shop: TestShop;
const device = 'device-coupons';
let uid: number;
beforeEach(async () => {
  shop = await startTestShop();
  uid = await shop.signIn(device);
});
afterEach(() => shop.close());

const ids = async (apiPath: string, fields: Record<string, string | number> = {}) =>
  dataList(await shop.get(apiPath, { uid, ...fields }, device)).map((card) => card.id);
const score = async () =>
  ((await shop.get('user/getUserInfoPhone', { uid }, device)).data as { score: number }).score;

test("the shop's cards on offer: not past their end date, with points prices, one of them free", async () => {
  const cards = dataList(await shop.get('user/getAVyhcard'));
  expect(cards.length).toBeGreaterThanOrEqual(3);
  for (const card of cards) {
    expect(card).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      deduMoney: expect.any(String),
      score: expect.any(Number),
      status: 0,
    });
    expect(Date.parse(`${card.endDate}T00:00:00Z`)).toBeGreaterThan(Date.now());
  }
  expect(cards.some((card) => card.score === 0)).toBe(true);
});

test.each([
  ['status 0: the cards usable at checkout', { status: 0 }, [0]],
  ['no status: every card, used and past ones too', {}, [0, 1, 2]],
  ['status 2: the cards past their end date', { status: 2 }, [2]],
])("the member's cards with %s", async (_case, fields, statuses) => {
  const cards = dataList(await shop.get('user/getAllUseryhcard', { uid, ...fields }, device));
  expect(cards.length).toBeGreaterThan(0);
  expect([...new Set(cards.map((card) => card.status))].sort()).toEqual(statuses);
  for (const card of cards)
    expect(card).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      deduMoney: expect.any(String),
      endDate: expect.any(String),
      image: expect.any(String),
    });
});

test('user/getUseryhcard lists the cards the member holds unused', async () => {
  expect(await ids('user/getUseryhcard')).toEqual(await ids('user/getAllUseryhcard', { status: 0 }));
});

test('an exchange takes the points and gives the card; a second one of the same card is refused', async () => {
  const offered = dataList(await shop.get('user/getAVyhcard'));
  const held = await ids('user/getUseryhcard');
  const before = await score();
  const card = offered.find((c) => !held.includes(c.id) && Number(c.score) > 0 && Number(c.score) <= before);
  if (!card) throw new Error('the seed offers no card the demo member can exchange');
  expect(await shop.get('user/getyhcard', { uid, yhcardId: Number(card.id) }, device)).toMatchObject({
    status: 111,
  });
  expect(await score()).toBe(before - Number(card.score));
  expect(await ids('user/getUseryhcard')).toContain(card.id);
  const again = await shop.get('user/getyhcard', { uid, yhcardId: Number(card.id) }, device);
  expectRefusal(again);
  expect(again.message).toBe('你已擁有此現金回贈');
  expect(await score()).toBe(before - Number(card.score));
});

test.each([
  ['too few points', 4, /^積分不足/],
  ['a card past its end date', 5, /^此現金回贈已過期$/],
  ['an unknown card', 999, /^找不到此現金回贈$/],
])('an exchange with %s is refused with its message and costs nothing', async (_case, yhcardId, message) => {
  const before = await score();
  const reply = await shop.get('user/getyhcard', { uid, yhcardId }, device);
  expectRefusal(reply);
  expect(String(reply.message)).toMatch(message);
  expect(await score()).toBe(before);
});

test('a new member exchanges the free card with no points', async () => {
  const newcomer = await shop.register('device-new', 'new@orvanta.test');
  const free = dataList(await shop.get('user/getAVyhcard')).find((c) => c.score === 0);
  expect(
    await shop.get('user/getyhcard', { uid: newcomer, yhcardId: Number(free?.id) }, 'device-new'),
  ).toMatchObject({ status: 111 });
});
