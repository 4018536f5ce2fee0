import { create } from 'axios';

import { getDeviceId } from '../platform/deviceId';
import { setUpFakeShop } from '../test/fakeShop';
import { transportOptions } from './transport.web';

// The browser's transport over Node's fetch (in the browser's place), which sends a User-Agent set by a script
// as some browsers do.
const shop = setUpFakeShop();
const transport = create({ ...transportOptions, env: { fetch: globalThis.nodeFetch } });

test('a request carries no User-Agent of axios', async () => {
  shop.on('GET index/getPcset', { body: { data: {} } });
  await transport.get(`${shop.url}apps/index.php/Home/index/getPcset`, {
    headers: { Authorization: await getDeviceId() },
  });
  const [{ headers }] = shop.seen('GET index/getPcset');
  expect(headers['user-agent']).not.toMatch(/axios/i);
});
