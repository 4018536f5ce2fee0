import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawShopPictures, shopPictureNames } from './art';

const MARKER = '.drawn.json';

function readMarker(marker: string): string[] {
  try {
    const drawn: unknown = JSON.parse(readFileSync(marker, 'utf8'));
    return Array.isArray(drawn) ? drawn.filter((file): file is string => typeof file === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Draws the shop's pictures into the folder unless an earlier run finished drawing the same set there (the
 * marker is written last, so a run cut short draws again). Pictures of an earlier set that are no longer drawn
 * are removed.
 */
export async function ensureShopPictures(imageDir: string): Promise<void> {
  const marker = path.join(imageDir, MARKER);
  const wanted = shopPictureNames();
  const drawn = readMarker(marker);
  const complete = wanted.every((file) => drawn.includes(file) && existsSync(path.join(imageDir, file)));
  if (complete) return;
  await drawShopPictures(imageDir);
  const root = path.resolve(imageDir);
  for (const file of drawn.filter((name) => !wanted.includes(name))) {
    const target = path.resolve(root, file);
    if (target.startsWith(root + path.sep)) rmSync(target, { force: true });
  }
  writeFileSync(marker, JSON.stringify(wanted));
}
