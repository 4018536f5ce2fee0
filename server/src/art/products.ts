import { darken, lighten } from './color';
import { cylinder, linear, radial, text } from './svg';

export type Metal = 'gold' | 'silver' | 'rose' | 'black' | 'pearl';

const METAL_BASE: Record<Metal, string> = {
  gold: '#c19256',
  silver: '#b9bdc5',
  rose: '#d8a393',
  black: '#3b3537',
  pearl: '#f4efe9',
};

export interface ProductLook {
  /** Main colour of the pack. */
  body: string;
  /** Label and trim colour. */
  accent: string;
  /** What is inside: liquid, powder, the lipstick itself. */
  shade: string;
  metal: Metal;
  /** Label text colour. */
  ink: string;
  word: string;
  line: string;
}

/** A pack drawn standing on (0, 0), centred on x = 0, in its own units. */
export interface Product {
  width: number;
  height: number;
  line: string;
  draw: (look: ProductLook, id: string) => string;
}

const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, extra = ''): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

function metal(id: string, m: Metal): string {
  const b = METAL_BASE[m];
  return linear(
    id,
    [
      [0, darken(b, 0.38)],
      [0.2, lighten(b, 0.55)],
      [0.42, b],
      [0.66, lighten(b, 0.3)],
      [1, darken(b, 0.42)],
    ],
    'x',
  );
}

/** A soft vertical reflection strip that makes a surface look glossy. */
function gloss(id: string, x: number, y: number, w: number, h: number, strength = 0.6): string {
  return (
    linear(`${id}gl`, [
      [0, '#ffffff', strength],
      [0.7, '#ffffff', strength * 0.35],
      [1, '#ffffff', 0],
    ]) + rect(x, y, w, h, w / 2, `url(#${id}gl)`)
  );
}

/** A printed label: the brand word, a thin rule and the product line. */
function label(
  look: ProductLook,
  cx: number,
  y: number,
  w: number,
  h: number,
  size: number,
  plate = true,
): string {
  const wordSize = Math.min(size, (w * 0.86) / (look.word.length * 0.8));
  const lineSize = Math.min(wordSize * 0.42, (w * 0.9) / (look.line.length * 0.72));
  return (
    (plate ? rect(cx - w / 2, y, w, h, 4, look.accent, 'fill-opacity="0.92"') : '') +
    text(cx, y + h * 0.5, look.word, {
      size: wordSize,
      fill: look.ink,
      serif: true,
      spacing: wordSize * 0.12,
    }) +
    rect(cx - w * 0.16, y + h * 0.62, w * 0.32, 1.4, 0, look.ink, 'fill-opacity="0.5"') +
    text(cx, y + h * 0.84, look.line, { size: lineSize, fill: look.ink, spacing: lineSize * 0.25 })
  );
}

const pump: Product = {
  width: 200,
  height: 330,
  line: 'BODY LOTION',
  draw: (l, id) =>
    cylinder(`${id}b`, l.body) +
    metal(`${id}m`, l.metal) +
    rect(-98, -318, 70, 13, 6.5, `url(#${id}m)`) +
    rect(-9, -296, 18, 40, 3, `url(#${id}m)`) +
    rect(-38, -324, 76, 34, 10, `url(#${id}m)`) +
    rect(-34, -260, 68, 32, 6, `url(#${id}m)`) +
    rect(-80, -234, 160, 234, 32, `url(#${id}b)`) +
    gloss(id, -62, -214, 16, 196) +
    label(l, 0, -176, 128, 104, 28),
};

const dropper: Product = {
  width: 140,
  height: 345,
  line: 'SERUM',
  draw: (l, id) =>
    cylinder(`${id}r`, darken(l.body, 0.5)) +
    cylinder(`${id}b`, l.body) +
    metal(`${id}m`, l.metal) +
    `<path d="M-23 -228V-292C-23 -350 23 -350 23 -292V-228Z" fill="url(#${id}r)"/>` +
    rect(-30, -206, 60, 20, 4, `url(#${id}b)`) +
    rect(-66, -194, 132, 194, 26, `url(#${id}b)`, 'fill-opacity="0.92"') +
    rect(-56, -120, 112, 110, 18, l.shade, 'fill-opacity="0.4"') +
    rect(-5, -192, 10, 160, 5, '#ffffff', 'fill-opacity="0.3"') +
    rect(-35, -236, 70, 46, 6, `url(#${id}m)`) +
    rect(-35, -222, 70, 2, 0, '#000000', 'fill-opacity="0.12"') +
    gloss(id, -54, -180, 13, 160) +
    label(l, 0, -162, 104, 76, 24),
};

