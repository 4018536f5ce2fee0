import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { webcrypto } from 'node:crypto';
import vm from 'node:vm';

import { PAGE_SENT_REQUEST, type PageSentRequest } from '../../src/catalogue/pageSentHomeRequest';
import { addPageSentRequest, pageSentRequestScript } from './pageSentRequest';

const SHOP = 'http://shop.test:8806/';
// as the app addresses it: the shop's address, then "/apps/…"
const URL = 'http://shop.test:8806//apps/index.php/Home/index/getAppBanner';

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
  return { sentRequests, left: page[PAGE_SENT_REQUEST] as PageSentRequest | undefined };
}

test("at the front page it sends client A's request for the banner with the device's new identifier", async () => {
  const stored: Record<string, string> = {};
  const { sentRequests, left } = runInPage('/', stored);
  expect(stored['orvanta.deviceId']).toMatch(/^[0-9a-f]{32}$/);
  expect(sentRequests).toHaveLength(1);
  const [request] = sentRequests;
  expect([request.method, request.url, request.timeout]).toEqual(['GET', URL, 5000]);
  expect(request.headers).toEqual([
    ['Accept', 'application/json, text/plain, */*'],
    ['Authorization', stored['orvanta.deviceId']],
  ]);
  expect(left?.path).toBe('index/getAppBanner');
  request.status = 200;
  request.responseText = '{"data":{}}';
  request.onload?.();
  await expect(left?.reply).resolves.toBe('{"data":{}}');
});

test('a device that has its identifier sends that one', () => {
  const { sentRequests } = runInPage('/', { 'orvanta.deviceId': 'kept-id' });
  expect(sentRequests[0].headers).toContainEqual(['Authorization', 'kept-id']);
});

test.each([
  ['another address', '/cart', {}],
  ['no storage to read the identifier from', '/', 'unavailable' as const],
])('%s: nothing is sent, the app sends the request itself', (_case, pathname, stored) => {
  const { sentRequests, left } = runInPage(pathname, stored);
  expect(sentRequests).toEqual([]);
  expect(left).toBeUndefined();
});

test.each([
  [
    'an error status',
    (request: { status: number; onload?: () => void }) => ((request.status = 500), request.onload?.()),
  ],
  ['no reply', (request: { onerror?: () => void }) => request.onerror?.()],
  ['the time-out', (request: { ontimeout?: () => void }) => request.ontimeout?.()],
])('%s refuses the reply, as client A would', async (_case, fail) => {
  const { sentRequests, left } = runInPage('/', {});
  fail(sentRequests[0] as never);
  await expect(left?.reply).rejects.toThrow();
});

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
