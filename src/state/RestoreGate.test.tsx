import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { memoryStorage } from '../test/memoryStorage';
import { useAppSelector } from './index';
import RestoreGate from './RestoreGate';
import { makeStore } from './store';

function Member() {
  const userId = useAppSelector((state) => state.loginReducer.userId);
  return <Text>{`member ${String(userId)}`}</Text>;
}

test('nothing at all is drawn until the saved state is back, then the restored member', async () => {
  const { storage, items } = memoryStorage({
    root: JSON.stringify({ loginReducer: { userToken: 't', userId: 7 } }),
  });
  let answer: () => void = () => undefined;
  const { store, persistor } = makeStore({
    ...storage,
    getItem: (key) =>
      new Promise((resolve) => {
        answer = () => resolve(items.get(key) ?? null);
      }),
  });
  const view = render(
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <Member />
      </RestoreGate>
    </Provider>,
  );
  expect(view.toJSON()).toBeNull();
  await act(async () => answer());
  expect(await screen.findByText('member 7')).toBeTruthy();
});
