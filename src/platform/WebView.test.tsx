import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import WebView from './WebView';
import { isOwnPage, navigationChoice } from './webViewPolicy';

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

test.each([
  ['the other origin given', 'https://orvanta.test/pay/done', true],
  ['the page it loaded', 'https://pay.test/checkout/2', true],
  ['another port of the other origin', 'https://orvanta.test:8443/pay/done', false],
  ['plain http of the other origin', 'http://orvanta.test/pay/done', false],
  ['a third site', 'https://elsewhere.test/', false],
])('besides its own page, a message posted from %s is taken: %p', (_case, postedFrom, own) => {
  expect(isOwnPage({ uri: 'https://pay.test/checkout' }, postedFrom, ['https://orvanta.test/'])).toBe(own);
});

test("the app's own HTML takes its page's messages", () => {
  expect(isOwnPage({ html: '<p>map</p>' }, 'about:blank')).toBe(true);
});

test.each([
  ['https://pay.test/checkout', 'load'],
  ['HTTP://shop.test/', 'load'],
  ['about:blank', 'load'],
  ['tel:+85212345678', 'hand to the system'],
  ['mailto:shop@orvanta.test', 'hand to the system'],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'drop'],
  ['sms:+85212345678', 'drop'],
  ['market://details?id=com.evil', 'drop'],
  ['otherapp://pay?to=1', 'drop'],
  ['file:///data/data/com.orvanta.app/files/x', 'drop'],
  ['data:text/html,<p>hi</p>', 'drop'],
  ['javascript:alert(1)', 'drop'],
  ['about:config', 'drop'],
  ['no scheme at all', 'drop'],
])('the view led to %p: %p', (address, choice) => {
  expect(navigationChoice(address)).toBe(choice);
});

describe('the phone web view', () => {
  afterEach(() => jest.restoreAllMocks());

  /** What the view answers when its page asks to go to an address. */
  function leadTo(url: string): boolean {
    const view = screen.UNSAFE_getByType(NativeWebView);
    return view.props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
  }

  test("decides every address itself, so none reaches the library's hand-over to the system", () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebView source={{ uri: 'https://pay.test/checkout' }} title="PayPal" />);
    const view = screen.UNSAFE_getByType(NativeWebView);
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(leadTo('https://pay.test/next')).toBe(true);
    expect(leadTo('intent://scan/#Intent;end')).toBe(false);
    expect(leadTo('javascript:alert(1)')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(leadTo('tel:+85212345678')).toBe(false);
    expect(leadTo('mailto:shop@orvanta.test')).toBe(false);
    expect(opened.mock.calls).toEqual([['tel:+85212345678'], ['mailto:shop@orvanta.test']]);
  });
});
