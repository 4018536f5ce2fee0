// Redraws the pictures the app ships in src/img: `npx tsx scripts/drawAppPictures.ts`.
import path from 'node:path';
import sharp from 'sharp';

import { darken, lighten, mix } from '../server/src/art/color';
import { PALETTES } from '../server/src/art/palettes';
import { radial, svgDoc, text } from '../server/src/art/svg';

const SHOP_GOLD = '#c19256';

const palette = PALETTES.find((p) => p.shade === SHOP_GOLD);
if (palette === undefined) throw new Error(`no palette in the shop gold ${SHOP_GOLD}`);
const { sky, stage, accent: cream } = palette;

const SIZE = 240;
const C = SIZE / 2;
const OUT_DIR = path.join(__dirname, '..', 'src', 'img');

/** The soft cream disc the icons stand on, so they read alike on any screen. */
const backdrop = (): string =>
  radial(
    'backdrop',
    [
      [0, lighten(stage, 0.55)],
      [1, stage],
    ],
    0.42,
    0.38,
    0.7,
  ) + `<circle cx="${C}" cy="${C}" r="108" fill="url(#backdrop)"/>`;

/** A flat oval shadow on the backdrop under something resting at y. */
const groundShadow = (y: number, rx: number): string =>
  `<ellipse cx="${C}" cy="${y}" rx="${rx}" ry="${rx * 0.14}" fill="${mix(stage, SHOP_GOLD, 0.35)}"/>`;

/** Head and shoulders on a full cream square, kept inside the middle circle so a round crop loses nothing. */
function memberSvg(): string {
  const head = lighten(SHOP_GOLD, 0.08);
  return svgDoc(
    SIZE,
    SIZE,
    radial(
      'room',
      [
        [0, cream],
        [1, sky[1]],
      ],
      0.5,
      0.4,
      0.75,
    ) +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#room)"/>` +
      `<path d="M36 240C36 188 70 160 120 160C170 160 204 188 204 240Z" fill="${SHOP_GOLD}"/>` +
      `<circle cx="${C}" cy="98" r="46" fill="${head}"/>` +
      `<path d="M92 72A34 34 0 0 1 132 62" stroke="#ffffff" stroke-opacity="0.35" stroke-width="7" stroke-linecap="round" fill="none"/>` +
      `<path d="M62 196Q78 176 102 170" stroke="#ffffff" stroke-opacity="0.22" stroke-width="7" stroke-linecap="round" fill="none"/>`,
  );
}

