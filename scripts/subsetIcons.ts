// npm run icons — writes the app's icon fonts (src/kit/icons/fonts) holding only the glyphs listed in
// src/kit/icons/glyphs.ts, and their codepoint table (src/kit/icons/codepoints.json).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { GLYPHS, type IconFamily } from '../src/kit/icons/glyphs';

const REPO = path.resolve(__dirname, '..');
const VENDOR = path.join(REPO, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const ICONS_DIR = path.join(REPO, 'src/kit/icons');
const FAMILIES = Object.keys(GLYPHS).sort() as IconFamily[];

/** The family's listed glyphs with their codepoints, and a font holding only those. */
async function makeSubset(family: IconFamily): Promise<{ codepoints: Record<string, number>; font: Buffer }> {
  const fullMap = JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;
  const codepoints: Record<string, number> = {};
  for (const name of [...GLYPHS[family]].sort()) {
    const codepoint = fullMap[name];
    if (typeof codepoint !== 'number') throw new Error(`${family} has no glyph "${name}".`);
    codepoints[name] = codepoint;
  }
  const fullFont = readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`));
  const text = String.fromCodePoint(...Object.values(codepoints));
  return { codepoints, font: await subsetFont(fullFont, text, { targetFormat: 'truetype' }) };
}

const fontPath = (family: IconFamily) => path.join(ICONS_DIR, 'fonts', `${family}.ttf`);

async function main(): Promise<void> {
  const table: Record<string, Record<string, number>> = {};
  for (const family of FAMILIES) {
    const { codepoints, font } = await makeSubset(family);
    writeFileSync(fontPath(family), font);
    table[family] = codepoints;
    console.log(`${family}: ${Object.keys(codepoints).length} glyphs, ${font.length} bytes`);
  }
  const tablePath = path.join(ICONS_DIR, 'codepoints.json');
  writeFileSync(tablePath, JSON.stringify(table, null, 2) + '\n');
  execFileSync('npx', ['prettier', '--write', tablePath], { cwd: REPO, stdio: 'ignore' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
