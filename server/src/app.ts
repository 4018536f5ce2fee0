import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyRequest } from 'fastify';
import qs from 'qs';

import { openDatabase } from './db/open';
import { isLoopbackAddress, registerAccountPages, type OutboxGate } from './pages/accountPages';
import { html, page, sendPage } from './pages/html';
import { registerPaypalPages } from './pages/paypal';
import { registerShopPages } from './pages/shopPages';
import { DEFAULT_DB_PATH, DEFAULT_WEB_ROOT, PUBLIC_DIR } from './paths';
import { ensureShopPictures } from './pictures';
import { API_BASE, refusalBody, registerProtocol } from './protocol/router';
import { bookingEndpoints } from './shop/bookings';
import { cartEndpoints } from './shop/cart';
import { catalogueEndpoints } from './shop/catalogue';
import type { Shop } from './shop/context';
import { shopLimits } from './shop/attempts';
import { couponEndpoints } from './shop/coupons';
import { favouriteEndpoints } from './shop/favourites';
import { memberEndpoints } from './shop/members';
import { orderEndpoints } from './shop/orders';
import { hashPassword, verifyPassword } from './shop/passwords';
import { DEMO_EMAIL, isSeeded, seedShop } from './seed/seed';
import { precompressWebBuild } from '../../scripts/web/precompress';
import { registerWebBuild, sendAppIndex } from './web/webBuild';

export const DEFAULT_DEMO_PASSWORD = 'orvanta2025';

export interface ServerOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  /** The app's web build, served at "/"; default dist/. */
  webRoot?: string;
  /** Pictures; default the folder "image" beside the database. */
  imageDir?: string;
  /** Added to every reply, to feel like a phone network. */
  delayMs?: number;
  /** The address the app reaches the shop at; default http://localhost:PORT/. */
  publicUrl?: string;
  log?: boolean;
  /** The demo member's password when the shop is seeded. */
  demoPassword?: string;
  /** Where outbox messages are printed; default the console. */
  print?: (line: string) => void;
  /** The shop's clock in milliseconds, for the attempt limits; default Date.now. */
  now?: () => number;
}

export interface RunningServer {
  url: string;
  port: number;
  demoMember: { email: string; password: string; passwordMatches: boolean };
  /** Whether /dev/outbox is served: only while the shop listens on this machine alone. */
  outboxOpen: boolean;
  close(): Promise<void>;
}

const QS_OPTIONS = { depth: 2, arrayLimit: 100, parameterLimit: 200 } as const;
const parseFields = (text: string) => qs.parse(text, QS_OPTIONS);

