import sharp from 'sharp';

import { LOGO_BACKGROUND, LOGO_SIZE, logoSvg } from './logo';

// drawn at least as large as asked, so that no icon is an enlarged picture
const logoPng = (size: number): Promise<Buffer> =>
  sharp(Buffer.from(logoSvg()), { density: 72 * Math.max(1, size / LOGO_SIZE) })
    .resize(size, size)
    .png()
    .toBuffer();

/** An .ico file holding PNG pictures, one per size (each at most 256 pixels a side). */
export function icoFromPngs(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry); // 0 stands for 256
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map(({ png }) => png)]);
}

/**
 * The web app's icons, drawn from the shop's logo: the browser tab's favicon, the home-screen icons of the web
 * manifest (one with the margin that Android's round and squircle masks may cut away) and the iPhone's.
 */
export async function drawWebIcons(): Promise<[file: string, data: Buffer][]> {
  const favicon = await Promise.all([16, 32, 48].map(async (size) => ({ size, png: await logoPng(size) })));
  const maskable = await sharp(await logoPng(410))
    .extend({ top: 51, bottom: 51, left: 51, right: 51, background: LOGO_BACKGROUND })
    .png()
    .toBuffer();
  return [
    ['favicon.ico', icoFromPngs(favicon)],
    ['icon-192.png', await logoPng(192)],
    ['icon-512.png', await logoPng(512)],
    ['icon-maskable-512.png', maskable],
    ['apple-touch-icon.png', await logoPng(180)],
  ];
}
