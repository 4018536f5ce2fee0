import type { Storage } from 'redux-persist';

import {
  setCart,
  setCurrency,
  setDeliver,
  setLanguage,
  setNotifications,
  setSearchHistory,
  setSearchListTitle,
  setUserEmail,
  setUserId,
  setUserToken,
} from './index';
import { memoryStorage } from '../test/memoryStorage';
import { makeStore } from './store';

async function start(storage: Storage) {
  const made = makeStore(storage);
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return made;
}

async function restart(storage: Storage, previous: Awaited<ReturnType<typeof start>>) {
  await previous.persistor.flush();
  return start(storage);
}

test('a first start has the initial values', async () => {
  const { store } = await start(memoryStorage().storage);
  const { _persist, ...slices } = store.getState();
  expect(_persist.rehydrated).toBe(true);
  expect(slices).toEqual({
    settingReducer: { deliver: 'HK', currency: 'hkd', language: 'hk', notifications: true },
    loginReducer: { userToken: null },
    shoppingReducer: { cart: [], searchListTitle: '', searchHistory: [] },
    searchReducer: { searchHistory: [] },
  });
});

test('a signed-in member, the area and the search history survive a restart', async () => {
  const { storage, items } = memoryStorage();
  const first = await start(storage);
  first.store.dispatch(setUserEmail('may@example.com'));
  first.store.dispatch(setUserId(42));
  first.store.dispatch(setUserToken('tok'));
  first.store.dispatch(setDeliver('TW'));
  first.store.dispatch(setSearchHistory(['面霜']));
  first.store.dispatch(setSearchHistory(['面霜', 'serum']));

  const second = await restart(storage, first);
  const state = second.store.getState();
  expect(state.loginReducer).toEqual({ userToken: 'tok', userId: 42, userEmail: 'may@example.com' });
  expect(state.settingReducer.deliver).toBe('TW');
  expect(state.searchReducer.searchHistory).toEqual(['面霜', 'serum']);
  expect(Object.keys(JSON.parse(items.get('persist:root') ?? '{}'))).toEqual(
    expect.arrayContaining(['settingReducer', 'loginReducer', 'shoppingReducer', 'searchReducer']),
  );
});

test('logging out and restarting keeps the last e-mail only', async () => {
  const { storage } = memoryStorage();
  const first = await start(storage);
  first.store.dispatch(setUserEmail('may@example.com'));
  first.store.dispatch(setUserId('42'));
  first.store.dispatch(setUserToken('tok'));
  first.store.dispatch(setUserToken(null));
  first.store.dispatch(setUserId(null));
  const second = await restart(storage, first);
  expect(second.store.getState().loginReducer).toEqual({
    userToken: null,
    userId: null,
    userEmail: 'may@example.com',
  });
});

test('each creator dispatches exactly one action of its type, changing its one field', async () => {
  const cases = [
    [setDeliver('UK'), 'SET_DELIVER', 'settingReducer', 'deliver', 'UK'],
    [setCurrency('usd'), 'SET_CURRENCY', 'settingReducer', 'currency', 'usd'],
    [setLanguage('zh_tw'), 'SET_LANGUAGE', 'settingReducer', 'language', 'zh_tw'],
    [setNotifications(false), 'SET_NOTIFICATIONS', 'settingReducer', 'notifications', false],
    [setUserEmail('a@b.cd'), 'SET_USEREMAIL', 'loginReducer', 'userEmail', 'a@b.cd'],
    [setUserId(7), 'SET_USERID', 'loginReducer', 'userId', 7],
    [setUserToken('t'), 'SET_USERTOKEN', 'loginReducer', 'userToken', 't'],
    [setCart(['x']), 'SET_CART', 'shoppingReducer', 'cart', ['x']],
    [setSearchListTitle('面部護理'), 'SET_SEARCHLISTTITLE', 'shoppingReducer', 'searchListTitle', '面部護理'],
    [setSearchHistory(['a']), 'SET_SEARCHHISTORY', 'searchReducer', 'searchHistory', ['a']],
  ] as const;
  for (const [step, type, slice, field, value] of cases) {
    const dispatched: unknown[] = [];
    step((action) => {
      dispatched.push(action);
      return action;
    });
    expect(dispatched).toEqual([{ type, payload: value }]);

    const { store } = await start(memoryStorage().storage);
    const before = store.getState();
    store.dispatch(step);
    const after = store.getState();
    expect(after[slice]).toEqual({ ...before[slice], [field]: value });
    for (const other of ['settingReducer', 'loginReducer', 'shoppingReducer', 'searchReducer'] as const) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  }
});

test('the search history lives in the search slice alone', async () => {
  const { store } = await start(memoryStorage().storage);
  store.dispatch(setSearchHistory(['lip']));
  expect(store.getState().searchReducer.searchHistory).toEqual(['lip']);
  expect(store.getState().shoppingReducer.searchHistory).toEqual([]);
});

test('fields missing from a saved slice keep their initial values', async () => {
  const saved = {
    settingReducer: JSON.stringify({ deliver: 'CN' }),
    _persist: '{"version":-1,"rehydrated":true}',
  };
  const { store } = await start(memoryStorage({ 'persist:root': JSON.stringify(saved) }).storage);
  expect(store.getState().settingReducer).toEqual({
    deliver: 'CN',
    currency: 'hkd',
    language: 'hk',
    notifications: true,
  });
});

test.each([
  ['text that is not JSON', '{not json'],
  ['a slice entry that is not JSON', JSON.stringify({ loginReducer: '{oops' })],
  [
    'a slice entry that is not a record',
    JSON.stringify({ loginReducer: '5', settingReducer: '{"deliver":"US"}' }),
  ],
  ['a list in place of the record', JSON.stringify(['a'])],
])('a saved record holding %s starts every slice afresh', async (_label, raw) => {
  const { store } = await start(memoryStorage({ 'persist:root': raw }).storage);
  expect(store.getState().loginReducer).toEqual({ userToken: null });
  expect(store.getState().settingReducer.deliver).toBe('HK');
});

test('a failed save is silent and the next change saves again', async () => {
  const { storage, items, setFailWrites } = memoryStorage();
  const first = await start(storage);
  setFailWrites(true);
  first.store.dispatch(setDeliver('US'));
  await first.persistor.flush().catch(() => undefined);
  setFailWrites(false);
  first.store.dispatch(setNotifications(false));
  const second = await restart(storage, first);
  expect(second.store.getState().settingReducer).toMatchObject({ deliver: 'US', notifications: false });
  expect(items.has('persist:root')).toBe(true);
});
