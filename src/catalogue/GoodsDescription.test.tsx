import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import GoodsDescription, { isOpenableLink } from './GoodsDescription';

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
    expect(screen.UNSAFE_queryAllByProps({ src: 'https://evil.example/frame' })).toHaveLength(0);
    expect((globalThis as { hacked?: string }).hacked).toBeUndefined();
  });

  test('only ordinary links are opened', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<GoodsDescription html={html} width={300} />);
    fireEvent.press(screen.getByText('bad link'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('more'));
    expect(open).toHaveBeenCalledWith('https://shop.example/more');
    open.mockRestore();
  });
});
