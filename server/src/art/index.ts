import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { PAY_CODES, payCodeSvg } from './payCodes';
import { logoSvg } from './logo';
import { CATEGORY_COUNT, GOODS_COUNT, categorySvg, goodsSvg, showcaseSvg, type Showcase } from './scenes';

const BANNERS: readonly [file: string, showcase: Showcase][] = [
  [
    'banner/app-banner.png',
    {
      width: 1200,
      height: 600,
      palette: 7,
      kinds: ['perfume', 'pump', 'dropper', 'jar', 'lipstick'],
      anchor: 0.62,
      seed: 0,
    },
  ],
  [
    'banner/banner-1.png',
    {
      width: 1200,
      height: 500,
      palette: 0,
      kinds: ['dropper', 'jar', 'mist', 'lipstick'],
      anchor: 0.68,
      seed: 1,
    },
  ],
  [
    'banner/banner-2.png',
    { width: 1200, height: 500, palette: 1, kinds: ['tube', 'pump', 'sachet', 'jar'], anchor: 0.68, seed: 2 },
  ],
  [
    'banner/banner-3.png',
    {
      width: 1200,
      height: 500,
      palette: 2,
      kinds: ['polish', 'perfume', 'lipstick', 'compact'],
      anchor: 0.68,
      seed: 3,
    },
  ],
  [
    'promote/promote-1.png',
    {
      width: 1200,
      height: 700,
      palette: 8,
      kinds: ['lipstick', 'compact', 'polish', 'perfume', 'tube'],
      anchor: 0.64,
      seed: 4,
    },
  ],
  [
    'promote/promote-2.png',
    {
      width: 1200,
      height: 700,
      palette: 10,
      kinds: ['mist', 'dropper', 'pump', 'sachet', 'jar'],
      anchor: 0.36,
      seed: 5,
    },
  ],
  [
    'promote/promote-3.png',
    {
      width: 1200,
      height: 700,
      palette: 5,
      kinds: ['jar', 'perfume', 'dropper', 'polish'],
      anchor: 0.64,
      seed: 6,
    },
  ],
  [
    'promote/promote-4.png',
    {
      width: 1200,
      height: 700,
      palette: 9,
      kinds: ['sachet', 'mist', 'tube', 'lipstick', 'jar'],
      anchor: 0.36,
      seed: 7,
    },
  ],
];

const pad = (n: number): string => String(n).padStart(2, '0');

function pictures(): [file: string, svg: string][] {
  return [
    ['favicon.ico', logoSvg()],
    ...PAY_CODES.map((code): [string, string] => [code.file, payCodeSvg(code)]),
    ...Array.from({ length: GOODS_COUNT }, (_, i): [string, string] => [
      `goods/goods-${pad(i + 1)}.png`,
      goodsSvg(i),
    ]),
    ...Array.from({ length: CATEGORY_COUNT }, (_, i): [string, string] => [
      `cate/cate-${i + 1}.png`,
      categorySvg(i),
    ]),
    ...BANNERS.map(([file, showcase]): [string, string] => [file, showcaseSvg(showcase)]),
  ];
}

/** Draws the demo shop's logo, payment codes, goods, category and banner pictures; returns the names written, relative to outDir. */
export async function drawShopPictures(outDir: string): Promise<string[]> {
  const all = pictures();
  await Promise.all(
    all.map(async ([file, svg]) => {
      const target = path.join(outDir, file);
      await mkdir(path.dirname(target), { recursive: true });
      await sharp(Buffer.from(svg)).png().toFile(target);
    }),
  );
  return all.map(([file]) => file);
}
