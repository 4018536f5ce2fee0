/*
 * Checks the tree parseHtml builds, mostly by writing it as a short string with outline and
 * comparing that with the expected one. The tables cover ordinary markup, left-out elements,
 * character references and malformed tags. Later groups use depth, count and texts to look at
 * trees too large to spell out, and measure how parsing time grows with the input.
 */
import { DESCRIPTION_LIMITS, parseHtml, type HtmlNode } from './GoodsDescriptionHtml';

/** The tree in short: text in quotes, an element as tag[attributes](children). */
function outline(nodes: HtmlNode[]): string {
  // Attributes print in the order the parser keeps them (href, src, alt, width, height), not as
  // written, so expected strings must use that order.
  return nodes
    .map((node) => {
      if (node.kind === 'text') return JSON.stringify(node.text);
      const attrs = Object.entries(node.attrs).map(([name, value]) => `${name}=${value}`);
      return `${node.tag}${attrs.length ? `[${attrs.join(' ')}]` : ''}(${outline(node.children)})`;
    })
    .join(' ');
}

// Several rows rely on implied ends: a new <li> or <p> closes the one before it. A "<" followed by
// a space is plain text, and attributes outside the kept five, such as target, style and onclick,
// do not appear.
test.each([
  ['<p>Soft <b>rose</b> cream</p>', 'p("Soft " b("rose") " cream")'],
  ['<P>Big <STRONG>case</STRONG></P>', 'p("Big " strong("case"))'],
  ['a<br>b<br/>c', '"a" br() "b" br() "c"'],
  ['<ul><li>one<li>two</ul>', 'ul(li("one") li("two"))'],
  ['<ol><li>a<ul><li>a1</ul><li>b</ol>', 'ol(li("a" ul(li("a1"))) li("b"))'],
  ['<p>one<p>two', 'p("one") p("two")'],
  ['<p>text<div>block</div>', 'p("text") div("block")'],
  ['<h2>Use</h2><i>daily</i>', 'h2("Use") i("daily")'],
  [
    '<img src="https://shop.example/a.png" alt="A" width="20" height="10">',
    'img[src=https://shop.example/a.png alt=A width=20 height=10]()',
  ],
  [
    "<a href='https://shop.example/?a=1&amp;b=2' target=_blank>x</a>",
    'a[href=https://shop.example/?a=1&b=2]("x")',
  ],
  ['<b>never closed', 'b("never closed")'],
  ['stray </i>end', '"stray end"'],
  ['<!-- note -->after', '"after"'],
  ['<!DOCTYPE html><html><body>z</body></html>', 'html(body("z"))'],
  ['1 < 2 and 3 > 2', '"1 < 2 and 3 > 2"'],
  ['<span style="color:red" onclick="steal()">plain</span>', 'span("plain")'],
])('reads %j', (html, expected) => {
  expect(outline(parseHtml(html))).toBe(expected);
});

// The text on both sides of a left-out element joins into one node, hence "ab" and not "a" "b".
// <head> itself is kept, and comes out empty because its title and meta are dropped.
test.each([
  ['<p>a<script>var s = "<p>x</p>";</script>b</p>', 'p("ab")'],
  ['<span>a<style>p { color: red }</style></span>', 'span("a")'],
  ['<SCRIPT type="text/javascript">alert(1)</SCRIPT>after', '"after"'],
  ['<b>x<noscript>no</noscript></b>', 'b("x")'],
  ['<head><title>T</title><meta charset="utf-8"></head>z', 'head() "z"'],
  ['<iframe src="https://evil.example"><p>inside</p></iframe>ok', '"ok"'],
  ['<form><input value="typed"><div>label</div><button>Send</button></form>ok', '"ok"'],
  ['<video src="v.mp4"><p>fallback</p></video><audio>a</audio>ok', '"ok"'],
  ['<object data="x"><embed src="y"></object>ok', '"ok"'],
  ['<svg><text>drawn</text></svg>ok', '"ok"'],
  ['<textarea><b>typed</b></textarea>ok', '"ok"'],
  ['<script>never closed', ''],
])('leaves out %j with what it holds', (html, expected) => {
  expect(outline(parseHtml(html))).toBe(expected);
});

test.each([
  ['&lt;b&gt; &amp; &quot;q&quot; &#39;s&#39;', '<b> & "q" \'s\''],
  ['&#x4E2D;&#25991; &nbsp;', '中文 \u00A0'],
  ['&copy; &hellip; &mdash;', '© … —'],
  ['&eacute;t&eacute; &rarr; &Uuml;ber &frac78; &NotSquareSupersetEqual;', 'été → Über ⅞ ⋣'],
  // as browsers: a few old names need no semicolon, the others stay as written
  ['&amp &copy 2024 &eacutex &rarr', '& © 2024 éx &rarr'],
  ['&unknown; & alone', '&unknown; & alone'],
  ['&#0; &#xD800; &#x110000; &#128;', '\uFFFD \uFFFD \uFFFD €'],
])('decodes %j', (text, expected) => {
  // Comparing with one quoted string also shows that the decoded text is a single node, not one
  // piece for each reference.
  expect(outline(parseHtml(text))).toBe(JSON.stringify(expected));
});

