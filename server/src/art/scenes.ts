import { darken, lighten } from './color';
import { blossom, brush, comb, handMirror, pebble, shadow, soap, sprig } from './decor';
import { BRAND_WORDS, PALETTES, type Palette } from './palettes';
import { PRODUCTS, PRODUCT_KINDS, type ProductKind } from './products';
import { cylinder, linear, radial, svgDoc } from './svg';

const BACKDROPS = ['arch', 'disc', 'plinth', 'silk'] as const;

/** A box standing on the floor at (cx, baseY), with a ribbon across it and a bow on top. */
function giftBox(
  cx: number,
  baseY: number,
  width: number,
  height: number,
  colour: string,
  ribbon: string,
): string {
  const x = cx - width / 2;
  const y = baseY - height;
  return (
    shadow('gbsh', cx + 8, baseY, width * 0.6) +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="6" fill="${colour}"/>` +
    `<rect x="${x - 6}" y="${y - 18}" width="${width + 12}" height="24" rx="5" fill="${darken(colour, 0.08)}"/>` +
    `<rect x="${cx - 10}" y="${y - 18}" width="20" height="${height + 18}" fill="${ribbon}"/>` +
    `<ellipse cx="${cx - 22}" cy="${y - 26}" rx="22" ry="12" fill="${ribbon}" transform="rotate(-20 ${cx - 22} ${y - 26})"/>` +
    `<ellipse cx="${cx + 22}" cy="${y - 26}" rx="22" ry="12" fill="${ribbon}" transform="rotate(20 ${cx + 22} ${y - 26})"/>`
  );
}
type Backdrop = (typeof BACKDROPS)[number];

/** Draws a product with its base centre at (cx, baseY), `height` tall unless that would be wider than `maxWidth`. */
function place(
  kind: ProductKind,
  p: Palette,
  word: string,
  id: string,
  cx: number,
  baseY: number,
  height: number,
  maxWidth = Infinity,
): string {
  const product = PRODUCTS[kind];
  const scale = Math.min(height / product.height, maxWidth / product.width);
  const look = {
    body: p.body,
    accent: p.accent,
    shade: p.shade,
    metal: p.metal,
    ink: p.ink,
    word,
    line: product.line,
  };
  return (
    shadow(`${id}sh`, cx + 10 * scale, baseY, product.width * scale * 0.6) +
    `<g transform="translate(${cx} ${baseY}) scale(${scale.toFixed(3)})">${product.draw(look, id)}</g>`
  );
}

/** A round podium whose top face is centred on (cx, top). */
function plinth(id: string, cx: number, top: number, rx: number, height: number, colour: string): string {
  const ry = rx * 0.2;
  return (
    cylinder(id, colour) +
    shadow(`${id}s`, cx, top + height, rx * 1.05, 0.16) +
    `<path d="M${cx - rx} ${top}V${top + height}A${rx} ${ry} 0 0 0 ${cx + rx} ${top + height}V${top}Z" fill="url(#${id})"/>` +
    `<ellipse cx="${cx}" cy="${top}" rx="${rx}" ry="${ry}" fill="${lighten(colour, 0.35)}"/>`
  );
}

function arch(cx: number, floor: number, halfWidth: number, height: number, colour: string): string {
  const shoulder = floor - height + halfWidth;
  return `<path d="M${cx - halfWidth} ${floor}V${shoulder}A${halfWidth} ${halfWidth} 0 0 1 ${cx + halfWidth} ${shoulder}V${floor}Z" fill="${colour}"/>`;
}

/** The room: sky gradient and floor. */
function room(w: number, h: number, floor: number, p: Palette): string {
  return (
    linear('sky', [
      [0, p.sky[0]],
      [1, p.sky[1]],
    ]) +
    linear('floor', [
      [0, lighten(p.stage, 0.25)],
      [1, darken(p.stage, 0.06)],
    ]) +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<rect y="${floor}" width="${w}" height="${h - floor}" fill="url(#floor)"/>` +
    `<rect y="${floor - 1}" width="${w}" height="2" fill="#ffffff" fill-opacity="0.45"/>`
  );
}

