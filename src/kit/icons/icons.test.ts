/*
 * Checks the generated icon files against the glyph list: for each family, the codepoint table
 * must name the listed glyphs with the codepoints of the full vendor map, and the subset font must
 * map those characters and no others. To learn what a font holds, its bytes are read directly as
 * big-endian TrueType tables.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import codepoints from './codepoints.json';
import { GLYPHS, type IconFamily } from './glyphs';

const FAMILIES = Object.keys(GLYPHS).sort() as IconFamily[];
const VENDOR = path.join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The characters a TrueType font maps to glyphs (its cmap formats 4 and 12). */
function mappedCharacters(font: Buffer): Set<number> {
  // The table count is at byte 4; the directory follows from byte 12 in 16-byte records, each with
  // its tag first and its table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The font stores twice the segment count. With 3 segments the ends start at byte 14 and the
      // starts at 22, past 6 bytes of ends and 2 of padding.
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(sub + 14 + s * 2);
        const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // 0xffff belongs to the closing segment that format 4 requires and is no real character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) found.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) found.add(c);
      }
    }
  }
  return found;
}

// The fonts and the codepoint table are generated from the glyph list (`npm run icons`) and checked in.
test.each(FAMILIES)(
  '%s: the codepoint table and the subset font hold exactly the listed glyphs',
  (family) => {
    const fullMap = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));
    const listed = [...GLYPHS[family]].sort();
    const table: Record<string, number> = codepoints[family];
    expect(Object.keys(table).sort()).toEqual(listed);
    for (const name of listed) expect(table[name]).toBe(fullMap[name]);
    const inFont = mappedCharacters(readFileSync(path.join(__dirname, 'fonts', `${family}.ttf`)));
    // Control characters and the space are left out, as no icon uses them. Both lists sort as
    // text, so their orders agree.
    expect([...inFont].filter((c) => c > 0x20).sort()).toEqual(Object.values(table).sort());
  },
);

test('the codepoint table holds exactly the listed families', () => {
  expect(Object.keys(codepoints).sort()).toEqual(FAMILIES);
});
