import { darken, lighten } from './color';
import { linear, svgDoc } from './svg';

const SHOP_GOLD = '#c19256';
/** The cream the mark stands on. */
export const LOGO_BACKGROUND = '#fbf5ec';

/** One lotus petal rising from the origin, `length` long. */
const petal = (length: number, width: number, angle: number, fill: string): string =>
  `<path transform="rotate(${angle})" d="M0 0C${width} ${-length * 0.3} ${width * 0.8} ${-length * 0.75} 0 ${-length}C${-width * 0.8} ${-length * 0.75} ${-width} ${-length * 0.3} 0 0Z" fill="${fill}"/>`;

export const LOGO_SIZE = 256;

/** The shop's mark: a lotus inside a gold "O" ring, on cream. */
export function logoSvg(): string {
  const size = LOGO_SIZE;
  const c = size / 2;
  return svgDoc(
    size,
    size,
    linear(
      'gold',
      [
        [0, lighten(SHOP_GOLD, 0.3)],
        [0.5, SHOP_GOLD],
        [1, darken(SHOP_GOLD, 0.25)],
      ],
      'd',
    ) +
      `<rect width="${size}" height="${size}" fill="${LOGO_BACKGROUND}"/>` +
      `<circle cx="${c}" cy="${c}" r="100" fill="none" stroke="url(#gold)" stroke-width="15"/>` +
      `<circle cx="${c}" cy="${c}" r="84" fill="none" stroke="${SHOP_GOLD}" stroke-opacity="0.45" stroke-width="2"/>` +
      `<g transform="translate(${c} ${c + 34})">` +
      petal(70, 30, -62, lighten(SHOP_GOLD, 0.35)) +
      petal(70, 30, 62, lighten(SHOP_GOLD, 0.35)) +
      petal(84, 30, -30, lighten(SHOP_GOLD, 0.15)) +
      petal(84, 30, 30, lighten(SHOP_GOLD, 0.15)) +
      petal(96, 30, 0, 'url(#gold)') +
      `<path d="M-58 10Q0 28 58 10" stroke="${SHOP_GOLD}" stroke-width="5" stroke-linecap="round" fill="none"/></g>`,
  );
}