/** A square scene with one backdrop shape; returns where products stand. */
function stage(kind: Backdrop, size: number, p: Palette): { svg: string; base: number } {
  const floor = size * 0.76;
  const c = size / 2;
  const base = room(size, size, floor, p);
  switch (kind) {
    case 'arch':
      return {
        svg: base + arch(c, floor, size * 0.27, size * 0.64, lighten(p.stage, 0.45)),
        base: floor + size * 0.04,
      };
    case 'disc':
      return {
        svg:
          base +
          radial(
            'disc',
            [
              [0, lighten(p.stage, 0.6)],
              [1, lighten(p.stage, 0.15)],
            ],
            0.4,
            0.35,
            0.7,
          ) +
          `<circle cx="${c}" cy="${floor - size * 0.26}" r="${size * 0.3}" fill="url(#disc)"/>`,
        base: floor + size * 0.04,
      };
    case 'plinth':
      return {
        svg:
          base +
          arch(c, floor, size * 0.36, size * 0.7, lighten(p.stage, 0.3)) +
          plinth('plinth', c, floor - size * 0.02, size * 0.3, size * 0.12, p.stage),
        base: floor - size * 0.02,
      };
    case 'silk': {
      const y = floor;
      return {
        svg:
          base +
          linear(
            'silk',
            [
              [0, lighten(p.body, 0.55)],
              [0.5, lighten(p.body, 0.25)],
              [1, lighten(p.body, 0.6)],
            ],
            'x',
          ) +
          `<path d="M0 ${y - size * 0.06}C${size * 0.25} ${y - size * 0.16} ${size * 0.45} ${y + size * 0.05} ${size} ${y - size * 0.1}V${size}H0Z" fill="url(#silk)"/>` +
          `<path d="M0 ${y + size * 0.08}C${size * 0.3} ${y - size * 0.02} ${size * 0.6} ${y + size * 0.14} ${size} ${y + size * 0.04}" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3" fill="none"/>`,
        base: y + size * 0.05,
      };
    }
  }
}

export const GOODS_COUNT = 40;

const pad = (n: number): string => String(n).padStart(2, '0');

/** How many pictures an item has (1 to 4): its cover, then further views of the same product. */
const viewCount = (index: number) => 1 + (index % 4);

/** An item's picture names: `goods-NN.webp`, then `goods-NN-2.webp` … for its further views. */
export function goodsPictureFiles(index: number): string[] {
  return Array.from({ length: viewCount(index) }, (_, view) =>
    view === 0 ? `goods/goods-${pad(index + 1)}.webp` : `goods/goods-${pad(index + 1)}-${view + 1}.webp`,
  );
}

/**
 * Goods whose name says their colour, drawn in it rather than in the palette their place in the list gives:
 * by index, a palette of their own and the colour of the product itself (a lipstick's bullet, a polish).
 */
const OWN_COLOURS: Readonly<Record<number, { palette?: number; shade: string }>> = {
  3: { shade: '#b9636c' }, // 絲絨霧面唇膏雙支裝: 玫瑰豆沙 and 楓葉紅
  13: { palette: 0, shade: '#b97a7f' }, // 玫瑰豆沙滋潤唇膏
  23: { palette: 3, shade: '#f07a52' }, // 珊瑚橘唇膏唇蜜組合
  29: { palette: 11, shade: '#6e1f33' }, // 酒紅色指甲油
  33: { palette: 8, shade: '#c4162f' }, // 經典正紅唇膏
};

function goodsPalette(index: number): Palette {
  const own = OWN_COLOURS[index];
  const palette = PALETTES[(own?.palette ?? index) % PALETTES.length];
  return own ? { ...palette, shade: own.shade } : palette;
}

/** One picture of an item: the cover (view 0), or the same product, brand and colours on another stage. */
export function goodsSvg(index: number, view = 0): string {
  const size = 600;
  const kind = PRODUCT_KINDS[index % PRODUCT_KINDS.length];
  const p = goodsPalette(index);
  const { svg, base } = stage(
    BACKDROPS[(index + Math.floor(index / PRODUCT_KINDS.length) + view) % BACKDROPS.length],
    size,
    p,
  );
  const word = BRAND_WORDS[(index * 7) % BRAND_WORDS.length];
  // the cover of every fourth item shows a second product of the same brand beside it
  const withCompanion = view === 0 && index % 4 === 3;
  const companion = withCompanion
    ? place(PRODUCT_KINDS[(index + 3) % PRODUCT_KINDS.length], p, word, 'c', 448, base - 6, 170, 150)
    : '';
  const decor = [
    sprig(110, base + 6, -24, 1.1, p.leaf),
    pebble('pb1', 470, base + 20, 34, p.stage) + pebble('pb2', 520, base + 26, 20, lighten(p.body, 0.3)),
    sprig(500, base + 6, 22, 1, p.leaf, 5) + pebble('pb1', 130, base + 24, 26, lighten(p.body, 0.2)),
  ][(index + view) % 3];
  // further views come closer
  const height = withCompanion ? 350 : 340 + view * 30;
  return svgDoc(
    size,
    size,
    svg +
      decor +
      companion +
      place(kind, p, word, 'p', withCompanion ? 262 : 300, base, height, 340 + view * 30),
  );
}

interface Category {
  palette: number;
  draw: (p: Palette, base: number) => string;
}

