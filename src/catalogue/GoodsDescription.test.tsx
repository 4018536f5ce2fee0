/*
 * Renders descriptions with the real parser and checks what reaches the screen: which links open,
 * which elements are drawn, how whitespace and picture sizes come out, and that oversized or
 * malformed input still renders within the limits. Checks look at text, labels and styles, not at
 * the parsed tree. The last group compares whole drawn trees with stored snapshots, through drawn,
 * which turns a rendered tree into readable lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { GOODS, goodsDescription } from '../../server/src/seed/catalogue';
import { shopConfig } from '../net/config';
import GoodsDescription, { isOpenableLink } from './GoodsDescription';
import { DESCRIPTION_LIMITS } from './GoodsDescriptionHtml';
import { goods as TEST_GOODS } from './testShop';

// The pattern is tried on the trimmed address and ignores case, so the leading space before mailto
// and the capitals in HTTP still pass, while mixed case does not help javascript: through. An
// empty address matches no scheme.
test.each([
  ['https://shop.example/a', true],
  ['HTTP://shop.example', true],
  [' mailto:hi@shop.example', true],
  ['tel:+85221234567', true],
  ['javascript:alert(1)', false],
  ['JaVaScRiPt:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['', false],
])('link %p may be opened: %p', (href, expected) => {
  expect(isOpenableLink(href)).toBe(expected);
});

describe('the description', () => {
  // The script would leave a mark on the global object if it ran, and the frame and the button
  // carry an address and a text that can be searched for afterwards.
  const html =
    '<p>Soft <b>rose</b> cream</p>' +
    '<script>window.hacked = "yes"</script>' +
    '<iframe src="https://evil.example/frame"></iframe>' +
    '<form><input value="typed"><button>Send</button></form>' +
    '<a href="javascript:alert(1)">bad link</a> <a href="https://shop.example/more">more</a>';

  test('lays out text and runs no script, draws no frame or form', () => {
    render(<GoodsDescription html={html} width={300} />);
    expect(screen.getByText('rose')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
    // Searches by prop, since a frame would have neither text nor label to find it by.
    expect(screen.UNSAFE_queryAllByProps({ src: 'https://evil.example/frame' })).toHaveLength(0);
    expect((globalThis as { hacked?: string }).hacked).toBeUndefined();
  });

  test('only ordinary links are opened', () => {
    // Replaced so that nothing leaves the test and the calls can be counted. It is put back at the
    // end, or later tests would still see the fake.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<GoodsDescription html={html} width={300} />);
    // This link does have a press handler, as it has an href; it is the check inside openLink that
    // stops the call.
    fireEvent.press(screen.getByText('bad link'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('more'));
    expect(open).toHaveBeenCalledWith('https://shop.example/more');
    open.mockRestore();
  });
});

describe('the layout', () => {
  test('drops script and style elements with their contents, also inside a line of text', () => {
    render(
      <GoodsDescription
        html={'<p>Soft<script>var secret = 1</script> <span>rose<style>p { color: red }</style></span></p>'}
        width={300}
      />,
    );
    // The space after the script joins "Soft", so the two words stay one space apart although the
    // elements between them are gone.
    expect(screen.getByText('Soft rose')).toBeTruthy();
    expect(screen.queryByText(/secret|color/)).toBeNull();
  });

  test('shows paragraphs, line breaks, emphasis, headings and lists as text', () => {
    render(
      <GoodsDescription
        html={
          '<h2>How to use</h2><p>Morning\n   and <i>night</i><br>twice</p>' +
          '<ul><li>Cleanse</li><li>Apply</li></ul><ol><li>One</li><li>Two</li></ol>'
        }
        width={300}
      />,
    );
    expect(screen.getByText('How to use')).toHaveStyle({ fontWeight: 'bold', fontSize: 21 });
    // The newline and three spaces in the source shrink to one space, while the <br> becomes a
    // real line break.
    expect(screen.getByText('Morning and night\ntwice')).toBeTruthy();
    expect(screen.getByText('night')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('Cleanse')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
  });

  // At a width of 300 the 600 by 300 picture is halved to 300 by 150; the 100 by 50 one already
  // fits and is not enlarged. The second row also puts the picture inside a link inside a
  // paragraph.
  test.each([
    ['<img src="https://shop.example/a.png" alt="Jar" width="600" height="300">', 300, 150],
    [
      '<p><a href="https://shop.example"><img src="https://shop.example/a.png" alt="Jar" width="100" height="50"></a></p>',
      100,
      50,
    ],
  ])('draws a picture no wider than the description: %j', (html, width, height) => {
    render(<GoodsDescription html={html} width={300} />);
    expect(screen.getByLabelText('Jar')).toHaveStyle({ width, height });
  });

  test('draws no picture from an address that is not http(s)', () => {
    render(<GoodsDescription html={'<img src="javascript:alert(1)" alt="Bad"><p>text</p>'} width={300} />);
    expect(screen.queryByLabelText('Bad')).toBeNull();
    expect(screen.getByText('text')).toBeTruthy();
  });
});

describe('what the shop may send', () => {
  // Expected addresses below are joined straight onto this, so it has to end in a slash.
  const shop = shopConfig.website_url;
  // Counts element levels: a text adds none, and the 0 given to Math.max covers an element without
  // children.
  const deepest = (node: ReactTestRendererJSON | string): number =>
    typeof node === 'string' ? 0 : 1 + Math.max(0, ...(node.children ?? []).map(deepest));
  const renderTimes: string[] = [];
  afterAll(() => console.log(`render time (ms)\n${renderTimes.join('\n')}`));

  // Each row holds a name, the HTML and a check run after rendering. For the <xmp> row, every
  // element takes two nodes, itself and its text, so a tree of 2 000 nodes has room for 1 000 of
  // them.
  test.each([
    [
      '1 500 nested <div>',
      '<div>'.repeat(1500) + 'deep' + '</div>'.repeat(1500),
      () => {
        expect(screen.getByText('deep')).toBeTruthy();
        // 32 elements deep, each a view, under the description's own view
        expect(deepest(screen.toJSON() as ReactTestRendererJSON)).toBeLessThanOrEqual(34);
      },
    ],
    [
      '80 KB of unclosed <a ',
      'Before the tags ' + '<a '.repeat(27_000),
      () => expect(screen.getByText('Before the tags')).toBeTruthy(),
    ],
    [
      '480 KB of <xmp>a</xmp>',
      '<xmp>a</xmp>'.repeat(40_000),
      () => expect(screen.getAllByText('a')).toHaveLength(DESCRIPTION_LIMITS.maxNodes / 2),
    ],
    [
      'named references',
      '<p>&eacute;t&eacute; &rarr; &frac78;</p>',
      () => expect(screen.getByText('été → ⅞')).toBeTruthy(),
    ],
    [
      'a relative picture address',
      '<img src="/upload/x.jpg" alt="Jar">',
      () => expect(screen.getByLabelText('Jar')).toHaveProp('source', [{ uri: `${shop}upload/x.jpg` }]),
    ],
    [
      'a plain http picture of another host',
      '<img src="http://tracker.example/pixel.gif?uid=42" alt="Pixel"><p>text</p>',
      () => {
        // The address is refused, so Picture returns null and not even the label is left.
        expect(screen.queryByLabelText('Pixel')).toBeNull();
        expect(screen.getByText('text')).toBeTruthy();
      },
    ],
    [
      'height="1e12" and height="Infinity"',
      '<img src="https://cdn.example/a.png" alt="A" width="200" height="1e12">' +
        '<img src="https://cdn.example/b.png" alt="B" width="200" height="Infinity">',
      () => {
        // "1e12" reads as 1, as browsers read it; "Infinity" as no height: the picture's own, once loaded
        expect(screen.getByLabelText('A')).toHaveStyle({ width: 200, height: 1 });
        expect(screen.getByLabelText('B')).toHaveStyle({ width: 200, height: 0 });
      },
    ],
  ])('%s', (name, html, check) => {
    // Read just before the render, in nanoseconds; dividing by 1e6 gives milliseconds. The times
    // are logged after the group and not asserted, so a slow machine fails nothing here.
    const started = process.hrtime.bigint();
    render(<GoodsDescription html={html} width={300} />);
    renderTimes.push(
      `${name.padEnd(36)} ${(Number(process.hrtime.bigint() - started) / 1e6).toFixed(0).padStart(6)}`,
    );
    check();
  });

  test('a picture of the shop is drawn in the box of its own aspect once it has loaded', () => {
    render(<GoodsDescription html={`<img src="${shop}a.png" alt="Jar" height="1e12">`} width={300} />);
    // Until this event the natural size is unknown. The given height reads as 1 and no width is
    // given, so the loaded 600 by 200, an aspect of 3, makes the box 3 by 1.
    fireEvent(screen.getByLabelText('Jar'), 'load', { nativeEvent: { source: { width: 600, height: 200 } } });
    expect(screen.getByLabelText('Jar')).toHaveStyle({ width: 3, height: 1 });
  });
});

/** The drawn tree, one element a line: its type, its props other than handlers, then its children. */
function drawn(node: ReactTestRendererJSON | string, indent = ''): string {
  // Quoting keeps a text with a line break on one line of the snapshot.
  if (typeof node === 'string') return `${indent}${JSON.stringify(node)}`;
  const props = Object.fromEntries(
    Object.entries(node.props).filter(([, value]) => typeof value !== 'function'),
  );
  const children = (node.children ?? []).map((child) => drawn(child, `${indent}  `));
  return [`${indent}${node.type} ${JSON.stringify(props)}`, ...children].join('\n');
}

