/*
 * Turns description HTML into native text, views and pictures. renderBlocks walks the parsed tree,
 * gathers neighbouring inline nodes into a run drawn as one Text, and hands each block to
 * renderBlock, which comes back to renderBlocks for the children. A Place travels down with the
 * walk, carrying the width left and the text style inherited so far. Nothing is stored between
 * draws but the parsed tree and, in each Picture, the size learned on loading.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { shopConfig } from '../net/config';
import { descriptionPictureAddress, pictureBox, readPictureSide, type Size } from './descriptionPictures';
import { BLOCKS, parseHtml, type HtmlElement, type HtmlNode } from './GoodsDescriptionHtml';

// The description is the shop's HTML, laid out as text and pictures and never run: parseHtml keeps no
// script, style, frame, form or media, and only ordinary links open.

/** Only ordinary links leave the app; "javascript:" and the like do nothing. */
export function isOpenableLink(href: string): boolean {
  // The scheme must come first, so a relative address such as "/more" does not match and pressing
  // it does nothing.
  return /^(https?:|mailto:|tel:)/i.test(href.trim());
}

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  code: { fontFamily: 'monospace' },
  a: { color: '#245DC1', textDecorationLine: 'underline' },
};

/**
 * A tag missing here gives undefined, which is how renderBlock tells that an element is no
 * heading.
 */
const HEADING_SIZES: Record<string, number> = { h1: 28, h2: 21, h3: 16.4, h4: 14, h5: 11.6, h6: 9.4 };

/** Whether a node holds a block or a picture somewhere inside: then it cannot sit in a line of text. */
function holdsBlock(node: HtmlNode): boolean {
  // Looks all the way down: <b><i><img></i></b> counts as a block because of the picture, while
  // <br> does not.
  return node.kind === 'element' && (BLOCKS.has(node.tag) || node.children.some(holdsBlock));
}

/** Whitespace as HTML shows it: runs of it are one space, none at the start or end of a line. */
function collapseWhitespace(run: HtmlNode[]): HtmlNode[] {
  // True at the start of a line or after a space, when a further space must vanish. It is shared
  // over the whole walk, so spaces also merge across elements: "Soft " followed by <b> rose </b>
  // gives "Soft " and "rose".
  let afterSpace = true;
  const leaves: { text: string }[] = [];
  const walk = (nodes: HtmlNode[]): HtmlNode[] =>
    nodes.map((node) => {
      if (node.kind === 'element') {
        if (node.tag === 'br') afterSpace = true;
        return { ...node, children: walk(node.children) };
      }
      // Lists the characters instead of using \s, which would also swallow no-break spaces.
      let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (afterSpace) text = text.replace(/^ /, '');
      // A text that became empty leaves the flag as it was, since nothing was shown.
      if (text !== '') afterSpace = text.endsWith(' ');
      const leaf = { kind: 'text' as const, text };
      // The same object goes into the copied tree and into this list, so trimming the last leaf
      // below shows in the result. The parsed tree itself is kept between draws and must not be
      // changed.
      leaves.push(leaf);
      return leaf;
    });
  const collapsed = walk(run);
  const last = leaves.filter((leaf) => leaf.text !== '').pop();
  if (last) last.text = last.text.replace(/ $/, '');
  return collapsed;
}

/**
 * Whitespace between two blocks collapses to '' and draws nothing, but a lone <br> counts and
 * keeps its empty line.
 */
const hasText = (nodes: HtmlNode[]): boolean =>
  nodes.some((node) =>
    node.kind === 'text' ? node.text !== '' : node.tag === 'br' || hasText(node.children),
  );

function openLink(href: string) {
  if (isOpenableLink(href)) void Linking.openURL(href.trim());
}

