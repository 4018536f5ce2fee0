// Starts the demo shop on a free port with a fresh database, and speaks to it the way the app does.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import qs from 'qs';

import { startServer, type RunningServer } from '../app';
import { ensureShopPictures } from '../pictures';
import { DEMO_EMAIL } from '../seed/seed';

export type Body = Record<string, unknown>;
export type FieldValue = string | number | boolean | null | undefined | (string | number)[];
export type FieldSet = Record<string, FieldValue>;

export const DEMO_PASSWORD = 'test-pass-42';
export const WEB_INDEX = '<!doctype html><title>orvanta web build</title>';

// One picture folder shared by all test runs of the same drawings (named by the drawing code, so that a run of
// other drawings never reads these). Each worker that finds none draws its own and moves it into place whole, so
// that no test ever reads a picture half written.
const ART_DIR = path.join(__dirname, '..', 'art');
const artHash = createHash('sha256');
for (const file of readdirSync(ART_DIR).sort())
  artHash.update(file).update(readFileSync(path.join(ART_DIR, file)));
const PICTURES = path.join(os.tmpdir(), `orvanta-test-pictures-${artHash.digest('hex').slice(0, 12)}`);

async function sharedPictures(): Promise<string> {
  if (existsSync(PICTURES)) return PICTURES;
  const own = `${PICTURES}-${process.pid}`;
  await ensureShopPictures(own);
  try {
    renameSync(own, PICTURES);
  } catch {
    rmSync(own, { recursive: true, force: true }); // another worker was first
  }
  return PICTURES;
}

/** The app's GET query: URI-component encoding with ":$,[]" plain, a space as "+", absent values left out. */
export function appQuery(fields: FieldSet): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => {
      const encode = (text: string) =>
        encodeURIComponent(text)
          .replace(/%20/g, '+')
          .replace(/%3A/gi, ':')
          .replace(/%24/g, '$')
          .replace(/%2C/gi, ',')
          .replace(/%5B/gi, '[')
          .replace(/%5D/gi, ']');
      return `${encode(name)}=${encode(String(value))}`;
    })
    .join('&');
}

/** The app's POST form: every byte but letters, digits and "-._~" percent-encoded, lists as name[index]. */
export const appForm = (fields: FieldSet): string =>
  qs.stringify(fields, { arrayFormat: 'indices', format: 'RFC3986', skipNulls: false });

export interface TestShop {
  server: RunningServer;
  /** The shop's database file, for tests that set up what no request can (an old password hash). */
  dbPath: string;
  /** website_url + "/apps/index.php/Home/", with the doubled slash the app sends. */
  base: string;
  outbox: string[];
  get(apiPath: string, fields?: FieldSet, device?: string | null): Promise<Body>;
  post(apiPath: string, fields?: FieldSet, device?: string | null): Promise<Body>;
  /** Sends a raw body and reports the HTTP status with the parsed reply. */
  raw(apiPath: string, init: RequestInit): Promise<{ status: number; body: Body }>;
  signIn(device: string, email?: string, password?: string): Promise<number>;
  register(device: string, email: string, extra?: FieldSet): Promise<number>;
  close(): Promise<void>;
}

async function readJson(response: Response): Promise<{ status: number; body: Body }> {
  const text = await response.text();
  let body: Body;
  try {
    body = JSON.parse(text) as Body;
  } catch {
    throw new Error(`Reply ${response.status} was not JSON: ${text.slice(0, 200)}`);
  }
  return { status: response.status, body };
}

export async function startTestShop(
  options: { delayMs?: number; now?: () => number; host?: string } = {},
): Promise<TestShop> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-shop-'));
  const webRoot = path.join(dir, 'web');
  mkdirSync(webRoot);
  writeFileSync(path.join(webRoot, 'index.html'), WEB_INDEX);
  const outbox: string[] = [];
  const dbPath = path.join(dir, 'shop.db');
  const server = await startServer({
    port: 0,
    host: options.host,
    now: options.now,
    dbPath,
    imageDir: await sharedPictures(),
    webRoot,
    demoPassword: DEMO_PASSWORD,
    delayMs: options.delayMs,
    print: (line) => outbox.push(line),
  });
  const base = `${server.url}/apps/index.php/Home/`;
  const headers = (device: string | null | undefined): Record<string, string> =>
    device ? { Authorization: device } : {};

  const raw = async (apiPath: string, init: RequestInit) => {
    const { status, body } = await readJson(await fetch(base + apiPath, init));
    if (status >= 500) throw new Error(`HTTP ${status} for ${apiPath}`);
    return { status, body };
  };
  const get = async (apiPath: string, fields: FieldSet = {}, device?: string | null) => {
    const query = appQuery(fields);
    const target = query === '' ? apiPath : `${apiPath}${apiPath.includes('?') ? '&' : '?'}${query}`;
    return (await raw(target, { headers: headers(device) })).body;
  };
  const post = async (apiPath: string, fields: FieldSet = {}, device?: string | null) =>
    (
      await raw(apiPath, {
        method: 'POST',
        headers: { ...headers(device), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: appForm(fields),
      })
    ).body;

  const signIn = async (device: string, email = DEMO_EMAIL, password = DEMO_PASSWORD) => {
    const reply = await post('account/loginData', { email, password, udid: device }, device);
    const info = (reply.data as { userInfo?: { uid?: number } } | undefined)?.userInfo;
    if (reply.code !== 0 || typeof info?.uid !== 'number')
      throw new Error(`Sign-in failed: ${JSON.stringify(reply)}`);
    return info.uid;
  };
  const register = async (device: string, email: string, extra: FieldSet = {}) => {
    const reply = await post(
      'account/registerAdd',
      { email, tel: '98765432', password: 'secret123', name: '新會員', udid: device, ...extra },
      device,
    );
    if (reply.code !== 0 || typeof reply.id !== 'number')
      throw new Error(`Registration failed: ${JSON.stringify(reply)}`);
    return reply.id;
  };

  return {
    server,
    dbPath,
    base,
    outbox,
    get,
    post,
    raw,
    signIn,
    register,
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The list in a reply's `data`, failing the test when it is not one. */
export function dataList(body: Body): Body[] {
  if (!Array.isArray(body.data))
    throw new Error(`Expected a list in data: ${JSON.stringify(body).slice(0, 300)}`);
  return body.data as Body[];
}

/** A refusal in the protocol's form: an outcome that is not a success, a text, and no payload. */
export function expectRefusal(body: Body): void {
  expect(body).toEqual({
    code: expect.any(Number),
    status: 0,
    message: expect.any(String),
    msg: expect.any(String),
  });
  expect([0, 200]).not.toContain(body.code);
  expect(String(body.message)).not.toBe('');
}
