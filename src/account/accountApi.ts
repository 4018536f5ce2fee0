// The account request set, through client B: each resolves to the reply body and catches nothing.
import { clientB, type ReplyBody } from '../net/client';
import type { FormFields, QueryFields } from '../net/encoding';

export const appLoginApi = (fields: FormFields): Promise<ReplyBody> =>
  clientB.post('account/loginData', fields);

export const deleteUserApi = (fields: FormFields): Promise<ReplyBody> =>
  clientB.post('account/delAcc', fields);

/** Body whose `data` is the member profile (read it with readProfile). */
export const getUserInfoApi = (query: QueryFields): Promise<ReplyBody> =>
  clientB.get('user/getUserInfoPhone', query);

export const registerApi = (fields: FormFields): Promise<ReplyBody> =>
  clientB.post('account/registerAdd', fields);

export const sendResetPasswordApi = (fields: FormFields): Promise<ReplyBody> =>
  clientB.post('account/sendRecoverPWEmail', fields);

/** Body whose `msg` is shown whatever the outcome. */
export const updateUserInfoApi = (fields: FormFields): Promise<ReplyBody> =>
  clientB.post('user/saveUserInfo', fields);
