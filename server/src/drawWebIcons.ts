// Draws the web app's icons into public/, which the web build copies: npx tsx server/src/drawWebIcons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawWebIcons } from './art/webIcons';
import { PUBLIC_DIR } from './paths';
import { runCommand } from './cli';

runCommand(async () => {
  mkdirSync(PUBLIC_DIR, { recursive: true });
  for (const [file, data] of await drawWebIcons()) {
    writeFileSync(path.join(PUBLIC_DIR, file), data);
    console.log(`public/${file}`);
  }
});