const isProtocolPath = (url: string) =>
  url
    .replace(/\/{2,}/g, '/')
    .toLowerCase()
    .startsWith(API_BASE.toLowerCase());

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const dbPath = opts.dbPath ?? DEFAULT_DB_PATH;
  const webRoot = opts.webRoot ?? DEFAULT_WEB_ROOT;
  const imageDir = opts.imageDir ?? path.join(path.dirname(dbPath), 'image');
  const demoPassword = opts.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const delayMs = Math.max(0, opts.delayMs ?? 0);

  const db = openDatabase(dbPath);
  if (!isSeeded(db)) seedShop(db, await hashPassword(demoPassword));
  await ensureShopPictures(imageDir);

  const shop: Shop = {
    db,
    publicUrl: '',
    print: opts.print ?? ((line) => console.log(line)),
    limits: shopLimits(opts.now ?? (() => Date.now())),
  };
  const outbox: OutboxGate = { open: false };

  const app = Fastify({
    logger: opts.log
      ? {
          // Only the path: query strings may hold member fields.
          serializers: { req: (req: FastifyRequest) => ({ method: req.method, url: req.url.split('?')[0] }) },
        }
      : false,
    routerOptions: {
      ignoreDuplicateSlashes: true,
      ignoreTrailingSlash: true,
      caseSensitive: false,
      querystringParser: parseFields,
    },
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, parseFields(String(body)));
    },
  );
  // A body without a known type is read as a form, as the shop's forms are the only bodies it takes.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, parseFields(String(body))),
  );

  app.setErrorHandler((error, request, reply) => {
    if (isProtocolPath(request.url)) return reply.code(200).send(refusalBody(400, '請求格式不正確'));
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({ error: status >= 500 ? 'Internal error' : (error as Error).message });
  });

  if (delayMs > 0) {
    app.addHook('onSend', async () => {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    });
  }

  // Other origins (the development web app) may call the protocol and load pictures, nothing else: the
  // outbox and the payment pages stay out of reach of other sites' scripts.
  await app.register(cors, {
    delegator: (request, callback) => {
      const url = request.url.replace(/\/{2,}/g, '/');
      callback(null, {
        origin: isProtocolPath(url) || url.startsWith('/image/'),
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['Authorization', 'Content-Type'],
      });
    },
  });

  registerProtocol(app, shop, [
    ...catalogueEndpoints,
    ...memberEndpoints,
    ...favouriteEndpoints,
    ...cartEndpoints,
    ...couponEndpoints,
    ...orderEndpoints,
    ...bookingEndpoints,
  ]);
  registerPaypalPages(app, shop);
  registerShopPages(app, shop);
  registerAccountPages(app, shop, outbox);

  await app.register(fastifyStatic, { root: imageDir, prefix: '/image/', decorateReply: false });
  // The logo keeps the name the app asks for but holds PNG data.
  app.get('/image/favicon.ico', async (_request, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(await readFile(path.join(imageDir, 'favicon.ico'))),
  );
  // Browsers ask every page's site for /favicon.ico: the shop's pages get the web app's icon also when the web
  // build (which holds it) is missing.
  if (!existsSync(path.join(webRoot, 'favicon.ico'))) {
    app.get('/favicon.ico', async (_request, reply) =>
      reply
        .type('image/vnd.microsoft.icon')
        .header('cache-control', 'no-cache')
        .send(await readFile(path.join(PUBLIC_DIR, 'favicon.ico'))),
    );
  }
  const hasWebBuild = existsSync(path.join(webRoot, 'index.html'));
  if (hasWebBuild) {
    // a build made by `npm start` is compressed already; another one is compressed once, here
    await precompressWebBuild(webRoot);
    await registerWebBuild(app, webRoot);
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.replace(/\/{2,}/g, '/');
    if (isProtocolPath(url)) return reply.code(404).send(refusalBody(404, '沒有此功能'));
    const wantsPage =
      request.method === 'GET' && !url.startsWith('/image/') && !/\.[a-z0-9]+(\?|$)/i.test(url.split('?')[0]);
    if (!wantsPage) return reply.code(404).send({ error: 'Not found' });
    // The app's own routes are drawn by the app: unknown page addresses get its index page.
    if (hasWebBuild) return sendAppIndex(reply, webRoot);
    const outboxLink = outbox.open ? html`<br /><a href="/dev/outbox">開發用郵箱</a>` : html``;
    const noBuild = page(
      'Orvanta demo shop',
      html`<main>
        <h1>Orvanta 示範商店</h1>
        <div class="card">
          尚未建立應用程式的網頁版本（${webRoot}）。 請在專案根目錄執行 npm start。${outboxLink}
        </div>
      </main>`,
    );
    return sendPage(reply, shop, noBuild, { framing: 'nobody', status: 404 });
  });

  await app.listen({ port: opts.port ?? 0, host: opts.host ?? 'localhost' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  shop.publicUrl = normalisePublicUrl(opts.publicUrl ?? `http://localhost:${port}/`);
  // reachable from elsewhere (HOST=0.0.0.0 for phones on the LAN): no outbox at all
  outbox.open = app
    .addresses()
    .every((bound) => typeof bound === 'string' || isLoopbackAddress(bound.address));

  const stored = db.prepare('SELECT password_hash FROM members WHERE email = ?').get(DEMO_EMAIL) as
    { password_hash: string } | undefined;

  return {
    url: `http://localhost:${port}/`,
    port,
    demoMember: {
      email: DEMO_EMAIL,
      password: demoPassword,
      passwordMatches: !!stored && (await verifyPassword(demoPassword, stored.password_hash)),
    },
    outboxOpen: outbox.open,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/** The shop's address with exactly one trailing "/", as the app's build expects it. */
export function normalisePublicUrl(url: string): string {
  return `${url.trim().replace(/\/+$/, '')}/`;
}
