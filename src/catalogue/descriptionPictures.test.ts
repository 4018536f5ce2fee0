import {
  descriptionPictureAddress,
  MAX_PICTURE_SIDE,
  pictureBox,
  readPictureSide,
} from './descriptionPictures';

const SHOP = 'http://shop.example:8080/shop/';

test.each([
  // relative addresses, as shop editors write them, against the shop's web address
  ['/upload/x.jpg', 'http://shop.example:8080/upload/x.jpg'],
  ['upload/x.jpg', 'http://shop.example:8080/shop/upload/x.jpg'],
  ['../upload/./x.jpg?size=2#top', 'http://shop.example:8080/upload/x.jpg?size=2#top'],
  ['  \\upload\\x.jpg?a\\b ', 'http://shop.example:8080/upload/x.jpg?a\\b'],
  ['//shop.example:8080/x.jpg', 'http://shop.example:8080/x.jpg'],
  ['http:x.jpg', 'http://shop.example:8080/shop/x.jpg'],
  ['?v=2', 'http://shop.example:8080/shop/?v=2'],
  // https from anywhere
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['HTTPS://CDN.example:443/a.png', 'https://cdn.example/a.png'],
  ['https:cdn.example/a.png', 'https://cdn.example/a.png'],
  // plain http only from the shop's own host
  ['http://SHOP.example:8080/a.png', 'http://shop.example:8080/a.png'],
  ['http://tracker.example/pixel.gif?uid=42', null],
  ['//tracker.example/pixel.gif', null],
  ['http://shop.example/a.png', null],
  ['http://shop.example:8080@tracker.example/a.png', null],
  ['http://tracker.example\\@shop.example:8080/a.png', null],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,iVBORw0KGgo=', null],
  ['', null],
  ['   ', null],
])('picture %j is loaded from %j', (src, expected) => {
  expect(descriptionPictureAddress(src, SHOP)).toBe(expected);
});

test('an http picture of the shop itself when the shop is on https is refused; https pictures are kept', () => {
  expect(descriptionPictureAddress('/a.png', 'https://shop.example/')).toBe('https://shop.example/a.png');
  expect(descriptionPictureAddress('http://shop.example/a.png', 'https://shop.example/')).toBe(
    'http://shop.example/a.png',
  );
  expect(descriptionPictureAddress('http://other.example/a.png', 'https://shop.example/')).toBeNull();
});

test.each([
  ['300', 300],
  [' 120px', 120],
  ['12.5', 12.5],
  ['1e12', 1],
  ['Infinity', undefined],
  ['NaN', undefined],
  ['-5', undefined],
  ['0', undefined],
  ['50%', undefined],
  [String(MAX_PICTURE_SIDE + 1), undefined],
  [undefined, undefined],
])('side %j reads %p', (value, expected) => {
  expect(readPictureSide(value)).toBe(expected);
});

test.each([
  ['both sides given', { width: 600, height: 300 }, undefined, { width: 300, height: 150 }],
  [
    'both given, narrower than the room',
    { width: 100, height: 50 },
    { width: 9, height: 9 },
    { width: 100, height: 50 },
  ],
  ['its own size once loaded', {}, { width: 200, height: 100 }, { width: 200, height: 100 }],
  ['before it loads', {}, undefined, { width: 300, height: 0 }],
  ['only a width, its own aspect', { width: 150 }, { width: 1000, height: 500 }, { width: 150, height: 75 }],
  ['only a height, its own aspect', { height: 40 }, { width: 1000, height: 500 }, { width: 80, height: 40 }],
  [
    'very tall: its aspect kept within the longest side',
    { width: 1, height: 5000 },
    undefined,
    { width: 1, height: 5000 },
  ],
  ['very tall once loaded', {}, { width: 10, height: 100_000 }, { width: 0.5, height: 5000 }],
])('box: %s', (_what, given, natural, expected) => {
  expect(pictureBox(given, natural, 300)).toEqual(expected);
});