// In an attribute "&copy=2" stays as written, or query strings would be damaged; "&amp;", which
// has its semicolon, is still decoded.
test.each([
  ['<a href="?a=1&copy=2&amp;b">x</a>', 'a[href=?a=1&copy=2&b]("x")'],
  ['<img alt=&eacute;t&eacute;>', 'img[alt=été]()'],
])('decodes attribute %j as browsers do (no old name before "=")', (html, expected) => {
  expect(outline(parseHtml(html))).toBe(expected);
});

// In the first row </p> closes the <b> still open inside it, so "c" lands outside and the later
// </b> finds nothing to close. Further down, a ">" inside quotes does not end a tag, the first of
// two equal attributes wins, and a tag cut off by the end of the input yields nothing.
test.each([
  ['<p>a<b>b</p>c</b>', 'p("a" b("b")) "c"'],
  ['</div></p>text</span>', '"text"'],
  ['a</br>b', '"a" br() "b"'],
  ['<div/>in<br/>x', 'div("in" br() "x")'],
  ['<b title="a>b">x</b>', 'b("x")'],
  ['<i a=\'x\' a="y" alt=1 ALT=2>x</i>', 'i[alt=1]("x")'],
  ['<a href=https://shop.example/x?y>z</a>', 'a[href=https://shop.example/x?y]("z")'],
  ['a <b class="never closed>b', '"a "'],
  ['a<b', '"a"'],
  ['a <!-- never closed', '"a "'],
  ['a<!--->b<!-->c<!-- x --!>d', '"abcd"'],
  ['a<?php echo 1 ?>b<![CDATA[x]]>c</ x>d</>e', '"abcde"'],
  ['x</', '"x</"'],
  ['<script/>still script</script>after', '"after"'],
  ['<xmp><b>as written</b> &amp;</xmp>', 'xmp("<b>as written</b> &amp;")'],
  ['<plaintext><b>all</b></plaintext> of it', 'plaintext("<b>all</b></plaintext> of it")'],
  ['<noembed><img src="https://x.example/a.png"></noembed>ok', '"ok"'],
  ['<style>a</styles>b</STYLE >c', '"c"'],
])('reads %j as browsers do', (html, expected) => {
  expect(outline(parseHtml(html))).toBe(expected);
});

/** The depth of the deepest element. */
const depth = (nodes: HtmlNode[]): number =>
  Math.max(0, ...nodes.map((node) => (node.kind === 'element' ? 1 + depth(node.children) : 0)));

/**
 * Counts texts as well as elements, the same way the parser counts towards maxNodes.
 */
const count = (nodes: HtmlNode[]): number =>
  nodes.reduce((sum, node) => sum + 1 + (node.kind === 'element' ? count(node.children) : 0), 0);

const texts = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : texts(node.children))).join('');

describe('bounds', () => {
  test('1 500 nested elements nest 32 deep and keep their text, in place', () => {
    // The first 64 divs are held open, 32 of them in the tree, and the other 1 436 start tags open
    // nothing. Of the 1 500 end tags the first 64 close everything and the rest are passed over,
    // so "after" lands at the top level.
    const html = '<div>'.repeat(1500) + 'deep' + '</div>'.repeat(1500) + 'after';
    const tree = parseHtml(html);
    expect(depth(tree)).toBe(DESCRIPTION_LIMITS.maxDepth);
    expect(texts(tree)).toBe('deepafter');
    expect(tree[tree.length - 1]).toEqual({ kind: 'text', text: 'after' });
  });

  test('elements deeper than 32 still close where they end', () => {
    // All 40 are held open, but only 32 are in the tree. Ten end tags close the 8 extra ones and
    // then 2 real ones, so "b" goes into the 30th element, and the last 30 leave "c" at the top.
    const html = '<i>'.repeat(40) + 'a' + '</i>'.repeat(10) + 'b' + '</i>'.repeat(30) + 'c';
    const tree = parseHtml(html);
    expect(texts(tree)).toBe('abc');
    expect(tree[1]).toEqual({ kind: 'text', text: 'c' });
  });

  test('the tree holds at most its number of nodes; what comes after is left out', () => {
    // Each <b> with its text takes two nodes, so the tree is full after 1 000 of them.
    const tree = parseHtml('<b>x</b>'.repeat(10_000) + 'end');
    expect(count(tree)).toBe(DESCRIPTION_LIMITS.maxNodes);
    expect(texts(tree)).not.toContain('end');
  });

  test('text past the size limit is left out', () => {
    const tree = parseHtml('a'.repeat(DESCRIPTION_LIMITS.maxLength) + 'beyond');
    expect(texts(tree)).toBe('a'.repeat(DESCRIPTION_LIMITS.maxLength));
  });

  test('a left-out element past the open elements limit leaves out the rest: nothing of it can show', () => {
    // With 64 spans open the form gets no entry of its own, so nothing would mark where it ends
    // and its content would fall into the innermost span. Reading stops there instead, which also
    // costs the paragraph after it.
    const html = '<span>'.repeat(100) + 'kept<form><button>Send</button></form><p>after</p>';
    expect(texts(parseHtml(html))).toBe('kept');
  });

  test('80 KB of unclosed tags is one tag cut off by the end: nothing', () => {
    expect(parseHtml('text <a '.repeat(1) + '<a '.repeat(27_000))).toEqual([{ kind: 'text', text: 'text ' }]);
  });

  test('480 KB of raw-text elements is read to the size limit', () => {
    const tree = parseHtml('<xmp>a</xmp>'.repeat(40_000));
    // The length limit leaves room for 200 000 / 12 = 16 666 of these, so it is the node limit
    // that ends the list at 1 000.
    expect(tree).toHaveLength(Math.floor(DESCRIPTION_LIMITS.maxNodes / 2));
    expect(tree[0]).toEqual({
      kind: 'element',
      tag: 'xmp',
      attrs: {},
      children: [{ kind: 'text', text: 'a' }],
    });
  });
});

