import { darken, lighten } from './color';
import { blurFilter, radial } from './svg';

/** A blurred contact shadow under something standing at (cx, y). */
export function shadow(id: string, cx: number, y: number, rx: number, opacity = 0.22): string {
  return (
    blurFilter(id, rx / 9) +
    `<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${rx * 0.13}" fill="#4a3030" fill-opacity="${opacity}" filter="url(#${id})"/>`
  );
}

/** A eucalyptus-like twig of paired leaves; drawn pointing up from (x, y). */
export function sprig(
  x: number,
  y: number,
  angle: number,
  scale: number,
  colour: string,
  leaves = 6,
): string {
  const pairs = Array.from({ length: leaves }, (_, i) => {
    const t = i / leaves;
    const ly = -30 - t * 190;
    const size = 1 - t * 0.45;
    const side = i % 2 === 0 ? 1 : -1;
    const tone = i % 2 === 0 ? colour : lighten(colour, 0.18);
    return (
      `<g transform="translate(${side * 2} ${ly}) rotate(${side * 48}) scale(${size})">` +
      `<path d="M0 0C14 -10 22 -34 0 -62C-22 -34 -14 -10 0 0Z" fill="${tone}"/>` +
      `<path d="M0 -4V-52" stroke="${darken(colour, 0.2)}" stroke-width="1.2" stroke-opacity="0.5"/></g>`
    );
  }).join('');
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">` +
    `<path d="M0 0C6 -80 -6 -160 4 -240" stroke="${darken(colour, 0.25)}" stroke-width="3" fill="none"/>${pairs}</g>`
  );
}

/** A smooth stone or pearl, lit from the top left. */
export function pebble(id: string, cx: number, cy: number, r: number, colour: string, flat = 0.7): string {
  return (
    radial(
      id,
      [
        [0, lighten(colour, 0.6)],
        [0.6, colour],
        [1, darken(colour, 0.2)],
      ],
      0.35,
      0.3,
      0.75,
    ) + `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * flat}" fill="url(#${id})"/>`
  );
}

/** A five-petal blossom centred on (cx, cy). */
export function blossom(cx: number, cy: number, r: number, colour: string): string {
  const petals = Array.from(
    { length: 5 },
    (_, i) =>
      `<ellipse cx="0" cy="${-r * 0.55}" rx="${r * 0.42}" ry="${r * 0.6}" fill="${i % 2 ? lighten(colour, 0.15) : colour}" transform="rotate(${i * 72})"/>`,
  ).join('');
  return `<g transform="translate(${cx} ${cy})">${petals}<circle r="${r * 0.22}" fill="#f3c768"/></g>`;
}

/** A make-up brush standing on its handle end at (x, y). */
export function brush(
  id: string,
  x: number,
  y: number,
  angle: number,
  scale: number,
  handle: string,
  ferrule: string,
  bristle: string,
): string {
  return (
    radial(
      id,
      [
        [0, lighten(bristle, 0.3)],
        [1, darken(bristle, 0.25)],
      ],
      0.4,
      0.3,
      0.8,
    ) +
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">` +
    `<path d="M-9 0L-12 -150H12L9 0Z" fill="${handle}"/>` +
    `<path d="M-12 -150L-14 -200H14L12 -150Z" fill="${ferrule}"/>` +
    `<path d="M-14 -200C-26 -230 -18 -272 0 -280C18 -272 26 -230 14 -200Z" fill="url(#${id})"/>` +
    `<path d="M-5 -10L-7 -146" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/></g>`
  );
}

/** A wide-tooth comb lying at an angle, centred on (x, y). */
export function comb(x: number, y: number, angle: number, scale: number, colour: string): string {
  const teeth = Array.from(
    { length: 14 },
    (_, i) => `<rect x="${-98 + i * 14}" y="0" width="8" height="56" rx="4" fill="${colour}"/>`,
  ).join('');
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">` +
    `<rect x="-104" y="-26" width="208" height="34" rx="12" fill="${colour}"/>${teeth}` +
    `<rect x="-96" y="-20" width="192" height="6" rx="3" fill="#ffffff" fill-opacity="0.35"/></g>`
  );
}

/** A round hand mirror, its handle pointing down to (x, y). */
export function handMirror(
  id: string,
  x: number,
  y: number,
  angle: number,
  scale: number,
  frame: string,
): string {
  return (
    radial(
      `${id}g`,
      [
        [0, '#ffffff'],
        [0.6, '#dfe5ec'],
        [1, '#aab3bf'],
      ],
      0.35,
      0.3,
      0.8,
    ) +
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">` +
    `<rect x="-13" y="-120" width="26" height="120" rx="12" fill="${frame}"/>` +
    `<circle cx="0" cy="-200" r="92" fill="${frame}"/>` +
    `<circle cx="0" cy="-200" r="78" fill="url(#${id}g)"/>` +
    `<path d="M-40 -236L-8 -268M-46 -206L6 -258" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-opacity="0.8"/></g>`
  );
}

/** A bar of soap with a rounded top, resting on (x, y). */
export function soap(id: string, x: number, y: number, colour: string): string {
  return (
    radial(
      id,
      [
        [0, lighten(colour, 0.5)],
        [1, colour],
      ],
      0.4,
      0.3,
      0.8,
    ) +
    `<g transform="translate(${x} ${y})">` +
    `<rect x="-80" y="-44" width="160" height="44" rx="20" fill="${darken(colour, 0.12)}"/>` +
    `<ellipse cx="0" cy="-44" rx="80" ry="26" fill="url(#${id})"/>` +
    `<ellipse cx="0" cy="-44" rx="44" ry="12" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2"/></g>`
  );
}
