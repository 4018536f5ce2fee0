/*
 * Checks how the login screen ends a sign-in when the device identifier cannot be read. The
 * storage read is made to reject before the screen opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../test/renderApp';
import { setUpAlertWatch } from './testAlerts';

const alerts = setUpAlertWatch();

// The device's storage refuses the identifier: nothing in this file has read it before.
const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage locked'));
afterAll(() => read.mockRestore());

test('a sign-in whose device read fails shows the failed sign-in alert and leaves the store alone', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const app = await renderScreen('Login');
  fireEvent.changeText(screen.getByPlaceholderText('電郵地址'), 'mei@example.com');
  fireEvent.press(screen.getByText('登入'));
  // The alert carries the rejected error's own message.
  await waitFor(() => expect(alerts.texts()).toEqual(['storage locked']));
  // The read comes before the request and the store writes, so the failure skips both.
  expect(app.store.getState().loginReducer).toEqual({ userToken: null });
});
