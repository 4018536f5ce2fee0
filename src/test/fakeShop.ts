import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getDeviceId } from '../platform/deviceId';

/** One request as it reached the fake shop, raw. */
export interface SeenRequest {
  method: string;
  /** The path below the API base, without the query, e.g. "cart/scanCodePay". */
  route: string;
  /** The raw query text after "?", or '' when there was none. */
  query: string;
  /** The parsed query, for convenience. */
  params: URLSearchParams;
  body: string;
  headers: http.IncomingHttpHeaders;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Raw text sent as it is, instead of JSON. */
  text?: string;
  /** Headers of its own (a redirect's Location). */
  headers?: Record<string, string>;
  delayMs?: number;
  /** Sent once this has resolved (after `delayMs`, if set too). */
  after?: Promise<void>;
}

type Handler = (request: SeenRequest) => Reply | unknown;

const API_PREFIX = /^\/+apps\/index\.php\/Home\/?/;

/** The port every test of one Jest worker uses, so the app's built-in address can reach it. */
export function fakeShopPort(): number {
  return Number(process.env.FAKE_SHOP_BASE_PORT ?? '47100') + Number(process.env.JEST_WORKER_ID ?? '1');
}

// A reply the shop has sent is read on the app's side in the event loop's next poll for input: two checks
// from now, one poll has run.
const appsTurn = () => new Promise<void>((resolve) => setImmediate(() => setImmediate(() => resolve())));

function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' && value !== null && ('body' in value || 'text' in value || 'status' in value)
  );
}

/**
 * A local HTTP server standing in for the shop: replies are set per "METHOD route", and every request is
 * recorded as it arrived, so tests assert on what really went over the wire. The handle exists at once;
 * `listen()` opens the port.
 */
export function createFakeShop(port = fakeShopPort()) {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  // each request received and not yet answered (or given up by the app)
  const open = new Set<Promise<void>>();
  // Test files of one worker share the port; each has its own device, so a request still under way from an
  // earlier file is told apart by its Authorization and neither answered nor recorded.
  let device: string | undefined;

  const server = http.createServer((req, res) => {
    const answered = new Promise<void>((resolve) => res.once('close', resolve));
    open.add(answered);
    void answered.then(() => open.delete(answered));
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const [path, query = ''] = url.split(/\?(.*)/s);
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        route: decodeURI(path.replace(API_PREFIX, '')),
        query,
        params: new URLSearchParams(query),
        body: Buffer.concat(chunks).toString('utf8'),
        headers: req.headers,
      };
      if (device !== undefined && req.headers.authorization !== device) {
        res.writeHead(410).end();
        return;
      }
      requests.push(seen);
      const handler = handlers.get(`${seen.method} ${seen.route}`);
      const produced = handler ? handler(seen) : { status: 404, body: { error: 'no such route' } };
      const reply: Reply = isReply(produced) ? produced : { body: produced };
      const write = () => {
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.text !== undefined ? 'text/html' : 'application/json',
          ...reply.headers,
        });
        res.end(reply.text ?? JSON.stringify(reply.body ?? {}));
      };
      const send = () => (reply.after ? void reply.after.then(write) : write());
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Idle connections stay open until the shop closes: the client keeps its sockets for the next request, and a
  // server timing one out just as a slow test reuses it would reset that request.
  server.keepAliveTimeout = 0;

  return {
    /** Valid once `listen()` has resolved. */
    get url() {
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    },
    requests,
    /** Opens the port; rejects (instead of waiting forever) when it cannot, e.g. when it is taken. */
    listen: async () => {
      device = await getDeviceId();
      await new Promise<void>((resolve, reject) => {
        const failed = (error: Error) =>
          reject(new Error(`The fake shop cannot listen on 127.0.0.1:${port}: ${error.message}`));
        server.once('error', failed);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', failed);
          resolve();
        });
      });
    },
    /** Sets the reply for "GET path" or "POST path"; a function reply may look at the request. */
    on(methodAndRoute: string, reply: Handler | Reply | unknown) {
      handlers.set(methodAndRoute, typeof reply === 'function' ? (reply as Handler) : () => reply);
    },
    /** The requests that reached one route, in arrival order. */
    seen(methodAndRoute: string): SeenRequest[] {
      return requests.filter((r) => `${r.method} ${r.route}` === methodAndRoute);
    },
    /**
     * Resolves once every request that reached the shop has been answered, or given up by the app, and the
     * app has had its turn of the event loop to read the replies.
     */
    settled: async () => {
      do {
        await Promise.all(open);
        await appsTurn();
      } while (open.size > 0);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FakeShop = ReturnType<typeof createFakeShop>;

/** A fake shop already listening. */
export async function startFakeShop(port = fakeShopPort()): Promise<FakeShop> {
  const shop = createFakeShop(port);
  await shop.listen();
  return shop;
}

/**
 * One fake shop for the whole test file: it listens before the first test, forgets the requests it saw
 * before each test, lets the app read what it answered after each (so no reply is handled once the test
 * file has ended) and closes after the last. Call at the top level of the file.
 */
export function setUpFakeShop(): FakeShop {
  const shop = createFakeShop();
  beforeAll(() => shop.listen());
  beforeEach(() => {
    shop.requests.splice(0);
  });
  afterEach(() => shop.settled());
  afterAll(() => shop.close());
  return shop;
}
