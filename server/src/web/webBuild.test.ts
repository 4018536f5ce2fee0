// The web build as a production web server delivers it, over real HTTP: encodings, cache policies, the icons
// and the web manifest.
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';

import { startServer, type RunningServer } from '../app';
import { PUBLIC_DIR } from '../paths';
import { cachePolicy, IMMUTABLE, REVALIDATE } from './webBuild';

/**
 * The name carries the two marks cachePolicy looks for: the _expo/static/ folder and, after the
 * "-", a run of 32 hex digits. The policy is decided by this name alone, not by the script's text.
 */
const SCRIPT = '_expo/static/js/web/index-9fd9a5df18566d0e8a6d3add0d4c5daa.js';
const FONT = 'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
/**
 * The 40 repeated tags add 1,400 characters, so that the page is long and regular enough to shrink
 * below a quarter of its size, as the compression test demands.
 */
const INDEX = `<!doctype html><html><head><title>orvanta</title>${'<meta name="x" content="padding" />'.repeat(40)}</head><body><div id="root"></div><script src="/${SCRIPT}" defer></script></body></html>`;
const SCRIPT_TEXT = 'globalThis.shop = "orvanta";\n'.repeat(2000);

/**
 * Set once in beforeAll and shared by the tests, which only read from the server and so don't
 * depend on their order.
 */
let dir: string;
let webRoot: string;
let server: RunningServer;

