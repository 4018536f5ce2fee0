/*
 * Runs precompressWebBuild on a throwaway folder laid out like a small web build. The test calls
 * it three times on the same folder, so each count depends on the copies the call before left
 * there. At the end the script's two copies are decompressed to show that they hold its new text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressWebBuild } from './precompress';

const SCRIPT = '_expo/static/js/web/index-9fd9a5df18566d0e8a6d3add0d4c5daa.js';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'orvanta-precompress-'));
  const files: [string, string | Buffer][] = [
    [
      'index.html',
      `<!doctype html><title>orvanta</title>${'<meta name="x" content="padding" />'.repeat(40)}`,
    ],
    [SCRIPT, 'globalThis.shop = "orvanta";\n'.repeat(2000)],
    [`${SCRIPT}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;'.repeat(500) })],
    ['assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', Buffer.alloc(30_000, 7)],
    ['manifest.webmanifest', '{"name":"orvanta"}'],
    ['icon-512.png', Buffer.alloc(30_000, 9)],
  ];
  for (const [file, data] of files) {
    // The script and its map share a folder: recursive also accepts one that is already there.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), data);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('writes each copy once, again when its file changed, and leaves small files and pictures alone', async () => {
  // the index page, the script, its map and the font; not the picture, nor the manifest (under 1 KB)
  expect((await precompressWebBuild(root)) / 2).toBe(4);
  expect(await precompressWebBuild(root)).toBe(0);
  const script = path.join(root, SCRIPT);
  writeFileSync(script, 'globalThis.changed = true;\n'.repeat(500));
  // In seconds, as utimesSync takes them. Staleness is judged by modification time alone, so the
  // script is dated clearly after its copies even when all were written within one clock tick.
  const later = Date.now() / 1000 + 10;
  utimesSync(script, later, later);
  // The script's .br and .gz only; its map kept its time.
  expect(await precompressWebBuild(root)).toBe(2);
  expect(zlib.brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(
    'globalThis.changed = true;\n'.repeat(500),
  );
  expect(zlib.gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(
    'globalThis.changed = true;\n'.repeat(500),
  );
});
