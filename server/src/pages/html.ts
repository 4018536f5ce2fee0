import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

import type { Shop } from '../shop/context';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A value as a JavaScript literal that is safe inside a <script> element. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A tagged template whose interpolations are escaped unless they are already-built HTML. */
export class Html {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export function html(strings: TemplateStringsArray, ...values: (string | number | Html | Html[])[]): Html {
  let out = strings[0];
  values.forEach((value, i) => {
    const part = Array.isArray(value)
      ? value.map((v) => v.text).join('')
      : value instanceof Html
        ? value.text
        : escapeHtml(String(value));
    out += part + strings[i + 1];
  });
  return new Html(out);
}

const BASE_STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:-apple-system,"Segoe UI","PingFang TC","Noto Sans CJK TC","Microsoft JhengHei",sans-serif;
    color:#3b2a2e;background:#faf6f2;line-height:1.5}
  main{max-width:560px;margin:0 auto;padding:20px 16px 40px}
  h1{font-size:22px;margin:0 0 12px}
  .card{background:#fff;border-radius:12px;box-shadow:0 2px 10px rgba(59,42,46,.08);padding:16px;margin:14px 0}
  .muted{color:#8a7a7d;font-size:13px}
  table{width:100%;border-collapse:collapse}
  td,th{padding:6px 4px;text-align:left;vertical-align:top}
  td.num,th.num{text-align:right;white-space:nowrap}
  button,.button{display:block;width:100%;border:0;border-radius:24px;padding:12px 16px;font-size:16px;font-weight:600;
    cursor:pointer;text-align:center;text-decoration:none}
  input{width:100%;padding:10px 12px;border:1px solid #d9cfc9;border-radius:8px;font-size:16px;margin:6px 0 12px}
  .problem{color:#c0392b}.centred{text-align:center}.gold{background:#c19256;color:#fff}
`;

/** A page the shop draws, with the hashes of its own style and script for its Content-Security-Policy. */
export interface ShopPage {
  html: string;
  styleHash: string;
  scriptHash: string | undefined;
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export function page(title: string, body: Html, options: { style?: string; script?: string } = {}): ShopPage {
  const style = `${BASE_STYLE}${options.style ?? ''}`;
  return {
    html: `<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style></head>
<body>${body.text}${options.script ? `<script>${options.script}</script>` : ''}</body></html>`,
    styleHash: sha256(style),
    scriptHash: options.script ? sha256(options.script) : undefined,
  };
}

/**
 * Who may show a page in a frame: the app (its web build comes from the shop's own address; the phone's web
 * view is no frame), anyone, or nobody. The map is framed by the about page's own sandboxed frame, whose
 * origin is opaque, so no frame rule can name it: as a page with nothing to press, it may be framed anywhere.
 */
export type Framing = 'app' | 'anyone' | 'nobody';

// none for anyone: even "*" turns away a frame of opaque origin
const FRAME_ANCESTORS: Record<Framing, (shopOrigin: string) => string | undefined> = {
  app: (shopOrigin) => `'self' ${shopOrigin}`,
  anyone: () => undefined,
  nobody: () => "'none'",
};
const FRAME_OPTIONS: Record<Framing, string | undefined> = {
  app: 'SAMEORIGIN',
  anyone: undefined,
  nobody: 'DENY',
};

/**
 * The page's headers: only its own style and script run, pictures come from the shop, forms go back to it,
 * nothing is fetched, and only the app may frame it.
 */
export function pageHeaders(drawn: ShopPage, framing: Framing, shopOrigin: string): Record<string, string> {
  const policy = [
    "default-src 'none'",
    `script-src ${drawn.scriptHash ?? "'none'"}`,
    `style-src ${drawn.styleHash}`,
    `img-src 'self' ${shopOrigin}`,
    "form-action 'self'",
    "base-uri 'none'",
  ];
  const ancestors = FRAME_ANCESTORS[framing](shopOrigin);
  if (ancestors) policy.push(`frame-ancestors ${ancestors}`);
  const frameOptions = FRAME_OPTIONS[framing];
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': policy.join('; '),
    'x-content-type-options': 'nosniff',
    ...(frameOptions ? { 'x-frame-options': frameOptions } : {}),
    'referrer-policy': 'no-referrer',
  };
}

/** Sends a drawn page with its headers. */
export function sendPage(
  reply: FastifyReply,
  shop: Pick<Shop, 'publicUrl'>,
  drawn: ShopPage,
  { framing, status = 200 }: { framing: Framing; status?: number },
): FastifyReply {
  const headers = pageHeaders(drawn, framing, new URL(shop.publicUrl).origin);
  return reply.code(status).headers(headers).send(drawn.html);
}

/** Script that tells the app a text: to the native web view, and to the parent window when the app runs on the web. */
export function postToAppScript(message: string): string {
  return `(function(){var m=${scriptLiteral(message)};
if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(m);}
if(window.parent&&window.parent!==window){window.parent.postMessage(m,'*');}})();`;
}
