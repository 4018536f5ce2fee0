// Character references ("&eacute;", "&#233;", "&#xE9;") read as browsers read them, every named one
// included, with their old forms: a few names need no semicolon, and numbers 0x80 to 0x9F name the
// Windows-1252 characters that pages written on Windows meant by them.
import { NAMED_REFERENCES, NAMES_WITHOUT_SEMICOLON } from './namedReferences';

const WINDOWS_1252: Readonly<Record<number, number>> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

const REFERENCE = /&(?:#([xX][0-9a-fA-F]+|[0-9]+);?|([a-zA-Z][a-zA-Z0-9]*)(;?))/g;
/** The longest of the names that need no semicolon. */
const LONGEST_OLD_NAME = 6;

const isNamed = (name: string) => Object.prototype.hasOwnProperty.call(NAMED_REFERENCES, name);

function numbered(digits: string): string {
  const code = /^x/i.test(digits) ? parseInt(digits.slice(1), 16) : parseInt(digits, 10);
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(WINDOWS_1252[code] ?? code);
}

/** The text with its character references decoded: in text, or in an attribute's value (`inAttribute`). */
export function decodeReferences(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  REFERENCE.lastIndex = 0;
  return text.replace(
    REFERENCE,
    (whole: string, digits: string | undefined, name: string | undefined, semicolon: string, at: number) => {
      if (digits !== undefined) return numbered(digits);
      if (name === undefined) return whole;
      if (semicolon && isNamed(name)) return NAMED_REFERENCES[name];
      // an old name without its semicolon: the longest one the name starts with
      for (let length = Math.min(name.length, LONGEST_OLD_NAME); length >= 2; length -= 1) {
        const old = name.slice(0, length);
        if (!NAMES_WITHOUT_SEMICOLON.has(old)) continue;
        const rest = whole.slice(1 + length);
        // in an attribute, "&copy=" and "&copyx" stay as written: they are most likely parts of an address
        const next = rest !== '' ? rest[0] : (text[at + whole.length] ?? '');
        if (inAttribute && /[a-zA-Z0-9=]/.test(next)) return whole;
        return NAMED_REFERENCES[old] + rest;
      }
      return whole;
    },
  );
}
