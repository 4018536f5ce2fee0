/*
 * Runs the write lists for sign-in, registration and logout through a real store and checks both
 * the final fields and the states a subscriber sees on the way. The order of writes matters as
 * much as the result, because screens react to the token as soon as it changes.
 */
import { makeStore } from '../state/store';
import { setUserEmail, setUserId, setUserToken } from '../state';
import { memoryStorage } from '../test/memoryStorage';
import {
  registrationWrites,
  signInWrites,
  signOutWrites,
  writeMemberFields,
  type MemberWrite,
} from './memberFields';

/**
 * Every case in the table starts from this signed-in member, so a field the writes leave alone
 * shows its old value, as the e-mail does after logout.
 */
const before = { userEmail: 'old@example.com', userId: 3, userToken: 'dev-old' };

describe('the member fields after each way in and out, in the order written', () => {
  // The ids are typed unknown because they keep the type the server sent: 7 stays a number and '7'
  // a text.
  test.each<[string, MemberWrite[], { userEmail?: string; userId: unknown; userToken: unknown }]>([
    [
      'sign-in with the server holding a device',
      signInWrites('mei@example.com', { uid: 7, udid: 'dev-server' }, 'dev-here'),
      { userEmail: 'mei@example.com', userId: 7, userToken: 'dev-server' },
    ],
    [
      'sign-in with no device on the server',
      signInWrites('mei@example.com', { uid: '7', udid: '' }, 'dev-here'),
      { userEmail: 'mei@example.com', userId: '7', userToken: 'dev-here' },
    ],
    [
      'registration',
      registrationWrites('new@example.com', 12, 'dev-here'),
      { userEmail: 'new@example.com', userId: 12, userToken: 'dev-here' },
    ],
    [
      'logout or deletion keeps the e-mail',
      signOutWrites(),
      { userEmail: 'old@example.com', userId: null, userToken: null },
    ],
  ])('%s', async (_case, writes, after) => {
    const { store } = makeStore(memoryStorage().storage);
    store.dispatch(setUserEmail(before.userEmail));
    store.dispatch(setUserId(before.userId));
    store.dispatch(setUserToken(before.userToken));

    const seen: string[] = [];
    // Subscribing after the three starting dispatches keeps them out of the record.
    const stop = store.subscribe(() => {
      const login = store.getState().loginReducer;
      seen.push(`${String(login.userId)}/${String(login.userToken)}`);
    });
    writeMemberFields(store.dispatch, writes);
    stop();

    expect(store.getState().loginReducer).toEqual(after);
    // The token is written last on the way in and first on the way out.
    expect(writes.map(([field]) => field)).toEqual(
      writes.length === 3 ? ['userEmail', 'userId', 'userToken'] : ['userToken', 'userId'],
    );
    // Redux notifies a subscriber after each dispatch, so there is one entry per write: three on
    // the way in, two on the way out.
    expect(seen).toHaveLength(writes.length);
  });
});

test('signing in, no member screen sees a token without the new id', () => {
  const { store } = makeStore(memoryStorage().storage);
  const idWhenTokenSet: unknown[] = [];
  store.subscribe(() => {
    const login = store.getState().loginReducer;
    if (login.userToken !== null) idWhenTokenSet.push(login.userId);
  });
  writeMemberFields(store.dispatch, signInWrites('a@b.cd', { uid: 42, udid: '' }, 'dev'));
  // The e-mail and id writes leave the token null and record nothing; the third write records 42.
  // With the token written before the id, an earlier entry without 42 would appear.
  expect(idWhenTokenSet).toEqual([42]);
});
