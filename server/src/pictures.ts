import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawShopPictures } from './art';

const MARKER = '.drawn.json';

/** Draws the shop's pictures into the folder unless an earlier run left all of them there. */
export async function ensureShopPictures(imageDir: string): Promise<void> {
  const marker = path.join(imageDir, MARKER);
  if (existsSync(marker)) {
    const drawn = JSON.parse(readFileSync(marker, 'utf8')) as string[];
    if (drawn.every((file) => existsSync(path.join(imageDir, file)))) return;
  }
  const files = await drawShopPictures(imageDir);
  writeFileSync(marker, JSON.stringify(files));
}
