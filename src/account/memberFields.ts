// What the store's member fields become on each way into and out of the account, in the order written.
import type { Id } from '../net/loose';
import { setUserEmail, setUserId, setUserToken, type AppDispatch } from '../state';
import type { UserInfo } from './records';

export type MemberWrite = ['userEmail', string] | ['userId', Id | null] | ['userToken', string | null];

/**
 * Sign-in: the e-mail as typed, the member's id, and the token last (the server's device when it holds one,
 * else this device), since writing the token switches the tabs to their member screens.
 */
export function signInWrites(typedEmail: string, info: UserInfo, deviceId: string): MemberWrite[] {
  return [
    ['userEmail', typedEmail],
    ['userId', info.uid],
    ['userToken', info.udid !== '' ? info.udid : deviceId],
  ];
}

/** The registration form signs the new member in on this device. */
export function registrationWrites(email: string, id: Id, deviceId: string): MemberWrite[] {
  return [
    ['userEmail', email],
    ['userId', id],
    ['userToken', deviceId],
  ];
}

/** Logout and account deletion: the token first, so no member screen reads a cleared id; the e-mail stays. */
export function signOutWrites(): MemberWrite[] {
  return [
    ['userToken', null],
    ['userId', null],
  ];
}

export function writeMemberFields(dispatch: AppDispatch, writes: MemberWrite[]): void {
  for (const write of writes) {
    if (write[0] === 'userEmail') dispatch(setUserEmail(write[1]));
    else if (write[0] === 'userId') dispatch(setUserId(write[1]));
    else dispatch(setUserToken(write[1]));
  }
}
