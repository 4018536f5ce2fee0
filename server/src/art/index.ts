import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { PAY_CODES, payCodeSvg } from './payCodes';
import { logoSvg } from './logo';
import {
  CATEGORY_COUNT,
  GOODS_COUNT,
  categorySvg,
  goodsPictureFiles,
  goodsSvg,
  showcaseSvg,
  type Showcase,
} from './scenes';

const BANNERS: readonly [file: string, showcase: Showcase][] = [
  [
    'banner/app-banner.webp',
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
    'banner/banner-1.webp',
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
    'banner/banner-2.webp',
    { width: 1200, height: 500, palette: 1, kinds: ['tube', 'pump', 'sachet', 'jar'], anchor: 0.68, seed: 2 },
  ],
  [
    'banner/banner-3.webp',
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
    'promote/promote-1.webp',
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
    'promote/promote-2.webp',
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
    'promote/promote-3.webp',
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
    'promote/promote-4.webp',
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

interface Picture {
  file: string;
  /** Drawn only when the picture is written: listing the names must not draw every scene. */
  svg: () => string;
  /** The width to deliver, for pictures drawn larger than a phone shows them. */
  width?: number;
}

// A phone shows the home banner across its width and a promotion in a strip of slides: twice that many
// pixels is as sharp as a phone's screen needs.
const BANNER_WIDTH = 800;
const PROMOTION_WIDTH = 600;

function pictures(): Picture[] {
  return [
    { file: 'favicon.ico', svg: logoSvg },
    ...PAY_CODES.map((code) => ({ file: code.file, svg: () => payCodeSvg(code) })),
    ...Array.from({ length: GOODS_COUNT }, (_, i) =>
      goodsPictureFiles(i).map((file, view) => ({ file, svg: () => goodsSvg(i, view) })),
    ).flat(),
    ...Array.from({ length: CATEGORY_COUNT }, (_, i) => ({
      file: `cate/cate-${i + 1}.webp`,
      svg: () => categorySvg(i),
    })),
    ...BANNERS.map(([file, showcase]) => ({
      file,
      svg: () => showcaseSvg(showcase),
      width: file.startsWith('promote/') ? PROMOTION_WIDTH : BANNER_WIDTH,
    })),
  ];
}

/** The names drawShopPictures writes, relative to its output folder. */
export const shopPictureNames = (): string[] => pictures().map(({ file }) => file);

/**
 * Draws the demo shop's logo, payment codes, goods, category and banner pictures; returns the names written,
 * relative to outDir. The logo and the payment codes are PNG (their addresses are fixed in the app, and a code
 * must stay sharp); the others are WebP, which a phone loads in a fraction of the bytes.
 */
export async function drawShopPictures(outDir: string): Promise<string[]> {
  const all = pictures();
  await Promise.all(
    all.map(async ({ file, svg, width }) => {
      const target = path.join(outDir, file);
      await mkdir(path.dirname(target), { recursive: true });
      const drawn = sharp(Buffer.from(svg())).resize(width ? { width } : undefined);
      await (file.endsWith('.webp') ? drawn.webp({ quality: 80 }) : drawn.png()).toFile(target);
    }),
  );
  return all.map(({ file }) => file);
}
