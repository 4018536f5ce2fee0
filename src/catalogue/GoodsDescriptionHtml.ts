// Reads the shop's description HTML into a small tree of the elements the description draws. Anything
// that would load a page, run code, style the page or take input is left out together with what it holds.
// The work is bounded whatever the shop sends: the text is cut, the tree holds a limited number of nodes
// and nests no deeper than the drawing can take, and each tag costs at most a few steps over the elements
// still open.
import { tokenize } from './htmlTokens';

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
  'noembed',
  'noframes',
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

/** Elements laid out as a block (or a picture) of their own, never inside a line of text. */
export const BLOCKS: ReadonlySet<string> = new Set([
  ...CLOSES_PARAGRAPH,
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'center',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'img',
  'picture',
  'xmp',
  'plaintext',
  'html',
  'body',
]);

/** The limits a description is read within. */
export interface DescriptionLimits {
  /** Characters read; the rest of the text is left out. */
  maxLength: number;
  /** Elements and texts in the tree; what comes after is left out. */
  maxNodes: number;
  /** Elements nested in the tree; the content of deeper ones goes into the deepest, without their look. */
  maxDepth: number;
  /** Elements held open (the deeper ones included); a start tag past it opens nothing. */
  maxOpen: number;
}

export const DESCRIPTION_LIMITS: DescriptionLimits = {
  maxLength: 200_000,
  maxNodes: 2_000,
  maxDepth: 32,
  maxOpen: 64,
};

/** The only attributes the description reads; styles and event handlers are never kept. */
const KEPT_ATTRIBUTES = ['href', 'src', 'alt', 'width', 'height'];

function keptAttributes(attrs: ReadonlyMap<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of KEPT_ATTRIBUTES) {
    const value = attrs.get(name);
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** An element still open: `into` takes its content, null while inside one that is left out. */
interface Open {
  tag: string;
  into: HtmlElement | null;
  /** Its depth in the tree: that of the deepest element kept around it when it is not kept itself. */
  depth: number;
}

export function parseHtml(html: string, limits: DescriptionLimits = DESCRIPTION_LIMITS): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const open: Open[] = [{ tag: '#root', into: root, depth: 0 }];
  // how many of each tag are open: an end tag of one that is not is passed over at once
  const openCount = new Map<string, number>();
  let nodes = 0;
  // set once the tree is full: everything after is left out
  let full = false;
  const top = () => open[open.length - 1];
  const addNode = (node: HtmlNode): boolean => {
    const into = top().into;
    if (!into) return false;
    if (nodes >= limits.maxNodes) {
      full = true;
      return false;
    }
    nodes += 1;
    into.children.push(node);
    return true;
  };
  const closeTo = (index: number) => {
    for (const closed of open.splice(index)) openCount.set(closed.tag, (openCount.get(closed.tag) ?? 1) - 1);
  };
  const closeTag = (tag: string) => {
    if (!openCount.get(tag)) return;
    for (let index = open.length - 1; index > 0; index -= 1) {
      if (open[index].tag === tag) return closeTo(index);
    }
  };
  // a new list item ends the one open in the same list
  const closeOpenItem = () => {
    if (!openCount.get('li')) return;
    for (let index = open.length - 1; index > 0; index -= 1) {
      if (open[index].tag === 'ul' || open[index].tag === 'ol') return;
      if (open[index].tag === 'li') return closeTo(index);
    }
  };

  const startTag = (tag: string, attrs: ReadonlyMap<string, string>) => {
    const dropped = DROPPED.has(tag);
    if (!VOID.has(tag) && open.length > limits.maxOpen) {
      // nothing can hold what a left-out element holds any more: the rest is left out with it
      if (dropped) full = true;
      return;
    }
    if (top().tag === 'p' && CLOSES_PARAGRAPH.has(tag)) closeTo(open.length - 1);
    if (tag === 'li') closeOpenItem();
    const around = top();
    const element: HtmlElement = { kind: 'element', tag, attrs: keptAttributes(attrs), children: [] };
    const nests = around.depth < limits.maxDepth;
    const kept = !dropped && (nests || VOID.has(tag)) && addNode(element);
    if (VOID.has(tag)) return;
    const into = dropped || !around.into ? null : kept ? element : around.into;
    open.push({ tag, into, depth: kept ? around.depth + 1 : around.depth });
    openCount.set(tag, (openCount.get(tag) ?? 0) + 1);
  };

  tokenize(html.slice(0, limits.maxLength), {
    text: (text) => {
      if (full || text === '') return;
      const siblings = top().into?.children;
      const last = siblings?.[siblings.length - 1];
      if (last?.kind === 'text') last.text += text;
      else addNode({ kind: 'text', text });
    },
    startTag: (tag, attrs) => {
      if (!full) startTag(tag, attrs);
    },
    endTag: (tag) => {
      if (full) return;
      // as in browsers, "</br>" is a line break
      if (tag === 'br') startTag('br', new Map());
      else closeTag(tag);
    },
  });
  return root.children;
}
