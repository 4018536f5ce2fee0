import { lighten } from './color';
import { encodeQr } from './qr';
import { svgDoc, text } from './svg';

export interface PayCode {
  file: string;
  caption: string;
  colour: string;
  /** What the code encodes: a demo payment link for the shop. */
  content: string;
}

export const PAY_CODES: readonly PayCode[] = [
  {
    file: 'pay/pay_me_qrcode.png',
    caption: 'PayMe',
    colour: '#db0011',
    content: 'https://pay.orvanta.example/payme',
  },
  {
    file: 'pay/pay_fps_qrcode.png',
    caption: 'FPS 轉數快',
    colour: '#1d4f91',
    content: 'https://pay.orvanta.example/fps',
  },
  {
    file: 'pay/pay_wechat_qrcode.png',
    caption: 'WeChat Pay',
    colour: '#09b83e',
    content: 'https://pay.orvanta.example/wechat',
  },
  {
    file: 'pay/pay_alipay_code.png',
    caption: 'Alipay',
    colour: '#1677ff',
    content: 'https://pay.orvanta.example/alipay',
  },
];

const PAY_CODE_SIZE = { width: 480, height: 560 };

/** Dark modules as one path in module units. */
function modulePath(dark: boolean[][]): string {
  const parts: string[] = [];
  dark.forEach((row, y) => row.forEach((d, x) => d && parts.push(`M${x} ${y}h1v1h-1z`)));
  return parts.join('');
}

export function payCodeSvg(code: PayCode): string {
  const { width, height } = PAY_CODE_SIZE;
  const dark = encodeQr(code.content);
  const side = 340;
  const unit = side / dark.length;
  const [left, top] = [(width - side) / 2, 62];
  const bandTop = 470;
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${lighten(code.colour, 0.92)}"/>` +
      `<rect x="24" y="20" width="${width - 48}" height="${bandTop - 4}" rx="22" fill="#ffffff"/>` +
      `<path transform="translate(${left} ${top}) scale(${unit})" d="${modulePath(dark)}" fill="#1c1c1e" shape-rendering="crispEdges"/>` +
      text(width / 2, 446, 'ORVANTA BEAUTY', { size: 16, fill: '#9a8a7a', spacing: 4 }) +
      `<rect x="0" y="${bandTop}" width="${width}" height="${height - bandTop}" fill="${code.colour}"/>` +
      text(width / 2, bandTop + 58, code.caption, { size: 36, fill: '#ffffff', weight: 700 }),
  );
}
