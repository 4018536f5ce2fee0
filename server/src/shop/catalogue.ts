import { ownEntry } from '../protocol/lookup';
import { badInput, notFound } from '../protocol/refusal';
import { imageUrl, pageUrl, type Call, type Endpoint, type Shop } from './context';
import { categoryRecord, goodsRecord, type CategoryRow, type GoodsRow } from './records';

// Sort keys of the goods list. The app labels "sortByLowPrice" as "price high to low" and "sortByHighPrice" as
// "price low to high", so each key gives the order its label promises.
const SORTS: Record<string, string> = {
  '': 'sort ASC, id ASC',
  sortbylowprice: 'price_cents DESC, id ASC',
  sortbyhighprice: 'price_cents ASC, id ASC',
  discount: 'discount DESC, price_cents ASC, id ASC',
  latestarrival: 'add_date DESC, id DESC',
  popularity: 'sales DESC, id ASC',
};

const LANGUAGE_PATTERN = /^[A-Za-z_-]{0,10}$/;

/** The catalogue ignores the language (the shop writes its goods in Traditional Chinese) but checks its form. */
function readLanguage(call: Call): string {
  const language = call.fields.optionalText('l', { max: 10 });
  if (!LANGUAGE_PATTERN.test(language)) throw badInput('l 不正確');
  return language;
}

function showcase(shop: Shop, kind: 'app' | 'banner' | 'promote') {
  return shop.db
    .prepare('SELECT id, image, title, subtitle FROM showcase WHERE kind = ? ORDER BY sort, id')
    .all(kind) as { id: number; image: string; title: string; subtitle: string }[];
}

export function shopSettings(shop: Shop): Record<string, string> {
  const rows = shop.db.prepare('SELECT key, value FROM shop_settings').all() as {
    key: string;
    value: string;
  }[];
  return {
    ...Object.fromEntries(rows.map((row) => [row.key, row.value])),
    googleMapHtml: pageUrl(shop, 'map'),
    wechatQRCode: pageUrl(shop, 'contact/wechat'),
    fackbook: pageUrl(shop, 'contact/facebook'),
    instagram: pageUrl(shop, 'contact/instagram'),
  };
}

function listGoods(call: Call) {
  const { fields, shop } = call;
  const id = fields.optionalId('id');
  const cateId = fields.optionalId('cateId');
  const name = fields.optionalText('name', { max: 100 }).trim();
  const sortKey = fields.optionalText('sort', { max: 40 }).toLowerCase();
  const order = ownEntry(SORTS, sortKey);
  if (order === undefined) throw badInput('sort 不正確');
  fields.choice('type', ['', 'app']);
  readLanguage(call);
  if (cateId !== null && !shop.db.prepare('SELECT 1 FROM categories WHERE id = ?').get(cateId)) {
    throw notFound('找不到此分類');
  }
  const pattern = name === '' ? null : `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const rows = shop.db
    .prepare(
      `SELECT * FROM goods
       WHERE (@id IS NULL OR id = @id) AND (@cateId IS NULL OR cate_id = @cateId)
         AND (@pattern IS NULL OR name LIKE @pattern ESCAPE '\\')
       ORDER BY ${order}`,
    )
    .all({ id, cateId, pattern }) as GoodsRow[];
  if (id !== null && rows.length === 0) throw notFound('找不到此產品');
  return { code: 200, msg: 'ok', data: rows.map((row) => goodsRecord(shop, row)) };
}

export const catalogueEndpoints: Endpoint[] = [
  {
    path: 'index/getAppBanner',
    methods: ['GET'],
    handle: ({ shop }) => {
      const [banner] = showcase(shop, 'app');
      return { code: 200, msg: 'ok', data: { homeBanner: banner ? imageUrl(shop, banner.image) : '' } };
    },
  },
  {
    path: 'index/getBanner',
    methods: ['GET'],
    handle: ({ shop }) => ({
      code: 200,
      msg: 'ok',
      data: showcase(shop, 'banner').map((row) => ({
        id: row.id,
        image: imageUrl(shop, row.image),
        title: row.title,
      })),
    }),
  },
  {
    path: 'index/getPromote',
    methods: ['GET'],
    handle: ({ shop }) => ({
      code: 200,
      msg: 'ok',
      data: showcase(shop, 'promote').map((row) => ({
        id: row.id,
        image: imageUrl(shop, row.image),
        title: row.title,
        subtitle: row.subtitle,
      })),
    }),
  },
  {
    path: 'index/getPcset',
    methods: ['GET'],
    handle: ({ shop }) => ({ code: 200, msg: 'ok', data: shopSettings(shop) }),
  },
  {
    path: 'index/getMap',
    methods: ['GET'],
    handle: ({ shop }) => ({
      code: 200,
      msg: 'ok',
      data: { map: pageUrl(shop, 'map'), address: shopSettings(shop).address2 },
    }),
  },
  {
    path: 'index/getTawk',
    methods: ['GET'],
    handle: ({ shop }) => ({
      code: 200,
      msg: 'ok',
      tawk: pageUrl(shop, 'chat'),
      data: { tawk: pageUrl(shop, 'chat') },
    }),
  },
  {
    // The base address itself: the app reports its language choice here.
    path: '',
    methods: ['GET'],
    handle: ({ fields }) => {
      const language = fields.choice('l', ['zh-tw', 'zh-cn', 'en-us']);
      return { code: 200, msg: 'ok', data: { l: language } };
    },
  },
  {
    path: 'cate/getAllCate',
    methods: ['GET'],
    handle: (call) => {
      readLanguage(call);
      const rows = call.shop.db
        .prepare('SELECT id, name, image FROM categories ORDER BY sort, id')
        .all() as CategoryRow[];
      return { code: 200, msg: 'ok', data: rows.map((row) => categoryRecord(call.shop, row)) };
    },
  },
  { path: 'goods/getAllGoods', methods: ['GET'], handle: listGoods },
];
