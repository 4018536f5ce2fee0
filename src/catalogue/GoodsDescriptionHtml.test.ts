import { decodeEntities, parseHtml, type HtmlNode } from './GoodsDescriptionHtml';

/** The tree in short: text in quotes, an element as tag[attributes](children). */
function outline(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return JSON.stringify(node.text);
      const attrs = Object.entries(node.attrs).map(([name, value]) => `${name}=${value}`);
      return `${node.tag}${attrs.length ? `[${attrs.join(' ')}]` : ''}(${outline(node.children)})`;
    })
    .join(' ');
}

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
  ['&unknown; & alone', '&unknown; & alone'],
  ['&#0; &#xD800; &#x110000;', '\uFFFD \uFFFD \uFFFD'],
])('decodes %j', (text, expected) => {
  expect(decodeEntities(text)).toBe(expected);
});