describe('parse time', () => {
  // Each kind repeated to the size: the inputs that were slow, and the usual markup.
  const kinds: Record<string, string | ((size: number) => string)> = {
    'nested <div>': '<div>',
    'unclosed <a ': '<a ',
    '<xmp>a</xmp>': '<xmp>a</xmp>',
    'named entities': '&eacute;&rarr;&hellip; ',
    'stray end tags under deep nesting': (size) => '<div>'.repeat(size / 10) + '</span>'.repeat(size / 14),
    'list items under deep inline elements': (size) =>
      '<ul>' + '<b>'.repeat(60) + '<li>x</li>'.repeat(size / 10),
    'attributes and quotes': '<b x="1" y=\'>\' z=3 href="a&amp;b">w</b> ',
    'a usual description': '<p>Soft <strong>rose</strong> cream &amp; more</p><ul><li>50 ml</li></ul>',
  };
  // A string is repeated until it reaches the size, possibly running slightly over; a function
  // builds its own mix. For the stray end tags, size / 10 times 5 characters plus size / 14 times
  // 7 gives two halves of the size.
  const input = (kind: string | ((size: number) => string), size: number) =>
    typeof kind === 'string' ? kind.repeat(Math.ceil(size / kind.length)) : kind(size);
  // Lifts just the limits that would cut the input short. Depth and open elements stay bounded, as
  // the cost of a tag depends on how many are open.
  const unbounded = { ...DESCRIPTION_LIMITS, maxLength: Infinity, maxNodes: Infinity };
  /**
   * The quickest of three reads, in ms of this process's own CPU time: a clock on the wall would also count
   * the time other work on a busy machine took the CPU away, which falls on a long read more than a short one.
   */
  const timed = (html: string, limits = unbounded) => {
    let best = Infinity;
    for (let run = 0; run < 3; run += 1) {
      const started = process.cpuUsage();
      parseHtml(html, limits);
      // Given the earlier reading, cpuUsage returns the difference, in microseconds; dividing by
      // 1000 gives milliseconds.
      const { user, system } = process.cpuUsage(started);
      best = Math.min(best, (user + system) / 1000);
    }
    return best;
  };

  test('grows linearly with the input: 10 KB, 100 KB and 1 MB of each kind', () => {
    const lines = [`${'parse time (ms)'.padEnd(38)}    10 KB   100 KB     1 MB  1 MB within the limits`];
    for (const [name, kind] of Object.entries(kinds)) {
      // The small time is raised to at least 0.05 ms in the ratio below, since a read too short to
      // register would otherwise divide by zero.
      const [small, medium, large] = [10_000, 100_000, 1_000_000].map((size) => timed(input(kind, size)));
      // Logged for comparison and not asserted: here only the first 200 000 characters are read.
      const bounded = timed(input(kind, 1_000_000), DESCRIPTION_LIMITS);
      lines.push(
        `${name.padEnd(38)} ${[small, medium, large, bounded].map((ms) => ms.toFixed(1).padStart(8)).join(' ')}`,
      );
      // a hundred times the input in about a hundred times the time: quadratic work would take ten thousand
      expect(large / Math.max(small, 0.05)).toBeLessThan(1000);
    }
    console.log(lines.join('\n'));
  });
});
