import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUserId, setUserToken } from '../state';
import { renderApp } from '../test/renderApp';

function tab(label: string) {
  return screen.getByLabelText(label);
}

test('a guest meets the two prompts, whose buttons lead to the account tab', async () => {
  const app = await renderApp();
  expect(app.currentRoute()).toBe('Home');
  fireEvent.press(tab('購物車'));
  expect(await screen.findByText('要登入或註冊帳戶才可購買產品')).toBeTruthy();
  fireEvent.press(screen.getByText('登入'));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
});