function renderInline(node: HtmlNode, key: number): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  // map passes the index as the second argument, which becomes the key.
  const children = node.children.map(renderInline);
  const href = node.tag === 'a' ? node.attrs.href : undefined;
  return (
    <Text
      key={key}
      style={INLINE_STYLES[node.tag]}
      onPress={href !== undefined ? () => openLink(href) : undefined}
      accessibilityRole={href !== undefined ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

/** A picture from the shop's site or over https, in a box that keeps its aspect (see pictureBox). */
function Picture({ element, width }: { element: HtmlElement; width: number }) {
  // The hook stands before the early return, because hooks must run in the same order on each
  // draw.
  const [natural, setNatural] = useState<Size>();
  const address = descriptionPictureAddress(element.attrs.src ?? '', shopConfig.website_url);
  if (address === null) return null;
  const given = {
    width: readPictureSide(element.attrs.width),
    height: readPictureSide(element.attrs.height),
  };
  return (
    <Image
      source={{ uri: address }}
      style={pictureBox(given, natural, width)}
      contentFit="contain"
      accessibilityLabel={element.attrs.alt ?? ''}
      onLoad={(event) => setNatural({ width: event.source.width, height: event.source.height })}
    />
  );
}

interface Place {
  width: number;
  /** The text style the surrounding elements give. */
  text: TextStyle;
}

function renderBlocks(nodes: HtmlNode[], place: Place): ReactNode[] {
  const shown: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    const collapsed = collapseWhitespace(run);
    // Emptied even when the run turns out blank, so its nodes cannot slip into the next one.
    run = [];
    if (!hasText(collapsed)) return;
    shown.push(
      <Text key={shown.length} style={[styles.text, place.text]} selectable>
        {collapsed.map(renderInline)}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (!holdsBlock(node)) {
      run.push(node);
      continue;
    }
    // Text before the block is drawn first; this also moves shown.length on, so the block gets a
    // key of its own.
    endRun();
    // The cast holds because holdsBlock is true for elements alone.
    shown.push(renderBlock(node as HtmlElement, place, shown.length));
  }
  endRun();
  return shown;
}

function renderList(list: HtmlElement, place: Place, key: number): ReactNode {
  // Each level of list takes its indent off: 394 becomes 364, and 334 in a list inside it.
  // Pictures inside are fitted to what is left.
  const inner = { ...place, width: place.width - LIST_INDENT };
  let number = 0;
  return (
    <View key={key} style={styles.list}>
      {list.children.map((item, index) => {
        // Stray nodes between items, often just whitespace, take no marker and do not advance the
        // number.
        if (item.kind !== 'element' || item.tag !== 'li')
          return <View key={index}>{renderBlocks([item], inner)}</View>;
        number += 1;
        return (
          <View key={index} style={styles.item}>
            <Text style={[styles.text, place.text, styles.marker]}>
              {list.tag === 'ol' ? `${number}.` : '•'}
            </Text>
            <View style={styles.itemBody}>{renderBlocks(item.children, inner)}</View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Tags with a drawing of their own are settled first; the rest share the path below. A link around
 * blocks becomes a Pressable, since its content is views and not a line of text, and a link
 * without an href is drawn as a plain view.
 */
function renderBlock(element: HtmlElement, place: Place, key: number): ReactNode {
  const { tag } = element;
  if (tag === 'img') return <Picture key={key} element={element} width={place.width} />;
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (tag === 'ul' || tag === 'ol') return renderList(element, place, key);
  const heading = HEADING_SIZES[tag];
  // an inline element around blocks passes its look on to the text inside them
  const text: TextStyle = {
    ...place.text,
    ...INLINE_STYLES[tag],
    ...(heading !== undefined ? { fontSize: heading, fontWeight: 'bold' } : null),
  };
  const children = renderBlocks(element.children, { ...place, text });
  const href = tag === 'a' ? element.attrs.href : undefined;
  if (href !== undefined) {
    return (
      <Pressable key={key} onPress={() => openLink(href)} accessibilityRole="link">
        {children}
      </Pressable>
    );
  }
  const spaced = tag === 'p' || heading !== undefined || tag === 'blockquote';
  return (
    <View key={key} style={[spaced && styles.spaced, tag === 'blockquote' && styles.quote]}>
      {children}
    </View>
  );
}

function GoodsDescription({ html, width }: { html: string; width: number }) {
  // Parsing depends on the HTML alone, so a new width lays out the same tree again without reading
  // it a second time.
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View>{renderBlocks(tree, { width, text: {} })}</View>;
}

export default memo(GoodsDescription);

/**
 * Serves as the marker's width and as the amount renderList takes off, so the two stay equal.
 */
const LIST_INDENT = 30;

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#000000' },
  spaced: { marginVertical: 14 },
  quote: { marginHorizontal: 40 },
  list: { marginVertical: 14 },
  item: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, textAlign: 'right', paddingRight: 8 },
  itemBody: { flex: 1 },
  rule: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 },
});
