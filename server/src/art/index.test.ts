import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { drawShopPictures } from './index';
import { encodeQr, errorCorrection } from './qr';

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

const EXPECTED: [file: string, format: 'png' | 'webp', width: number, height: number][] = [
  ['favicon.ico', 'png', 256, 256],
  ['pay/pay_me_qrcode.png', 'png', 480, 560],
  ['pay/pay_fps_qrcode.png', 'png', 480, 560],
  ['pay/pay_wechat_qrcode.png', 'png', 480, 560],
  ['pay/pay_alipay_code.png', 'png', 480, 560],
  // an item's cover, then its further views: 1 to 4 pictures by its place in the list
  ...range(40).flatMap((i) =>
    range(1 + ((i - 1) % 4)).map((view): [string, 'webp', number, number] => [
      `goods/goods-${String(i).padStart(2, '0')}${view === 1 ? '' : `-${view}`}.webp`,
      'webp',
      600,
      600,
    ]),
  ),
  ...range(7).map((i): [string, 'webp', number, number] => [`cate/cate-${i}.webp`, 'webp', 400, 400]),
  ['banner/app-banner.webp', 'webp', 800, 400],
  ...range(3).map((i): [string, 'webp', number, number] => [`banner/banner-${i}.webp`, 'webp', 800, 333]),
  ...range(4).map((i): [string, 'webp', number, number] => [`promote/promote-${i}.webp`, 'webp', 600, 350]),
];

describe('drawShopPictures', () => {
  let outDir: string;
  let written: string[];

  beforeAll(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'shop-art-'));
    written = await drawShopPictures(path.join(outDir, 'image'));
  }, 60_000);

  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('reports every picture it wrote, by its name under the output folder', () => {
    expect([...written].sort()).toEqual(EXPECTED.map(([file]) => file).sort());
  });

  it.each(EXPECTED)('%s is %s, %i x %i', async (file, format, width, height) => {
    const info = await sharp(await readFile(path.join(outDir, 'image', file))).metadata();
    expect([info.format, info.width, info.height]).toEqual([format, width, height]);
  });

  it('draws each goods picture differently', async () => {
    const goods = EXPECTED.filter(([file]) => file.startsWith('goods/'));
    const hashes = await Promise.all(
      goods.map(async ([file]) =>
        createHash('sha256')
          .update(await readFile(path.join(outDir, 'image', file)))
          .digest('hex'),
      ),
    );
    expect(new Set(hashes).size).toBe(goods.length);
  });
});

describe('QR encoder', () => {
  it('computes Reed-Solomon codewords that match the standard worked example', () => {
    // "HELLO WORLD" at version 1-M, as data codewords, and its published error-correction codewords
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(errorCorrection(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it.each([
    [14, 21],
    [15, 25],
    [42, 29],
    [43, 33],
    [62, 33],
    [63, 37],
    [106, 41],
  ])('fits %i bytes into the smallest version (%i modules a side)', (length, side) => {
    const matrix = encodeQr('a'.repeat(length));
    expect(matrix).toHaveLength(side);
    matrix.forEach((row) => expect(row).toHaveLength(side));
  });

  it('rejects content longer than it can hold', () => {
    expect(() => encodeQr('a'.repeat(107))).toThrow('too long');
  });

  it('writes the same valid level-M format information in both places', () => {
    const m = encodeQr('https://pay.orvanta.example/payme');
    const size = m.length;
    const bit = (x: number, y: number): number => (m[y][x] ? 1 : 0);
    const first = [0, 1, 2, 3, 4, 5, 7, 8]
      .map((y) => bit(8, y))
      .concat([7, 5, 4, 3, 2, 1, 0].map((x) => bit(x, 8)));
    const second = range(8)
      .map((i) => bit(size - i, 8))
      .concat(range(7).map((i) => bit(8, size - 8 + i)));
    const read = (bits: number[]): number => bits.reduce((acc, b, i) => acc | (b << i), 0) ^ 0x5412;
    expect(read(first)).toBe(read(second));
    const format = read(first);
    let remainder = format >>> 10;
    for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
    expect(format & 0x3ff).toBe(remainder);
    expect(format >>> 13).toBe(0); // level M
    expect(bit(8, size - 8)).toBe(1); // the dark module
    // the three finder patterns' centres
    [
      [3, 3],
      [size - 4, 3],
      [3, size - 4],
    ].forEach(([x, y]) => expect(bit(x, y)).toBe(1));
  });
});