const jar: Product = {
  width: 270,
  height: 192,
  line: 'CREAM',
  draw: (l, id) =>
    cylinder(`${id}b`, l.body) +
    metal(`${id}m`, l.metal) +
    rect(-122, -126, 244, 126, 22, `url(#${id}b)`) +
    rect(-130, -192, 260, 72, 14, `url(#${id}m)`) +
    rect(-124, -189, 248, 7, 3.5, '#ffffff', 'fill-opacity="0.4"') +
    rect(-130, -126, 260, 6, 3, '#000000', 'fill-opacity="0.14"') +
    gloss(id, -104, -112, 16, 96) +
    label(l, 0, -106, 172, 80, 32),
};

const lipstick: Product = {
  width: 200,
  height: 345,
  line: 'LIP COLOUR',
  draw: (l, id) =>
    cylinder(`${id}b`, l.body) +
    cylinder(`${id}s`, l.shade) +
    metal(`${id}m`, l.metal) +
    // the cap, standing beside the open stick
    `<g transform="translate(52 0)">` +
    rect(-40, -178, 80, 178, 6, `url(#${id}b)`) +
    rect(-40, -16, 80, 7, 0, `url(#${id}m)`) +
    gloss(`${id}c`, -28, -166, 9, 140, 0.5) +
    `</g><g transform="translate(-52 0)">` +
    `<path d="M-25 -222V-288Q-25 -302 -13 -314L25 -346V-222Z" fill="url(#${id}s)"/>` +
    rect(-31, -226, 62, 66, 3, `url(#${id}m)`) +
    rect(-41, -164, 82, 16, 2, `url(#${id}m)`) +
    rect(-40, -150, 80, 150, 6, `url(#${id}b)`) +
    gloss(`${id}k`, -28, -142, 9, 124, 0.5) +
    `<g transform="translate(8 -75) rotate(-90)">` +
    text(0, 0, l.word, { size: 15, fill: l.accent, serif: true, spacing: 3 }) +
    `</g></g>`,
};

const tube: Product = {
  width: 172,
  height: 332,
  line: 'CLEANSER',
  draw: (l, id) => {
    const ridges = Array.from({ length: 19 }, (_, i) => `M${-76 + i * 8.4} -328v30`).join('');
    return (
      cylinder(`${id}b`, l.body) +
      metal(`${id}m`, l.metal) +
      rect(-84, -332, 168, 38, 4, `url(#${id}b)`) +
      `<path d="${ridges}" stroke="${darken(l.body, 0.25)}" stroke-opacity="0.35" stroke-width="2"/>` +
      `<path d="M-54 -52C-58 -150 -80 -236 -80 -296H80C80 -236 58 -150 54 -52Z" fill="url(#${id}b)"/>` +
      rect(-57, -62, 114, 14, 5, darken(l.body, 0.12)) +
      rect(-48, -52, 96, 52, 10, `url(#${id}m)`) +
      gloss(id, -62, -282, 13, 200) +
      label(l, 0, -250, 116, 124, 28, false)
    );
  },
};

const compact: Product = {
  width: 290,
  height: 300,
  line: 'PRESSED POWDER',
  draw: (l, id) => {
    const emboss = [88, 66, 44]
      .map(
        (rx) =>
          `<ellipse cx="0" cy="-64" rx="${rx}" ry="${rx * 0.27}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`,
      )
      .join('');
    return (
      metal(`${id}m`, l.metal) +
      linear(
        `${id}mi`,
        [
          [0, '#f4f6f8'],
          [0.45, '#c9ced6'],
          [0.5, '#ffffff'],
          [0.56, '#cfd4db'],
          [1, '#9aa1ab'],
        ],
        'd',
      ) +
      cylinder(`${id}b`, l.body) +
      radial(
        `${id}p`,
        [
          [0, lighten(l.shade, 0.45)],
          [0.7, l.shade],
          [1, darken(l.shade, 0.2)],
        ],
        0.4,
        0.35,
        0.7,
      ) +
      `<ellipse cx="0" cy="-172" rx="128" ry="124" fill="url(#${id}m)"/>` +
      `<ellipse cx="0" cy="-172" rx="112" ry="108" fill="url(#${id}mi)"/>` +
      rect(-30, -66, 60, 14, 4, `url(#${id}m)`) +
      `<ellipse cx="0" cy="-40" rx="142" ry="40" fill="${darken(l.body, 0.3)}"/>` +
      rect(-142, -64, 284, 24, 0, `url(#${id}b)`) +
      `<ellipse cx="0" cy="-64" rx="142" ry="40" fill="${lighten(l.body, 0.25)}"/>` +
      `<ellipse cx="0" cy="-64" rx="112" ry="30" fill="url(#${id}p)"/>` +
      emboss
    );
  },
};

