import type { Id } from '../net/loose';
import { fieldCreator, fieldReducer } from './fieldAction';

export interface LoginState {
  /** Null while no member is signed in. */
  userToken: string | null;
  /** The member id in the form the server sent it; absent until the first sign-in. */
  userId?: Id | null;
  /** The e-mail last used to sign in or register; kept through logout. */
  userEmail?: string;
}

export const loginInitial: LoginState = { userToken: null };

export const setUserEmail = fieldCreator<string, 'SET_USEREMAIL'>('SET_USEREMAIL');
export const setUserId = fieldCreator<Id | null, 'SET_USERID'>('SET_USERID');
export const setUserToken = fieldCreator<string | null, 'SET_USERTOKEN'>('SET_USERTOKEN');

export const loginReducer = fieldReducer(loginInitial, {
  SET_USEREMAIL: 'userEmail',
  SET_USERID: 'userId',
  SET_USERTOKEN: 'userToken',
});
