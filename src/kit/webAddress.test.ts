import { Linking } from 'react-native';

import { isWebAddress, openWebAddress } from './webAddress';

test.each([
  ['https://weixin.qq.com/r/abc', true],
  ['http://facebook.com/shop', true],
  ['HTTPS://Facebook.com', true],
  ['  https://facebook.com/shop  ', true],
  ['', false],
  ['facebook.com/shop', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['weixin://dl/chat', false],
  ['file:///etc/passwd', false],
  ['https://', false],
  ['https:// evil.example', false],
  ['data:text/html,<script>1</script>', false],
])('%p is a web address: %p', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});

test('only web addresses reach the link opener', () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openWebAddress('javascript:alert(1)');
  openWebAddress('');
  openWebAddress(' https://facebook.com/shop ');
  expect(opened.mock.calls).toEqual([['https://facebook.com/shop']]);
  opened.mockRestore();
});
