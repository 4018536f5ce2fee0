// Splits HTML into text, start tags and end tags the way a browser's tokenizer does, in one pass: every
// scan moves forward, so no input (an unclosed tag, a quote never closed, a raw-text element without its
// end) makes it read anything twice. A tag, comment or attribute value cut off by the end of the text is
// dropped, as browsers drop it.
import { decodeReferences } from './characterReferences';

export interface TokenSink {
  /** Text with its character references decoded (raw-text content as written). */
  text(text: string): void;
  /**
   * Names in lower case; of repeated attributes the first is kept. Values are decoded. A closing "/" is
   * read and, as browsers do, means nothing: void elements need none and other elements stay open.
   */
  startTag(name: string, attrs: ReadonlyMap<string, string>): void;
  endTag(name: string): void;
}

/** Elements whose content is text up to their own end tag, as browsers read them. */
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
/** Raw text in which character references are still decoded. */
const ESCAPABLE_RAW_TEXT = new Set(['title', 'textarea']);

const TAB = 9;
const NEWLINE = 10;
const FORM_FEED = 12;
const RETURN = 13;
const SPACE = 32;
const BANG = 33;
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const SLASH = 47;
const EQUALS = 61;
const GREATER = 62;
const QUESTION = 63;

const isSpace = (code: number) =>
  code === SPACE || code === NEWLINE || code === TAB || code === FORM_FEED || code === RETURN;
const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** Where the next raw-text end tag `</name` (any letter case, then a space, "/" or ">") starts; -1: none. */
function rawTextEnd(html: string, name: string, from: number): number {
  const pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  pattern.lastIndex = from;
  return pattern.exec(html)?.index ?? -1;
}

interface Tag {
  name: string;
  attrs: Map<string, string>;
  /** Index just after its ">". */
  end: number;
}

/** Reads the tag whose name starts at `at`; undefined when the text ends inside it. */
function readTag(html: string, at: number): Tag | undefined {
  const length = html.length;
  let index = at;
  while (index < length) {
    const code = html.charCodeAt(index);
    if (isSpace(code) || code === SLASH || code === GREATER) break;
    index += 1;
  }
  const name = html.slice(at, index).toLowerCase();
  const attrs = new Map<string, string>();
  while (index < length) {
    const code = html.charCodeAt(index);
    if (isSpace(code)) {
      index += 1;
    } else if (code === GREATER) {
      return { name, attrs, end: index + 1 };
    } else if (code === SLASH) {
      index += 1;
    } else {
      // an attribute: its name (an "=" may be its first character), then maybe "=" and a value
      const nameStart = index;
      index += 1;
      while (index < length) {
        const inName = html.charCodeAt(index);
        if (isSpace(inName) || inName === SLASH || inName === GREATER || inName === EQUALS) break;
        index += 1;
      }
      const attribute = html.slice(nameStart, index).toLowerCase();
      while (index < length && isSpace(html.charCodeAt(index))) index += 1;
      let value = '';
      if (html.charCodeAt(index) === EQUALS) {
        index += 1;
        while (index < length && isSpace(html.charCodeAt(index))) index += 1;
        const quote = html.charCodeAt(index);
        if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
          const close = html.indexOf(quote === DOUBLE_QUOTE ? '"' : "'", index + 1);
          if (close < 0) return undefined;
          value = html.slice(index + 1, close);
          index = close + 1;
        } else {
          const valueStart = index;
          while (index < length) {
            const inValue = html.charCodeAt(index);
            if (isSpace(inValue) || inValue === GREATER) break;
            index += 1;
          }
          value = html.slice(valueStart, index);
        }
      }
      if (!attrs.has(attribute))
        attrs.set(attribute, value.includes('&') ? decodeReferences(value, true) : value);
    }
  }
  return undefined;
}

export function tokenize(html: string, sink: TokenSink): void {
  const length = html.length;
  let textStart = 0;
  let at = 0;
  const flushText = (upTo: number) => {
    if (upTo > textStart) sink.text(decodeReferences(html.slice(textStart, upTo)));
  };
  /** Skips to just after the next ">" from `from`, or to the end. */
  const skipPast = (from: number) => {
    const close = html.indexOf('>', from);
    return close < 0 ? length : close + 1;
  };

  while (at < length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    const next = html.charCodeAt(open + 1);
    if (isLetter(next)) {
      flushText(open);
      const tag = readTag(html, open + 1);
      if (!tag) return;
      sink.startTag(tag.name, tag.attrs);
      at = textStart = tag.end;
      if (tag.name === 'plaintext' || RAW_TEXT.has(tag.name) || ESCAPABLE_RAW_TEXT.has(tag.name)) {
        const end = tag.name === 'plaintext' ? -1 : rawTextEnd(html, tag.name, at);
        const content = html.slice(at, end < 0 ? length : end);
        if (content !== '') sink.text(ESCAPABLE_RAW_TEXT.has(tag.name) ? decodeReferences(content) : content);
        at = textStart = end < 0 ? length : end;
      }
    } else if (next === SLASH) {
      const after = html.charCodeAt(open + 2);
      if (open + 2 >= length) break; // "</" at the very end is text
      flushText(open);
      if (isLetter(after)) {
        const tag = readTag(html, open + 2);
        if (!tag) return;
        sink.endTag(tag.name);
        at = textStart = tag.end;
      } else {
        // "</>" is nothing; "</" and anything else a comment up to ">"
        at = textStart = skipPast(open + 2);
      }
    } else if (next === BANG || next === QUESTION) {
      flushText(open);
      if (html.startsWith('<!--', open)) {
        // "<!-->" and "<!--->" are whole comments; otherwise up to "-->" (or "--!>")
        const body = open + 4;
        const shortEnd = html.startsWith('>', body) ? body + 1 : html.startsWith('->', body) ? body + 2 : -1;
        const close = /--!?>/g;
        close.lastIndex = body;
        const found = shortEnd < 0 ? close.exec(html) : null;
        at = textStart = shortEnd >= 0 ? shortEnd : found ? found.index + found[0].length : length;
      } else {
        at = textStart = skipPast(open + 2);
      }
    } else {
      at = open + 1; // a "<" that starts no tag is text
    }
  }
  flushText(length);
}
