import { isOwnPage } from './WebView';

test.each([
  ['http://shop.test/pay/paypal/abc', 'http://shop.test/pay/paypal/abc/pay', true],
  ['http://shop.test/pay/paypal/abc', 'HTTP://SHOP.TEST/done', true],
  ['http://shop.test/pay/paypal/abc', 'http://shop.test:8080/pay', false],
  ['http://shop.test/pay/paypal/abc', 'https://shop.test/pay', false],
  ['http://shop.test/pay/paypal/abc', 'http://evil.test/?http://shop.test/', false],
  ['http://shop.test/pay/paypal/abc', 'http://shop.test.evil.test/', false],
  ['http://shop.test/pay/paypal/abc', 'about:blank', false],
  ['not an address', 'not an address', false],
])('a message from %p posted by %p is the own page: %p', (uri, postedFrom, own) => {
  expect(isOwnPage({ uri }, postedFrom)).toBe(own);
});

test("the app's own HTML takes its page's messages", () => {
  expect(isOwnPage({ html: '<p>map</p>' }, 'about:blank')).toBe(true);
});