const CATEGORIES: readonly Category[] = [
  // skin care
  {
    palette: 1,
    draw: (p, base) =>
      sprig(80, base, -20, 0.95, p.leaf) +
      sprig(330, base, 24, 0.8, p.leaf, 5) +
      place('jar', p, 'DEWY', 'a', 255, base + 8, 110, 170) +
      place('dropper', p, 'LUMI', 'b', 150, base, 230),
  },
  // make-up
  {
    palette: 0,
    draw: (p, base) =>
      place('compact', p, 'ROSA', 'a', 235, base - 4, 190) +
      brush('br', 66, base + 8, -8, 0.78, darken(p.body, 0.45), '#d6b27a', '#e9c3a9') +
      place('lipstick', p, 'ROSA', 'b', 150, base + 10, 170),
  },
  // body care
  {
    palette: 3,
    draw: (p, base) =>
      sprig(330, base, 20, 0.85, p.leaf, 5) +
      place('pump', p, 'SOLEIL', 'a', 165, base, 250) +
      soap('so', 285, base + 14, lighten(p.body, 0.25)),
  },
  // hair care
  {
    palette: 2,
    draw: (p, base) =>
      place('mist', p, 'SILKA', 'a', 130, base, 260) +
      place('tube', p, 'SILKA', 'b', 225, base + 6, 200) +
      comb(300, base + 30, -8, 0.55, darken(p.body, 0.15)),
  },
  // fragrance
  {
    palette: 9,
    draw: (p, base) =>
      blossom(85, base - 20, 34, lighten(p.body, 0.35)) +
      blossom(318, base - 60, 26, lighten(p.body, 0.15)) +
      blossom(335, base + 6, 20, lighten(p.body, 0.45)) +
      place('perfume', p, 'AMBRE', 'a', 200, base, 230),
  },
  // tools
  {
    palette: 4,
    draw: (p, base) =>
      handMirror('mi', 150, base + 12, -12, 0.8, lighten(p.body, 0.1)) +
      pebble('puff', 228, base + 26, 34, '#f7e4da', 0.42) +
      brush('b1', 262, base + 10, 4, 0.8, '#3b3537', '#c19256', '#d9b49a') +
      brush('b2', 305, base + 10, 16, 0.74, darken(p.body, 0.35), '#c9ccd3', '#efe3d8'),
  },
  // gift sets: a ribboned box with a perfume and a lipstick
  {
    palette: 7,
    draw: (p, base) =>
      giftBox(265, base + 4, 150, 110, lighten(p.body, 0.15), p.shade) +
      place('perfume', p, 'AURA', 'a', 150, base, 210) +
      place('lipstick', p, 'AURA', 'b', 330, base + 12, 120),
  },
];

export const CATEGORY_COUNT = CATEGORIES.length;

export function categorySvg(index: number): string {
  const size = 400;
  const category = CATEGORIES[index];
  const p = PALETTES[category.palette];
  const { svg, base } = stage('disc', size, p);
  return svgDoc(size, size, svg + category.draw(p, base));
}

export interface Showcase {
  width: number;
  height: number;
  palette: number;
  /** Packs on the three podiums, then those standing on the floor in front. */
  kinds: ProductKind[];
  /** Horizontal centre of the arrangement, as a share of the width; the rest is left calm for titles. */
  anchor: number;
  seed: number;
}

export function showcaseSvg(s: Showcase): string {
  const { width: w, height: h } = s;
  const p = PALETTES[s.palette];
  const floor = h * 0.8;
  const cx = w * s.anchor;
  const span = Math.min(w * 0.5, h * 1.15);
  const podiums = [
    { x: cx - span * 0.34, lift: 0.12, rx: span * 0.16 },
    { x: cx, lift: 0.24, rx: span * 0.18 },
    { x: cx + span * 0.34, lift: 0.07, rx: span * 0.15 },
  ];
  const word = (i: number): string => BRAND_WORDS[(s.seed * 5 + i * 3) % BRAND_WORDS.length];
  const onPodiums = podiums
    .map((d, i) => {
      const top = floor - h * d.lift;
      return (
        plinth(`pl${i}`, d.x, top, d.rx, h * d.lift + 4, i === 1 ? lighten(p.stage, 0.1) : p.stage) +
        place(s.kinds[i], p, word(i), `p${i}`, d.x, top, h * 0.42, d.rx * 1.7)
      );
    })
    .join('');
  const inFront = s.kinds
    .slice(3)
    .map((kind, i) =>
      place(
        kind,
        p,
        word(i + 3),
        `f${i}`,
        cx + span * (i % 2 ? 0.17 : -0.17),
        floor + h * 0.07,
        h * 0.26,
        span * 0.22,
      ),
    )
    .join('');
  return svgDoc(
    w,
    h,
    room(w, h, floor, p) +
      radial('glow', [
        [0, '#ffffff', 0.7],
        [1, '#ffffff', 0],
      ]) +
      `<ellipse cx="${cx}" cy="${floor - h * 0.35}" rx="${span * 0.8}" ry="${h * 0.5}" fill="url(#glow)"/>` +
      arch(cx + span * 0.1, floor, span * 0.3, h * 0.72, lighten(p.stage, 0.4)) +
      sprig(Math.max(cx - span * 0.52, 110), floor + 4, -22, h / 420, p.leaf, 7) +
      sprig(Math.min(cx + span * 0.55, w - 150), floor + 4, 18, h / 500, p.leaf, 6) +
      onPodiums +
      inFront +
      pebble('pe1', cx + span * 0.48, floor + h * 0.08, h * 0.04, lighten(p.body, 0.2)) +
      pebble('pe2', cx - span * 0.45, floor + h * 0.1, h * 0.03, p.stage),
  );
}
