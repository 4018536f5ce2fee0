import { darken, lighten } from './color';

export type Stop = [offset: number, color: string, opacity?: number];

const stopTags = (stops: Stop[]): string =>
  stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');

export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Gradient across the shape's box: 'x' runs left to right, 'y' top to bottom, 'd' diagonally. */
export function linear(id: string, stops: Stop[], dir: 'x' | 'y' | 'd' = 'y'): string {
  const end = { x: 'x2="1" y2="0"', y: 'x2="0" y2="1"', d: 'x2="1" y2="1"' }[dir];
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}>${stopTags(stops)}</linearGradient></defs>`;
}

export function radial(id: string, stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopTags(stops)}</radialGradient></defs>`;
}

/** Left-to-right shading that makes a flat shape read as a lit cylinder. */
export function cylinder(id: string, base: string): string {
  return linear(
    id,
    [
      [0, darken(base, 0.28)],
      [0.18, base],
      [0.34, lighten(base, 0.45)],
      [0.55, base],
      [0.86, darken(base, 0.18)],
      [1, darken(base, 0.34)],
    ],
    'x',
  );
}

export function blurFilter(id: string, deviation: number): string {
  return `<defs><filter id="${id}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="${deviation}"/></filter></defs>`;
}

const escapeXml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export interface TextStyle {
  size: number;
  fill: string;
  serif?: boolean;
  weight?: number;
  spacing?: number;
}

export function text(x: number, y: number, content: string, style: TextStyle): string {
  const family = style.serif
    ? "'Noto Serif CJK TC','DejaVu Serif',serif"
    : "'Noto Sans CJK TC','DejaVu Sans',sans-serif";
  return (
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="${family}" font-size="${style.size}" ` +
    `font-weight="${style.weight ?? 400}" letter-spacing="${style.spacing ?? 0}" fill="${style.fill}">${escapeXml(content)}</text>`
  );
}
