import { fireEvent, render, screen } from '@testing-library/react-native';

import WebView, { FRAME_SANDBOX } from './WebView.web';

test('a page on its way shows a spinner named as the screen spinner is, gone once it has loaded', () => {
  render(<WebView source={{ uri: 'https://chat.test/' }} title="chat" showLoading />);
  expect(screen.getByLabelText('loading')).toBeTruthy();
  fireEvent(screen.UNSAFE_getByProps({ sandbox: FRAME_SANDBOX }), 'load');
  expect(screen.queryByLabelText('loading')).toBeNull();
});