/** A shopping bag with its side fold, handle and a cream heart. */
function shoppingBagSvg(): string {
  const side = darken(SHOP_GOLD, 0.22);
  const handle = darken(SHOP_GOLD, 0.38);
  return svgDoc(
    SIZE,
    SIZE,
    backdrop() +
      groundShadow(190, 70) +
      `<path d="M96 88V70A24 24 0 0 1 144 70V88" stroke="${handle}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
      `<path d="M158 82L184 94L180 186L158 190Z" fill="${side}"/>` +
      `<path d="M56 82H158V190H62A6 6 0 0 1 56 184Z" fill="${SHOP_GOLD}"/>` +
      `<rect x="56" y="82" width="102" height="18" fill="${lighten(SHOP_GOLD, 0.22)}"/>` +
      `<circle cx="96" cy="91" r="4.5" fill="${handle}"/>` +
      `<circle cx="144" cy="91" r="4.5" fill="${handle}"/>` +
      `<path d="M106 128Q106 120 114 120Q120 120 120 127Q120 120 126 120Q134 120 134 128Q134 140 120 150Q106 140 106 128Z" fill="${cream}"/>` +
      `<path d="M64 110V176" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/** The outline of a ticket centred on the origin, notched where the stub tears off at x = stub. */
function ticketPath(w: number, h: number, stub: number, corner: number, notch: number): string {
  const [l, r, t, b] = [-w / 2, w / 2, -h / 2, h / 2];
  return (
    `M${l + corner} ${t}H${stub - notch}A${notch} ${notch} 0 0 0 ${stub + notch} ${t}` +
    `H${r - corner}A${corner} ${corner} 0 0 1 ${r} ${t + corner}V${b - corner}A${corner} ${corner} 0 0 1 ${r - corner} ${b}` +
    `H${stub + notch}A${notch} ${notch} 0 0 0 ${stub - notch} ${b}` +
    `H${l + corner}A${corner} ${corner} 0 0 1 ${l} ${b - corner}V${t + corner}A${corner} ${corner} 0 0 1 ${l + corner} ${t}Z`
  );
}

/** A coupon ticket with a percent sign, over a paler second ticket. */
function ticketSvg(): string {
  const outline = ticketPath(168, 96, 42, 12, 11);
  const ink = cream;
  const percent =
    `<circle cx="-44" cy="-18" r="10" fill="none" stroke="${ink}" stroke-width="7"/>` +
    `<circle cx="4" cy="18" r="10" fill="none" stroke="${ink}" stroke-width="7"/>` +
    `<path d="M8 -26L-48 26" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>`;
  const stubLines = [-24, 0, 24]
    .map(
      (y) =>
        `<path d="M58 ${y}H70" stroke="${ink}" stroke-opacity="0.8" stroke-width="6" stroke-linecap="round"/>`,
    )
    .join('');
  return svgDoc(
    SIZE,
    SIZE,
    backdrop() +
      groundShadow(186, 66) +
      `<path transform="translate(${C + 6} ${C - 10}) rotate(10)" d="${outline}" fill="${lighten(SHOP_GOLD, 0.45)}"/>` +
      `<g transform="translate(${C} ${C + 6}) rotate(-12)">` +
      `<path d="${outline}" fill="${SHOP_GOLD}"/>` +
      `<path d="M42 -34V34" stroke="${ink}" stroke-width="4" stroke-dasharray="6 7" stroke-linecap="round"/>` +
      percent +
      stubLines +
      `<path d="M-70 -36H24" stroke="#ffffff" stroke-opacity="0.25" stroke-width="5" stroke-linecap="round"/></g>`,
  );
}

/** A shopping cart with a cream heart in its basket: the empty favourites list. */
function favouriteCartSvg(): string {
  const frame = darken(SHOP_GOLD, 0.38);
  const heart =
    'M98 100Q98 86 112 86Q122 86 124 98Q126 86 136 86Q150 86 150 100Q150 118 124 134Q98 118 98 100Z';
  return svgDoc(
    SIZE,
    SIZE,
    backdrop() +
      groundShadow(190, 72) +
      `<path d="M40 64H62L80 150H170" stroke="${frame}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M66 76H186L172 140H80Z" fill="${SHOP_GOLD}"/>` +
      `<path d="M72 92H178" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="${heart}" fill="${cream}"/>` +
      `<circle cx="92" cy="172" r="13" fill="${frame}"/><circle cx="92" cy="172" r="5" fill="${cream}"/>` +
      `<circle cx="160" cy="172" r="13" fill="${frame}"/><circle cx="160" cy="172" r="5" fill="${cream}"/>`,
  );
}

// The checkout's payment tiles: plain wordmarks of our own in each service's familiar colour, no
// service's artwork.
const LOGO_W = 240;
const LOGO_H = 100;

interface Wordmark {
  file: string;
  words: string;
  ink: string;
  /** A small badge left of the words: its colour and its letter. */
  badge: [colour: string, letter: string];
}

const WORDMARKS: readonly Wordmark[] = [
  { file: 'paypal.png', words: 'PayPal', ink: '#1d3c78', badge: ['#2a7fd4', 'P'] },
  { file: 'payme.png', words: 'PayMe', ink: '#c8102e', badge: ['#e03a4e', 'M'] },
  { file: 'stripe.png', words: 'Stripe', ink: '#5a55d6', badge: ['#7a75ee', 'S'] },
  { file: 'fps.png', words: 'FPS', ink: '#1b1b5e', badge: ['#e0453a', '轉'] },
  { file: 'alipay.png', words: 'Alipay', ink: '#1677c8', badge: ['#2c8ee0', '支'] },
  { file: 'wepay.png', words: 'WeChat Pay', ink: '#1a8f3c', badge: ['#2fb054', '微'] },
];

function wordmarkSvg({ words, ink, badge: [colour, letter] }: Wordmark): string {
  const size = words.length > 7 ? 27 : 38;
  const textX = 58 + (LOGO_W - 66) / 2;
  return svgDoc(
    LOGO_W,
    LOGO_H,
    `<rect x="2" y="2" width="${LOGO_W - 4}" height="${LOGO_H - 4}" rx="14" fill="#ffffff"/>` +
      `<circle cx="40" cy="${LOGO_H / 2}" r="22" fill="${colour}"/>` +
      text(40, LOGO_H / 2 + 9, letter, { size: 26, fill: '#ffffff', weight: 700 }) +
      text(textX, LOGO_H / 2 + size * 0.35, words, { size, fill: ink, weight: 700, spacing: -0.5 }),
  );
}

const PICTURES: readonly [file: string, svg: string][] = [
  ['member.png', memberSvg()],
  ['shopping-bag.png', shoppingBagSvg()],
  ['ticket.png', ticketSvg()],
  ['favourite-cart.png', favouriteCartSvg()],
  ...WORDMARKS.map((mark): [string, string] => [path.join('pay', mark.file), wordmarkSvg(mark)]),
];

async function main(): Promise<void> {
  await Promise.all(
    PICTURES.map(([file, svg]) =>
      sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(path.join(OUT_DIR, file)),
    ),
  );
  console.log(`drew ${PICTURES.map(([file]) => file).join(', ')} in ${OUT_DIR}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
