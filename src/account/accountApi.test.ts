/** @jest-environment node */
import { setUpFakeShop } from '../test/fakeShop';
import {
  appLoginApi,
  deleteUserApi,
  getUserInfoApi,
  registerApi,
  sendResetPasswordApi,
  updateUserInfoApi,
} from './accountApi';

const shop = setUpFakeShop();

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
])('%s posts its form through client B and resolves to the body', async (_name, send, route, body) => {
  shop.on(route, { code: 200, msg: 'ok' });
  await expect(send()).resolves.toEqual({ code: 200, msg: 'ok' });
  expect(shop.seen(route).map((r) => r.body)).toEqual([body]);
});

test('getUserInfoApi asks with the member id as query', async () => {
  shop.on('GET user/getUserInfoPhone', { code: 200, data: { name: 'Mei' } });
  await expect(getUserInfoApi({ uid: 4 })).resolves.toEqual({ code: 200, data: { name: 'Mei' } });
  expect(shop.seen('GET user/getUserInfoPhone').map((r) => r.query)).toEqual(['uid=4']);
});

test('a failed request rejects: the operations catch nothing', async () => {
  shop.on('GET user/getUserInfoPhone', { status: 500 });
  await expect(getUserInfoApi({ uid: 4 })).rejects.toThrow('500');
});
