import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { setUpFakeShop } from '../test/fakeShop';

const shop = setUpFakeShop();

/**
 * A fresh load of the device identifier and the clients, as at start-up, on a device storage whose first
 * read of the identifier fails.
 */
function freshLoadWithOneFailedRead() {
  let loaded: { deviceId: typeof import('./deviceId'); client: typeof import('../net/client') } | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = (storageModule.default ?? storageModule) as typeof AsyncStorageType;
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));
    loaded = { deviceId: require('./deviceId'), client: require('../net/client') };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

test('a failed read of the identifier is tried again on the next call, then kept', async () => {
  const { deviceId } = freshLoadWithOneFailedRead();
  await expect(deviceId.getDeviceId()).rejects.toThrow('storage busy');
  const id = await deviceId.getDeviceId();
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  await expect(deviceId.getDeviceId()).resolves.toBe(id);
});

test.each(['clientA', 'clientB'] as const)(
  'after one failed read, the next request of %s carries the identifier',
  async (name) => {
    shop.on('GET index/getPcset', { data: {} });
    const { client, deviceId } = freshLoadWithOneFailedRead();
    await expect(client[name].get('index/getPcset')).rejects.toThrow('storage busy');
    await client[name].get('index/getPcset');
    await client[name].get('index/getPcset');
    const id = await deviceId.getDeviceId();
    expect(shop.seen('GET index/getPcset').map((request) => request.headers.authorization)).toEqual([id, id]);
  },
);