describe('descriptions drawn as before', () => {
  // The demo shop's goods (the browser tests use the same shop) and the app tests' own shop.
  const everyKind =
    '<h2>How to use</h2><p>Morning\n   and <i>night</i><br>twice &amp; <u>more</u> &copy;</p>' +
    '<ul><li>Cleanse<li>Apply</ul><ol><li>One</li><li>Two <small>(PM)</small></li></ol>' +
    '<blockquote>Quoted <em>text</em></blockquote><hr><h5>Note</h5><pre>kept</pre>' +
    '<p><a href="https://shop.example/more">more</a> <img src="https://shop.example/a.png" alt="Jar" width="600" height="300"></p>' +
    '<a href="tel:+85221234567"><div>Call us</div></a><div><b>bold <s>struck</s></b> <code>x</code></div>';
  // Goods with an empty description are left out, as they would only store an empty view. The name
  // in each row becomes part of the snapshot's key, so renaming goods asks for a new snapshot.
  test.each([
    ['every kind of element', everyKind],
    ...GOODS.map((goods) => [goods.name, goodsDescription(goods)]),
    ...TEST_GOODS.filter((goods) => goods.desc !== '').map((goods) => [goods.name, goods.desc]),
  ])('%s', (_name, html) => {
    // The width is part of what is stored, since picture boxes depend on it; changing it changes
    // the snapshots.
    const tree = render(<GoodsDescription html={html} width={394} />).toJSON();
    expect(drawn(tree as ReactTestRendererJSON)).toMatchSnapshot();
  });
});
