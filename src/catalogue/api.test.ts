import { setUpFakeShop } from '../test/fakeShop';
import { clientABody } from '../net/client';
import {
  addUserFavApi,
  checkUserIsFavApi,
  deleteUserFavApi,
  getAlsoLikeApi,
  getCategoryApi,
  getGoodsDetailApi,
  getGoodsListApi,
  getHomeCategoriesApi,
  getHomeGoodsApi,
  getSearchCategoriesApi,
  getSearchGoodsApi,
  getUserFavListApi,
} from './goodsApi';
import {
  changeLanguageApi,
  getAppBannerApi,
  getBannerApi,
  getMapApi,
  getPcSetApi,
  getPromoteApi,
} from './indexApi';

const shop = setUpFakeShop();

test.each([
  ['getPcSetApi', () => getPcSetApi(), 'index/getPcset', ''],
  ['getMapApi', () => getMapApi(), 'index/getMap', ''],
  ['changeLanguageApi', () => changeLanguageApi({ l: 'en', keep: '' }), '', 'l=en&keep='],
  ['getAppBannerApi', () => getAppBannerApi(), 'index/getAppBanner', ''],
  ['getPromoteApi', () => getPromoteApi(), 'index/getPromote', ''],
  ['getBannerApi through client A', () => getBannerApi(clientABody), 'index/getBanner', ''],
  ['getHomeCategoriesApi', () => getHomeCategoriesApi('hk'), 'cate/getAllCate', 'l=hk'],
  ['getHomeGoodsApi', () => getHomeGoodsApi('hk'), 'goods/getallgoods', 'l=hk'],
  ['getCategoryApi', () => getCategoryApi(), 'cate/getAllCate', ''],
  [
    'getGoodsListApi from a search',
    () => getGoodsListApi({ cateId: undefined, sort: '', name: 'rose oil', l: 'hk' }),
    'goods/getAllGoods',
    'sort=&name=rose+oil&l=hk',
  ],
  [
    'getGoodsListApi for a category',
    () => getGoodsListApi({ cateId: 3, sort: 'sortByLowPrice', name: null }),
    'goods/getAllGoods',
    'cateId=3&sort=sortByLowPrice',
  ],
  ['getUserFavListApi', () => getUserFavListApi({ uid: 9 }), 'favorite/getFav', 'uid=9'],
  ['addUserFavApi', () => addUserFavApi({ uid: 9, goodsId: '4' }), 'favorite/addFav', 'uid=9&goodsId=4'],
  ['deleteUserFavApi', () => deleteUserFavApi({ uid: 9, goodsId: 4 }), 'favorite/delFav', 'uid=9&goodsId=4'],
  ['checkUserIsFavApi', () => checkUserIsFavApi({ uid: 9, goodsId: 4 }), 'favorite/isFav', 'uid=9&goodsId=4'],
  [
    'getUserFavListApi through client A',
    () => getUserFavListApi({ uid: 9 }, clientABody),
    'favorite/getFav',
    'uid=9',
  ],
  ['getSearchCategoriesApi', () => getSearchCategoriesApi('zh tw'), 'cate/getAllCate.html', 'l=zh%20tw'],
  ['getSearchGoodsApi', () => getSearchGoodsApi('hk'), 'goods/getallgoods.html', 'l=hk'],
  ['getGoodsDetailApi', () => getGoodsDetailApi(11), 'goods/getallgoods.html', 'id=11'],
  ['getAlsoLikeApi', () => getAlsoLikeApi(), 'goods/getallgoods.html', ''],
])('%s sends its GET with its query and resolves to the body', async (_name, send, route, query) => {
  shop.on(`GET ${route}`, { body: { status: 111, data: ['x'] } });
  await expect(send()).resolves.toEqual({ status: 111, data: ['x'] });
  expect(shop.requests.map((r) => [r.method, r.route, r.query])).toEqual([['GET', route, query]]);
  expect(shop.requests[0].headers.authorization).toBeTruthy();
});

test('a failed request rejects: the operations catch nothing', async () => {
  shop.on('GET index/getPcset', { status: 500, body: { message: 'down' } });
  await expect(getPcSetApi()).rejects.toThrow();
  shop.on('GET favorite/getFav', { status: 404 });
  await expect(getUserFavListApi({ uid: 1 })).rejects.toThrow();
});
