// Redraws the app's icon, Android adaptive icon, splash picture and notification icon in assets/:
// `npx tsx scripts/drawAppIdentity.ts`. All of them are the shop's mark (server/src/art/logo.ts).
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

import { MARK_BACKGROUND } from '../app.config';
import { logoSvg } from '../server/src/art/logo';

const OUT_DIR = path.join(__dirname, '..', 'assets');
const mark = Buffer.from(logoSvg());

/** The mark filling a square of `size` pixels. */
const markPng = (size: number): Promise<Buffer> =>
  sharp(mark, { density: 72 * 8 })
    .resize(size, size)
    .png()
    .toBuffer();

/** The mark at `share` of a transparent square, for pictures that the platform crops or lays on a colour. */
async function centredMark(size: number, share: number): Promise<Sharp> {
  const inner = Math.round(size * share);
  return sharp({
    create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([{ input: await markPng(inner), gravity: 'centre' }]);
}

/**
 * Android draws notification icons from their alpha alone: the mark's gold lines become white, the
 * cream around them transparent.
 */
async function notificationIcon(size: number): Promise<Sharp> {
  const { data, info } = await sharp(await markPng(size))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const cream = Number.parseInt(MARK_BACKGROUND.slice(1), 16);
  const creamLight = luminance((cream >> 16) & 255, (cream >> 8) & 255, cream & 255);
  const out = Buffer.alloc(info.width * info.height * 4);
  for (let i = 0; i < info.width * info.height; i += 1) {
    const darker = creamLight - luminance(data[i * 3], data[i * 3 + 1], data[i * 3 + 2]);
    // a soft edge between 12 and 40 levels darker than the cream keeps the lines smooth
    const alpha = Math.min(1, Math.max(0, (darker - 12) / 28));
    out.fill(255, i * 4, i * 4 + 3);
    out[i * 4 + 3] = Math.round(alpha * 255);
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } });
}

function luminance(r: number, g: number, b: number): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

async function main(): Promise<void> {
  await mkdir(OUT_DIR, { recursive: true });
  const pictures: [string, Promise<Sharp>][] = [
    // the stores want a full square with no alpha channel; the platforms round the corners themselves
    ['icon.png', Promise.resolve(sharp(await markPng(1024)).flatten({ background: MARK_BACKGROUND }))],
    // Android crops the adaptive foreground to its middle two thirds or less
    ['adaptive-icon.png', centredMark(1024, 0.6)],
    ['splash-icon.png', centredMark(512, 1)],
    ['notification-icon.png', notificationIcon(96)],
  ];
  for (const [file, picture] of pictures) {
    await (await picture).png({ compressionLevel: 9 }).toFile(path.join(OUT_DIR, file));
  }
  console.log(`Drew ${pictures.map(([file]) => file).join(', ')} in ${OUT_DIR}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
