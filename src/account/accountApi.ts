// The account requests: each resolves to the reply body and catches nothing. The profile's two go through
// client B; the sign-in, registration, recovery, deletion, SMS and live-chat requests through client A.
import { clientABody, clientB, type ReplyBody } from '../net/client';
import type { FormFields, QueryFields } from '../net/encoding';

/** `code` 0 and the member's sign-in record in `data`, or `message` says why not. */
export const appLoginApi = (fields: FormFields): Promise<ReplyBody> =>
  clientABody.post('account/loginData', fields);

/** `code` 200 when the account is gone. */
export const deleteUserApi = (fields: FormFields): Promise<ReplyBody> =>
  clientABody.post('account/delAcc', fields);

/** Body whose `data` is the member profile (read it with readProfile). */
export const getUserInfoApi = (query: QueryFields): Promise<ReplyBody> =>
  clientB.get('user/getUserInfoPhone', query);

/** `code` 0 when registered; `message` is the shop's word on it. */
export const registerApi = (fields: FormFields): Promise<ReplyBody> =>
  clientABody.post('account/registerAdd', fields);

/** `code` 200 when the recovery e-mail went out. */
export const sendResetPasswordApi = (fields: FormFields): Promise<ReplyBody> =>
  clientABody.post('account/sendRecoverPWEmail', fields);

/** Body whose `msg` is shown whatever the outcome. */
export const updateUserInfoApi = (fields: FormFields): Promise<ReplyBody> =>
  clientB.post('user/saveUserInfo', fields);

/** Asks the shop to send another SMS code: `code` 200 when it did. */
export const getSmsCodeApi = (query: QueryFields): Promise<ReplyBody> =>
  clientABody.get('account/getSMS', query);

/** `code` 200 when the SMS code confirms the account. */
export const verifySmsCodeApi = (fields: FormFields): Promise<ReplyBody> =>
  clientABody.post('account/verify', fields);

/** Body whose `tawk` names the live-chat page (read it with readChatAddress). */
export const getChatAddressApi = (): Promise<ReplyBody> => clientABody.get('index/getTawk');