/** A web build as Expo writes it: the public/ files copied, the index page, a hashed script and font. */
function writeWebBuild(root: string): void {
  for (const file of readdirSync(PUBLIC_DIR)) {
    // The index.html in public/ is a template with unfilled placeholders, so INDEX is written in
    // its place. The other entries must be plain files, since copyFileSync does not copy folders.
    if (file !== 'index.html') copyFileSync(path.join(PUBLIC_DIR, file), path.join(root, file));
  }
  writeFileSync(path.join(root, 'index.html'), INDEX);
  // A file at the root of the build without a hash in its name, for the case that must be
  // revalidated.
  writeFileSync(path.join(root, 'metadata.json'), JSON.stringify({ version: 0, padding: 'x'.repeat(2000) }));
  // "as const" keeps each pair a tuple, so that file stays a string; otherwise it would widen to
  // string or Buffer and path.join would not accept it.
  for (const [file, data] of [
    [SCRIPT, SCRIPT_TEXT],
    [FONT, Buffer.alloc(30_000, 7)],
  ] as const) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), data);
  }
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-web-'));
  webRoot = path.join(dir, 'web');
  mkdirSync(webRoot);
  writeWebBuild(webRoot);
  // The build folder is filled before the server starts on it. Port 0 lets the system pick a free
  // port, so requests must go through server.url.
  server = await startServer({ port: 0, dbPath: path.join(dir, 'shop.db'), webRoot, print: () => undefined });
}, 60_000);
afterAll(async () => {
  // The server stops before its folder goes, so that no request can reach for a deleted page or
  // database.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that sends exactly the headers given and hands back the bytes as they came (fetch would decode). */
function rawGet(address: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // server.url already ends in a slash, so the address gives up its own: "/index.html" is added
    // as "index.html", and "/" adds nothing.
    http
      .get(server.url + address.replace(/^\//, ''), { headers }, (response) => {
        // The pieces stay Buffers until the end; turning them into text one by one would damage
        // compressed bytes and pictures.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decode = (raw: Raw): string => {
  // A reply without the header is read as plain text. One in an encoding not listed here would
  // come out garbled and fail the comparison with the expected text.
  switch (raw.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(raw.body).toString();
    case 'gzip':
      return zlib.gunzipSync(raw.body).toString();
    default:
      return raw.body.toString();
  }
};

describe('compression by Accept-Encoding', () => {
  // The first row lists gzip before br and still expects br, so the server's preference decides,
  // not the order in the header. The title uses %j so that the empty case shows as "".
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('%j gets %s', async (accept, encoding) => {
    for (const [address, text, type] of [
      [`/${SCRIPT}`, SCRIPT_TEXT, 'application/javascript; charset=utf-8'],
      ['/', INDEX, 'text/html; charset=utf-8'],
      ['/index.html', INDEX, 'text/html; charset=utf-8'],
      ['/account/orders', INDEX, 'text/html; charset=utf-8'], // an address of the app's own: its index page
    ]) {
      // The empty case sends no Accept-Encoding header at all, rather than one with an empty
      // value.
      const raw = await rawGet(address, accept === '' ? {} : { 'accept-encoding': accept });
      // The address is part of the comparison so that a failure inside the loop tells which one it
      // was.
      expect([address, raw.status, raw.headers['content-encoding']]).toEqual([address, 200, encoding]);
      expect(raw.headers['content-type']).toBe(type);
      // Expected on the uncompressed replies too: a cache that stored a plain copy without it
      // could hand that copy to every browser, whatever encodings it accepts.
      expect(raw.headers.vary?.toLowerCase()).toContain('accept-encoding');
      expect(decode(raw)).toBe(text);
      // SCRIPT_TEXT is 2,000 lines of 29 characters, 58,000 in all, so its compressed body must
      // stay under 14,500 bytes.
      if (encoding) expect(raw.body.length).toBeLessThan(text.length / 4);
    }
  });
});

describe('cache policies', () => {
  test.each([
    [`/${SCRIPT}`, IMMUTABLE],
    [`/${FONT}`, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/Cart', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
  ])('%s: %s', async (address, policy) => {
    // Asked for both ways because a compressed copy has a longer file name. If ".br" were not
    // taken off first, "index-<hash>.js.br" would no longer match the hash pattern and the script
    // would lose its year in the cache.
    for (const accept of ['br', '']) {
      const raw = await rawGet(address, accept === '' ? {} : { 'accept-encoding': accept });
      expect(raw.status).toBe(200);
      expect(raw.headers['cache-control']).toBe(policy);
    }
  });

  test('the index page is revalidated cheaply: an unchanged page answers 304', async () => {
    const first = await rawGet('/', { 'accept-encoding': 'br' });
    expect(first.headers.etag).toBeDefined();
    // The same encoding is asked for again, since the brotli copy is a file of its own and its tag
    // need not fit the plain page.
    const again = await rawGet('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });

  test.each<[string, string]>([
    ['_expo/static/js/web/index-9fd9a5df18566d0e8a6d3add0d4c5daa.js', IMMUTABLE],
    ['_expo/static/css/app-0123456789abcdef0123.css', IMMUTABLE],
    ['assets/src/img/member.1fff7f59a52dc9008382e983d4ed2701.png', IMMUTABLE],
    ['assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', IMMUTABLE],
    ['assets/unhashed.png', REVALIDATE],
    ['_expo/static/js/web/index.js', REVALIDATE],
    ['index.html', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['other/index-9fd9a5df18566d0e8a6d3add0d4c5daa.js', REVALIDATE],
  ])('cachePolicy(%s) is %s', (file, policy) => {
    expect(cachePolicy(file)).toBe(policy);
  });
});

describe('installable on a home screen', () => {
  test('the favicon is an icon file of the shop logo in three sizes', async () => {
    const raw = await rawGet('/favicon.ico');
    expect(raw.status).toBe(200);
    expect(raw.headers['content-type']).toBe('image/vnd.microsoft.icon');
    // The header of an ICO file holds three little-endian 16-bit numbers: 0 (reserved), 1 (an
    // icon) and 3 (the count of images).
    expect([...raw.body.subarray(0, 6)]).toEqual([0, 0, 1, 0, 3, 0]);
    // Directory entries of 16 bytes follow the 6-byte header, each starting with the image's
    // width, so the widths are at bytes 6, 22 and 38.
    const sizes = [0, 1, 2].map((i) => raw.body[6 + 16 * i]);
    expect(sizes).toEqual([16, 32, 48]);
  });

  test('the web manifest names the app, its colours and icons that are served at their sizes', async () => {
    const raw = await rawGet('/manifest.webmanifest');
    expect(raw.status).toBe(200);
    expect(raw.headers['content-type']).toBe('application/manifest+json');
    const manifest = JSON.parse(raw.body.toString()) as {
      name: string;
      theme_color: string;
      background_color: string;
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    // toMatchObject checks just these fields; the manifest may hold others.
    expect(manifest).toMatchObject({
      name: 'orvanta',
      theme_color: '#C19256',
      background_color: '#FFFFFF',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    // The manifest does not supply the Apple icon here, so it is added by hand to go through the
    // same checks.
    for (const icon of [
      ...manifest.icons,
      { src: '/apple-touch-icon.png', sizes: '180x180', type: 'image/png' },
    ]) {
      const picture = await rawGet(icon.src);
      expect([icon.src, picture.status, picture.headers['content-type']]).toEqual([icon.src, 200, icon.type]);
      // The size is read from the picture's own bytes, so a wrongly scaled file fails even if the
      // manifest is right. Each icon must therefore declare a single size, such as "192x192".
      const { width, height } = await sharp(picture.body).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });

  test("the index page template links the manifest, the icons and the shop's colour", () => {
    // Read from disk, because writeWebBuild leaves the template out and the server answers with
    // INDEX instead.
    const template = readFileSync(path.join(PUBLIC_DIR, 'index.html'), 'utf8');
    expect(template).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(template).toContain('<meta name="theme-color" content="#C19256" />');
    expect(template).toMatch(/<link rel="icon" href="\/favicon.ico"/);
    expect(template).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png" />');
    // Expo fills these in and adds the scripts
    expect(template).toContain('%WEB_TITLE%');
    expect(template).toContain('<div id="root"></div>');
  });
});
