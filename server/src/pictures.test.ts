import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { shopPictureNames } from './art';
import { ensureShopPictures } from './pictures';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-pictures-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a folder drawn with an earlier set of pictures gets the current set, and loses the pictures no longer drawn', async () => {
  mkdirSync(path.join(dir, 'goods'));
  writeFileSync(path.join(dir, 'goods', 'goods-01.png'), 'earlier');
  writeFileSync(path.join(dir, 'favicon.ico'), 'earlier');
  writeFileSync(path.join(dir, '.drawn.json'), JSON.stringify(['favicon.ico', 'goods/goods-01.png']));

  await ensureShopPictures(dir);

  for (const file of shopPictureNames())
    expect([file, existsSync(path.join(dir, file))]).toEqual([file, true]);
  expect(existsSync(path.join(dir, 'goods', 'goods-01.png'))).toBe(false);
  expect(statSync(path.join(dir, 'favicon.ico')).size).toBeGreaterThan(1000);

  // a complete set is left as it is
  const drawnAt = statSync(path.join(dir, 'favicon.ico')).mtimeMs;
  await ensureShopPictures(dir);
  expect(statSync(path.join(dir, 'favicon.ico')).mtimeMs).toBe(drawnAt);
}, 60_000);
