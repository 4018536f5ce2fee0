import { addressForLabel, mapFrameHtml, mapSearchAddress } from './about';
import { readShopSettings } from './records';

const settings = readShopSettings({
  address1: 'Central, HK',
  address2: '中環皇后大道',
  address3: '中环皇后大道',
});

test.each([
  ['EN', 'Central, HK'],
  ['TW', '中環皇后大道'],
  ['CN', '中环皇后大道'],
  ['JP', ''],
  ['', ''],
  ['tw', ''],
])('label %p selects %p', (label, address) => {
  expect(addressForLabel(settings, label)).toBe(address);
});

test.each([
  [
    '中環 皇后大道 1號',
    'https://www.google.com/maps/search/?api=1&query=%E4%B8%AD%E7%92%B0%20%E7%9A%87%E5%90%8E%E5%A4%A7%E9%81%93%201%E8%99%9F',
  ],
  ["A-Z_a.z!~*'()", "https://www.google.com/maps/search/?api=1&query=A-Z_a.z!~*'()"],
  [
    'Flat 3/F, #2 & "B"?',
    'https://www.google.com/maps/search/?api=1&query=Flat%203%2FF%2C%20%232%20%26%20%22B%22%3F',
  ],
  ['', 'https://www.google.com/maps/search/?api=1&query='],
])('map search for %p', (address, expected) => {
  expect(mapSearchAddress(address)).toBe(expected);
});

describe('mapFrameHtml', () => {
  const frameOf = (html: string) => html.match(/<iframe[^>]*>/)?.[0];

  test('a web address becomes the frame source with the fixed frame attributes', () => {
    expect(frameOf(mapFrameHtml('https://www.google.com/maps/embed?pb=!1m18&a=1'))).toBe(
      '<iframe src="https://www.google.com/maps/embed?pb=!1m18&amp;a=1" title="地圖" width="100%" height="100%" frameborder="0" style="border:0">',
    );
  });

  test.each([
    [
      'a quote cannot end the attribute',
      'https://x.example/"><script>alert(1)</script>',
      'https://x.example/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'single quotes are escaped',
      "https://x.example/?q=' onload='x",
      'https://x.example/?q=&#39; onload=&#39;x',
    ],
    ['http is accepted, surrounding spaces dropped', '  HTTP://maps.example/a  ', 'HTTP://maps.example/a'],
  ])('%s', (_case, address, source) => {
    const html = mapFrameHtml(address);
    expect(frameOf(html)).toBe(
      `<iframe src="${source}" title="地圖" width="100%" height="100%" frameborder="0" style="border:0">`,
    );
    expect(html).not.toMatch(/<script/i);
  });

  test.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['//maps.example/a'],
    [''],
    ['<iframe src="https://a.b">'],
  ])('%p gives a frame without a source', (address) => {
    expect(frameOf(mapFrameHtml(address))).toBe(
      '<iframe title="地圖" width="100%" height="100%" frameborder="0" style="border:0">',
    );
  });
});
