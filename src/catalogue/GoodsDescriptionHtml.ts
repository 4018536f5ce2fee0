// Reads the shop's description HTML into a small tree of the elements the description draws. Anything
// that would load a page, run code, style the page or take input is left out together with what it holds.

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
]);

/** Elements whose content is plain text up to their end tag: their content is never read as markup. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Blocks that end an open paragraph, as browsers do. */
const CLOSES_PARAGRAPH = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'table',
  'hr',
  'pre',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  times: '×',
  divide: '÷',
  deg: '°',
  plusmn: '±',
  yen: '¥',
  euro: '€',
  pound: '£',
  cent: '¢',
  sect: '§',
  para: '¶',
  laquo: '«',
  raquo: '»',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  micro: 'µ',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwj: '\u200D',
  zwnj: '\u200C',
};

export function decodeEntities(text: string): string {
  return text.replace(
    /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/g,
    (whole, body: string) => {
      if (body[0] !== '#') return NAMED_ENTITIES[body] ?? whole;
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      const usable = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return usable ? String.fromCodePoint(code) : '\uFFFD';
    },
  );
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** The only attributes the description reads; styles and event handlers are never kept. */
const KEPT_ATTRIBUTES = ['href', 'src', 'alt', 'width', 'height'];

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [, name, double, single, bare] of source.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (KEPT_ATTRIBUTES.includes(key) && attrs[key] === undefined)
      attrs[key] = decodeEntities(double ?? single ?? bare ?? '');
  }
  return attrs;
}

const START_TAG = /^<([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/;
const END_TAG = /^<\/([a-zA-Z][a-zA-Z0-9-]*)[^>]*>/;

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  // depth of dropped elements being skipped: their content is read only to find where they end
  let dropping = 0;
  const top = () => open[open.length - 1];
  const addText = (text: string) => {
    if (dropping > 0 || text === '') return;
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += decodeEntities(text);
    else siblings.push({ kind: 'text', text: decodeEntities(text) });
  };
  const closeTo = (index: number) => {
    for (const element of open.splice(index)) if (DROPPED.has(element.tag)) dropping -= 1;
  };
  const closeTag = (tag: string) => {
    for (let index = open.length - 1; index > 0; index -= 1) {
      if (open[index].tag === tag) return closeTo(index);
    }
  };

  // a new list item ends the one open in the same list
  const closeOpenItem = () => {
    for (let index = open.length - 1; index > 0; index -= 1) {
      if (open[index].tag === 'ul' || open[index].tag === 'ol') return;
      if (open[index].tag === 'li') return closeTo(index);
    }
  };

  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next < 0) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, next));
    at = next;
    const rest = html.slice(at);
    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = html.indexOf('>', at);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    const endTag = END_TAG.exec(rest);
    if (endTag) {
      closeTag(endTag[1].toLowerCase());
      at += endTag[0].length;
      continue;
    }
    const startTag = START_TAG.exec(rest);
    if (!startTag) {
      addText('<');
      at += 1;
      continue;
    }
    at += startTag[0].length;
    const tag = startTag[1].toLowerCase();
    if (RAW_TEXT.has(tag)) {
      // skipped whole, up to its own end tag
      const end = html.toLowerCase().indexOf(`</${tag}`, at);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      at = close < 0 ? html.length : close + 1;
      continue;
    }
    if (top().tag === 'p' && CLOSES_PARAGRAPH.has(tag)) closeTo(open.length - 1);
    if (tag === 'li') closeOpenItem();
    const element: HtmlElement = { kind: 'element', tag, attrs: readAttributes(startTag[2]), children: [] };
    if (dropping === 0 && !DROPPED.has(tag)) top().children.push(element);
    const selfClosing = VOID.has(tag) || startTag[2].trimEnd().endsWith('/');
    if (selfClosing) continue;
    if (DROPPED.has(tag)) dropping += 1;
    open.push(element);
  }
  return root.children;
}
