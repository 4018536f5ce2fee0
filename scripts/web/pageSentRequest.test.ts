import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { webcrypto } from 'node:crypto';
import vm from 'node:vm';

import {
  homeCategoriesPath,
  homeGoodsPath,
  PAGE_SENT_REQUESTS,
  type PageSentRequests,
} from '../../src/catalogue/pageSentHomeRequest';
import { readSaved } from '../../src/state/savedForm';
import { addPageSentRequest, pageSentRequestScript } from './pageSentRequest';

const SHOP = 'http://shop.test:8806/';
// as the app addresses them: the shop's address, then "/apps/…"
const API = 'http://shop.test:8806//apps/index.php/Home/';

/** The browser the page's script meets: its address, storage and the requests it sends. */
function runInPage(pathname: string, stored: Record<string, string> | 'unavailable') {
  const sentRequests: FakeRequest[] = [];
  class FakeRequest {
    method = '';
    url = '';
    headers: [string, string][] = [];
    timeout = 0;
    status = 0;
    responseText = '';
    sent = false;
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers.push([name, value]);
    }
    send() {
      this.sent = true;
      sentRequests.push(this);
    }
  }
  const localStorage = {
    getItem: (key: string) => {
      if (stored === 'unavailable') throw new Error('SecurityError');
      return stored[key] ?? null;
    },
    setItem: (key: string, value: string) => {
      if (stored !== 'unavailable') stored[key] = value;
    },
  };
  const page: Record<string, unknown> = {
    location: { pathname },
    localStorage,
    crypto: webcrypto,
    XMLHttpRequest: FakeRequest,
    Promise,
    Array,
    Uint8Array,
    Error,
  };
  page.window = page;
  vm.runInNewContext(pageSentRequestScript(SHOP), page);
  return { sentRequests, left: page[PAGE_SENT_REQUESTS] as PageSentRequests | undefined };
}

test('at the front page of a first visit it sends the five requests as client A does, each after the reply before', async () => {
  const stored: Record<string, string> = {};
  const { sentRequests, left } = runInPage('/', stored);
  expect(stored['orvanta.deviceId']).toMatch(/^[0-9a-f]{32}$/);
  expect(left?.paths).toEqual([
    'index/getAppBanner',
    'index/getBanner',
    'index/getPromote',
    'cate/getAllCate?l=hk',
    'goods/getallgoods?l=hk',
  ]);
  for (const [index, path] of (left?.paths ?? []).entries()) {
    expect(sentRequests).toHaveLength(index + 1);
    const request = sentRequests[index];
    expect([request.method, request.url, request.timeout]).toEqual(['GET', API + path, 5000]);
    expect(request.headers).toEqual([
      ['Accept', 'application/json, text/plain, */*'],
      ['Authorization', stored['orvanta.deviceId']],
    ]);
    request.status = 200;
    request.responseText = `{"data":${index}}`;
    request.onload?.();
    await expect(left?.replies[index]).resolves.toBe(`{"data":${index}}`);
  }
  expect(sentRequests).toHaveLength(5);
});

const withSettings = (settings: unknown) => JSON.stringify({ settingReducer: settings });
test.each<[string, Record<string, string>]>([
  ['no saved record', {}],
  ['a saved language', { root: withSettings({ language: 'en' }) }],
  ['a language that must be escaped', { root: withSettings({ language: 'zh Hant&x=1/?' }) }],
  ['a record that is not JSON', { root: '{"settingReducer":' }],
  ['settings that are not a record', { root: withSettings(['en']) }],
  ['a language that is not a text', { root: withSettings({ language: 7 }) }],
  ['a record that is not a record', { root: 'null' }],
])('%s: the last two name the language the app reads from it, as its own requests do', (_case, stored) => {
  const { left } = runInPage('/', stored);
  const language = readSaved(stored.root ?? '{}').settingReducer.language;
  expect(left?.paths.slice(3)).toEqual([homeCategoriesPath(language), homeGoodsPath(language)]);
});

test("only an earlier version's record, which the app moves first: the app sends the last two itself", () => {
  const { left } = runInPage('/', {
    'persist:root': JSON.stringify({ settingReducer: '{"language":"en"}' }),
  });
  expect(left?.paths).toEqual(['index/getAppBanner', 'index/getBanner', 'index/getPromote']);
});

test('a device that has its identifier sends that one', () => {
  const { sentRequests } = runInPage('/', { 'orvanta.deviceId': 'kept-id' });
  expect(sentRequests[0].headers).toContainEqual(['Authorization', 'kept-id']);
});

test.each([
  ['another address', '/cart', {}],
  ['no storage to read the identifier from', '/', 'unavailable' as const],
])('%s: nothing is sent, the app sends the requests itself', (_case, pathname, stored) => {
  const { sentRequests, left } = runInPage(pathname, stored);
  expect(sentRequests).toEqual([]);
  expect(left).toBeUndefined();
});

type Sent = ReturnType<typeof runInPage>['sentRequests'][number];
test.each([
  ['an error status', (request: Sent) => ((request.status = 500), request.onload?.())],
  ['no reply', (request: Sent) => request.onerror?.()],
  ['the time-out', (request: Sent) => request.ontimeout?.()],
])(
  '%s refuses that reply, as client A would, and the next request is sent all the same',
  async (_case, fail) => {
    const { sentRequests, left } = runInPage('/', {});
    fail(sentRequests[0]);
    await expect(left?.replies[0]).rejects.toThrow();
    expect(sentRequests.map((request) => request.url)).toEqual([
      API + 'index/getAppBanner',
      API + 'index/getBanner',
    ]);
  },
);

test("the script goes at the end of index.html's head", () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'orvanta-page-sent-'));
  try {
    writeFileSync(
      path.join(root, 'index.html'),
      '<html><head><title>orvanta</title></head><body></body></html>',
    );
    addPageSentRequest(root, SHOP);
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(
      `<html><head><title>orvanta</title><script>${pageSentRequestScript(SHOP)}</script></head><body></body></html>`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