const sachet: Product = {
  width: 240,
  height: 336,
  line: 'SHEET MASK',
  draw: (l, id) => {
    const zigzag = (y: number, from: number, to: number): string => {
      const step = (to - from) / 21;
      return Array.from(
        { length: 21 },
        (_, i) => `L${from + step * (i + 0.5)} ${y - 5 * Math.sign(step)}L${from + step * (i + 1)} ${y}`,
      ).join('');
    };
    const segments = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return `M0 0L${(46 * Math.cos(a)).toFixed(1)} ${(46 * Math.sin(a)).toFixed(1)}`;
    }).join('');
    return (
      linear(`${id}b`, [
        [0, lighten(l.body, 0.4)],
        [1, l.body],
      ]) +
      `<g transform="rotate(-5 0 -170)">` +
      `<path d="M-108 -322${zigzag(-322, -108, 108)}V-14${zigzag(-14, 108, -108)}Z" fill="url(#${id}b)"/>` +
      rect(-108, -318, 216, 24, 0, darken(l.body, 0.1), 'fill-opacity="0.35"') +
      `<path d="M-108 -120L40 -318H108L-108 -30Z" fill="#ffffff" fill-opacity="0.16"/>` +
      `<circle cx="0" cy="-196" r="64" fill="${l.accent}"/>` +
      `<g transform="translate(0 -196)"><circle r="52" fill="${l.shade}"/><circle r="46" fill="${lighten(l.shade, 0.35)}"/>` +
      `<path d="${segments}" stroke="${l.shade}" stroke-width="4"/><circle r="7" fill="${l.shade}"/></g>` +
      label(l, 0, -124, 180, 70, 30, false) +
      `</g>`
    );
  },
};

const perfume: Product = {
  width: 200,
  height: 322,
  line: 'EAU DE PARFUM',
  draw: (l, id) =>
    metal(`${id}m`, l.metal) +
    linear(`${id}j`, [
      [0, lighten(l.shade, 0.35)],
      [1, l.shade],
    ]) +
    rect(-46, -322, 92, 86, 10, `url(#${id}m)`) +
    rect(-40, -316, 80, 8, 4, '#ffffff', 'fill-opacity="0.35"') +
    rect(-24, -240, 48, 30, 3, `url(#${id}m)`) +
    rect(
      -96,
      -214,
      192,
      214,
      22,
      lighten(l.body, 0.55),
      'fill-opacity="0.8" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"',
    ) +
    rect(-80, -172, 160, 158, 12, `url(#${id}j)`, 'fill-opacity="0.88"') +
    rect(-86, -204, 172, 14, 7, '#ffffff', 'fill-opacity="0.35"') +
    gloss(id, -86, -196, 16, 180, 0.7) +
    rect(-60, -128, 120, 54, 3, `url(#${id}m)`) +
    text(0, -98, l.word, {
      size: Math.min(22, 100 / (l.word.length * 0.8)),
      fill: '#3b2a2e',
      serif: true,
      spacing: 2,
    }) +
    text(0, -83, l.line, { size: 8, fill: '#3b2a2e', spacing: 1.5 }),
};

const mist: Product = {
  width: 120,
  height: 372,
  line: 'TONER',
  draw: (l, id) =>
    cylinder(`${id}b`, l.body) +
    metal(`${id}m`, l.metal) +
    rect(-15, -348, 30, 34, 6, `url(#${id}m)`) +
    rect(-27, -310, 54, 28, 4, `url(#${id}m)`) +
    rect(
      -33,
      -372,
      66,
      74,
      15,
      '#ffffff',
      'fill-opacity="0.3" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2"',
    ) +
    `<path d="M-52 -12V-236Q-52 -284 -22 -288H22Q52 -284 52 -236V-12Q52 0 40 0H-40Q-52 0 -52 -12Z" fill="url(#${id}b)"/>` +
    gloss(id, -40, -250, 11, 228) +
    label(l, 0, -206, 86, 124, 22),
};

const polish: Product = {
  width: 140,
  height: 262,
  line: 'NAIL LACQUER',
  draw: (l, id) =>
    metal(`${id}m`, l.metal) +
    cylinder(`${id}s`, l.shade) +
    rect(-28, -262, 56, 128, 8, `url(#${id}m)`) +
    rect(-24, -138, 48, 16, 2, lighten(l.shade, 0.4)) +
    rect(-66, -126, 132, 126, 32, `url(#${id}s)`) +
    rect(
      -63,
      -123,
      126,
      120,
      29,
      'none',
      `stroke="${lighten(l.shade, 0.6)}" stroke-opacity="0.55" stroke-width="6"`,
    ) +
    gloss(id, -50, -110, 12, 94, 0.7) +
    text(4, -54, l.word, {
      size: Math.min(17, 96 / (l.word.length * 0.8)),
      fill: '#ffffff',
      serif: true,
      spacing: 2,
    }),
};

export const PRODUCTS = {
  pump,
  dropper,
  jar,
  lipstick,
  tube,
  compact,
  sachet,
  perfume,
  mist,
  polish,
} as const;

export type ProductKind = keyof typeof PRODUCTS;

export const PRODUCT_KINDS = Object.keys(PRODUCTS) as ProductKind[];
