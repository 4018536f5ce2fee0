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
import type { DeviceStorage } from './saving';
import { makeStore } from './store';

async function start(storage: DeviceStorage) {
  const made = makeStore(storage);
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return made;
}

async function restart(storage: DeviceStorage, previous: Awaited<ReturnType<typeof start>>) {
  await previous.persistor.flush();
  return start(storage);
}

test('a first start has the initial values', async () => {
  const { store, persistor } = await start(memoryStorage().storage);
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState()).toEqual({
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
  // one record under "root", one entry per slice holding every field of it
  expect(JSON.parse(items.get('root') ?? '{}')).toEqual({
    settingReducer: { deliver: 'TW', currency: 'hkd', language: 'hk', notifications: true },
    loginReducer: { userToken: 'tok', userId: 42, userEmail: 'may@example.com' },
    shoppingReducer: { cart: [], searchListTitle: '', searchHistory: [] },
    searchReducer: { searchHistory: ['面霜', 'serum'] },
  });
  expect([...items.keys()]).toEqual(['root']);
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
  const saved = { settingReducer: { deliver: 'CN' } };
  const { store } = await start(memoryStorage({ root: JSON.stringify(saved) }).storage);
  expect(store.getState().settingReducer).toEqual({
    deliver: 'CN',
    currency: 'hkd',
    language: 'hk',
    notifications: true,
  });
});

test.each([
  ['text that is not JSON', '{not json'],
  ['a list in place of the record', JSON.stringify(['a'])],
  ['a number in place of the record', '5'],
])('a saved record holding %s starts every slice afresh', async (_label, raw) => {
  const { store } = await start(memoryStorage({ root: raw }).storage);
  expect(store.getState().loginReducer).toEqual({ userToken: null });
  expect(store.getState().settingReducer.deliver).toBe('HK');
});

const soundMember = { userToken: 'tok', userId: 7, userEmail: 'may@example.com' };

test.each([
  ['a search history of null', { searchReducer: { searchHistory: null } }, { searchHistory: [] }, {}],
  [
    'a history entry that is a record',
    { searchReducer: { searchHistory: ['面霜', { a: 1 }] } },
    { searchHistory: ['面霜'] },
    {},
  ],
  ['a history of numbers', { searchReducer: { searchHistory: [1, 2] } }, { searchHistory: [] }, {}],
  [
    'an area that is a record',
    { settingReducer: { deliver: { x: 1 }, language: 'zh_tw' } },
    { searchHistory: [] },
    { deliver: 'HK', language: 'zh_tw' },
  ],
  ['a slice that is a list', { searchReducer: ['面霜'], settingReducer: [] }, { searchHistory: [] }, {}],
  ['a slice that is a number', { searchReducer: 3, settingReducer: 0 }, { searchHistory: [] }, {}],
  ['a slice that is a text', { searchReducer: '面霜', settingReducer: 'TW' }, { searchHistory: [] }, {}],
])(
  'a saved record with %s: the app starts, the sound fields stay, the record is saved again soundly',
  async (_label, corrupt, search, settings) => {
    const { storage, items } = memoryStorage({
      root: JSON.stringify({ loginReducer: soundMember, ...corrupt }),
    });
    const { store, persistor } = await start(storage);
    const expected = {
      settingReducer: { deliver: 'HK', currency: 'hkd', language: 'hk', notifications: true, ...settings },
      loginReducer: soundMember,
      shoppingReducer: { cart: [], searchListTitle: '', searchHistory: [] },
      searchReducer: search,
    };
    expect(store.getState()).toEqual(expected);
    await persistor.flush();
    expect(JSON.parse(items.get('root') ?? '')).toEqual(expected);
  },
);

test('fields of the wrong kind take their initial values, one by one', async () => {
  const saved = {
    settingReducer: { deliver: 'US', currency: 5, language: null, notifications: 'no' },
    loginReducer: { userToken: 12, userId: { id: 1 }, userEmail: ['a'] },
    shoppingReducer: { cart: 'x', searchListTitle: 3, searchHistory: ['a', null, 'b'] },
    searchReducer: { searchHistory: ['lip', 3, 'serum', ['x']] },
  };
  const { store } = await start(memoryStorage({ root: JSON.stringify(saved) }).storage);
  expect(store.getState()).toEqual({
    settingReducer: { deliver: 'US', currency: 'hkd', language: 'hk', notifications: true },
    loginReducer: { userToken: null },
    shoppingReducer: { cart: [], searchListTitle: '', searchHistory: ['a', 'b'] },
    searchReducer: { searchHistory: ['lip', 'serum'] },
  });
});

describe('a record under the old key', () => {
  const oldRecord = JSON.stringify({
    settingReducer: JSON.stringify({
      deliver: 'UK',
      currency: 'hkd',
      language: 'zh_tw',
      notifications: false,
    }),
    loginReducer: JSON.stringify(soundMember),
    searchReducer: JSON.stringify({ searchHistory: ['面霜'] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

  test('is read once, moved to "root" and removed', async () => {
    const { storage, items } = memoryStorage({ 'persist:root': oldRecord });
    const first = await start(storage);
    expect(first.store.getState().loginReducer).toEqual(soundMember);
    expect(first.store.getState().settingReducer).toMatchObject({ deliver: 'UK', notifications: false });
    expect(first.store.getState().searchReducer.searchHistory).toEqual(['面霜']);
    await first.persistor.flush();
    expect([...items.keys()]).toEqual(['root']);
    expect(JSON.parse(items.get('root') ?? '')).not.toHaveProperty('_persist');

    const second = await restart(storage, first);
    expect(second.store.getState()).toEqual(first.store.getState());
  });

  test('stays where it is while it cannot be written under "root"', async () => {
    const { storage, items, setFailWrites } = memoryStorage({ 'persist:root': oldRecord });
    setFailWrites(true);
    const first = await start(storage);
    await first.persistor.flush().catch(() => undefined);
    expect(items.get('persist:root')).toBe(oldRecord);
    setFailWrites(false);
    const second = await start(storage);
    expect(second.store.getState().loginReducer).toEqual(soundMember);
  });

  test('with a damaged slice entry, that slice starts afresh', async () => {
    const raw = JSON.stringify({ loginReducer: '{oops', settingReducer: '{"deliver":"US"}' });
    const { store } = await start(memoryStorage({ 'persist:root': raw }).storage);
    expect(store.getState().loginReducer).toEqual({ userToken: null });
    expect(store.getState().settingReducer.deliver).toBe('US');
  });
});

test('a record that cannot be read starts every slice afresh, and the screens show', async () => {
  const { storage } = memoryStorage();
  const { store } = await start({ ...storage, getItem: () => Promise.reject(new Error('locked')) });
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
  expect(items.has('root')).toBe(true);
});

describe('a record that is slow or fails to be read', () => {
  const savedMember = JSON.stringify({ loginReducer: soundMember, settingReducer: { deliver: 'UK' } });

  /** Storage whose reads go as planned, one plan per read (then they answer): held until released, or failed. */
  function unreliableStorage(plans: ('hold' | 'fail')[]) {
    const memory = memoryStorage({ root: savedMember });
    const held: (() => void)[] = [];
    const storage: DeviceStorage = {
      ...memory.storage,
      getItem: (key) => {
        const plan = plans.shift();
        if (plan === 'fail') return Promise.reject(new Error('storage busy'));
        if (plan === 'hold')
          return new Promise((resolve) => held.push(() => resolve(memory.items.get(key) ?? null)));
        return memory.storage.getItem(key);
      },
    };
    const releaseHeld = () => held.splice(0).forEach((release) => release());
    return { storage, items: memory.items, releaseHeld };
  }

  const savedRecord = (items: Map<string, string>) => JSON.parse(items.get('root') ?? '{}');

  afterEach(() => jest.useRealTimers());

  /** Starts the store and lets the restore give up waiting for the held read. */
  async function startPastTheWait(storage: DeviceStorage) {
    jest.useFakeTimers();
    const made = makeStore(storage);
    await jest.advanceTimersByTimeAsync(4999);
    expect(made.persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(made.persistor.getState().bootstrapped).toBe(true);
    expect(made.store.getState().loginReducer).toEqual({ userToken: null });
    return made;
  }

  test('slower than the wait: a change writes nothing until the read is back, then keeps the saved member', async () => {
    const { storage, items, releaseHeld } = unreliableStorage(['hold']);
    const { store, persistor } = await startPastTheWait(storage);
    store.dispatch(setDeliver('TW'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(items.get('root')).toBe(savedMember);

    releaseHeld();
    await persistor.flush();
    // the member changed the area only: the rest is the saved record's
    expect(store.getState().loginReducer).toEqual(soundMember);
    expect(store.getState().settingReducer.deliver).toBe('TW');
    expect(savedRecord(items)).toMatchObject({
      loginReducer: soundMember,
      settingReducer: { deliver: 'TW' },
    });
  });

  test('slower than the wait, with nothing changed meanwhile: the late read is taken in whole', async () => {
    const { storage, items, releaseHeld } = unreliableStorage(['hold']);
    const { store, persistor } = await startPastTheWait(storage);
    releaseHeld();
    await persistor.flush();
    expect(store.getState().loginReducer).toEqual(soundMember);
    expect(store.getState().settingReducer.deliver).toBe('UK');
    // written again only in its full form, as any read record is
    expect(savedRecord(items)).toEqual(store.getState());
  });

  test('a failed read is read again before the first write, which keeps the saved member', async () => {
    const { storage, items } = unreliableStorage(['fail']);
    const { store, persistor } = await start(storage);
    expect(store.getState().loginReducer).toEqual({ userToken: null });
    store.dispatch(setSearchHistory(['面霜']));
    await persistor.flush();
    expect(store.getState().loginReducer).toEqual(soundMember);
    expect(savedRecord(items)).toMatchObject({
      loginReducer: soundMember,
      settingReducer: { deliver: 'UK' },
      searchReducer: { searchHistory: ['面霜'] },
    });
  });

  test('while every read fails nothing is written; the first change after one succeeds saves them all', async () => {
    const { storage, items } = unreliableStorage(['fail', 'fail']);
    const { store, persistor } = await start(storage);
    store.dispatch(setDeliver('TW'));
    await persistor.flush();
    expect(items.get('root')).toBe(savedMember);
    store.dispatch(setNotifications(false));
    await persistor.flush();
    expect(savedRecord(items)).toMatchObject({
      loginReducer: soundMember,
      settingReducer: { deliver: 'TW', notifications: false },
    });
  });

  test('a member who signs in before the late read stays the one signed in', async () => {
    const { storage, items, releaseHeld } = unreliableStorage(['hold']);
    const { store, persistor } = await startPastTheWait(storage);
    store.dispatch(setUserId(9));
    store.dispatch(setUserToken('nine'));
    releaseHeld();
    await persistor.flush();
    expect(store.getState().loginReducer).toEqual({ userToken: 'nine', userId: 9 });
    expect(savedRecord(items)).toMatchObject({
      loginReducer: { userToken: 'nine', userId: 9 },
      settingReducer: { deliver: 'UK' },
    });
  });
});
