/*
 * Checks the route, the encoding and the reply handling of the account requests against a fake
 * shop. One table covers the posts with their form bodies, the other the gets with their query
 * strings. Each case sets a reply for its route, sends, and compares what the shop recorded; a
 * last test covers an HTTP error.
 */
import { setUpFakeShop } from '../test/fakeShop';
import {
  appLoginApi,
  deleteUserApi,
  getChatAddressApi,
  getSmsCodeApi,
  getUserInfoApi,
  registerApi,
  sendResetPasswordApi,
  updateUserInfoApi,
  verifySmsCodeApi,
} from './accountApi';

const shop = setUpFakeShop();

// The expected bodies fix the encoding: a space becomes %20 and not a plus sign, an undefined
// field is left out, and an empty one is kept, so the registration case gives tel=&name=M.
test.each([
  [
    'appLoginApi',
    () => appLoginApi({ email: 'a@b.cd', password: 'pw 1', udid: 'd' }),
    'POST account/loginData',
    'email=a%40b.cd&password=pw%201&udid=d',
  ],
  [
    'deleteUserApi',
    () => deleteUserApi({ uid: 4, type: 'phone' }),
    'POST account/delAcc',
    'uid=4&type=phone',
  ],
  [
    'registerApi',
    () => registerApi({ email: undefined, tel: '', name: 'M' }),
    'POST account/registerAdd',
    'tel=&name=M',
  ],
  [
    'sendResetPasswordApi',
    () => sendResetPasswordApi({ email: 'a@b.cd' }),
    'POST account/sendRecoverPWEmail',
    'email=a%40b.cd',
  ],
  [
    'updateUserInfoApi',
    () => updateUserInfoApi({ id: '4', name: '陳', address: '' }),
    'POST user/saveUserInfo',
    'id=4&name=%E9%99%B3&address=',
  ],
  [
    'verifySmsCodeApi',
    () => verifySmsCodeApi({ uid: 4, code: '012345' }),
    'POST account/verify',
    'uid=4&code=012345',
  ],
])('%s posts its form and resolves to the body', async (_name, send, route, body) => {
  shop.on(route, { code: 200, msg: 'ok' });
  await expect(send()).resolves.toEqual({ code: 200, msg: 'ok' });
  // Comparing the whole list also proves that the request went out exactly once.
  expect(shop.seen(route).map((r) => r.body)).toEqual([body]);
});

// The chat address takes no arguments, so its recorded query must be empty.
test.each([
  ['getUserInfoApi', () => getUserInfoApi({ uid: 4 }), 'GET user/getUserInfoPhone', 'uid=4'],
  ['getSmsCodeApi', () => getSmsCodeApi({ uid: 4 }), 'GET account/getSMS', 'uid=4'],
  ['getChatAddressApi', () => getChatAddressApi(), 'GET index/getTawk', ''],
])('%s asks with its query and resolves to the body', async (_name, send, route, query) => {
  shop.on(route, { code: 200, data: { name: 'Mei' } });
  await expect(send()).resolves.toEqual({ code: 200, data: { name: 'Mei' } });
  expect(shop.seen(route).map((r) => r.query)).toEqual([query]);
});

// A string given to toThrow matches part of the message, so the error need only mention the
// status.
test('a failed request rejects: the operations catch nothing', async () => {
  shop.on('GET user/getUserInfoPhone', { status: 500 });
  await expect(getUserInfoApi({ uid: 4 })).rejects.toThrow('500');
});
