/*
 * Holds the recovery panel's open flag and e-mail and sends the request. An accepted reply closes
 * the panel; a refusal leaves it open with the address kept for another try.
 */
import { useState } from 'react';

import { hasOutcome, OUTCOME } from '../net/reply';
import { showAlert } from '../platform/alert';
import { logFailure } from '../net/failure';
import { sendResetPasswordApi } from './accountApi';

/** The password-recovery panel's state and its send step, shared by the sign-in and sign-up screens. */
export function useRecovery(initialEmail: string | undefined) {
  const [open, setOpen] = useState(false);
  // The initial value counts on the first render only, so a later change of initialEmail does not
  // overwrite what was typed.
  const [email, setEmail] = useState(initialEmail);

  const send = async () => {
    // Stops undefined and '' alike before anything is sent.
    if (!email) {
      showAlert('please fill your email!');
      return;
    }
    try {
      const body = await sendResetPasswordApi({ email });
      if (hasOutcome(body, 'code', OUTCOME.accountDone)) {
        showAlert('Recovery email sent.');
        setOpen(false);
      } else {
        showAlert('Please check the email is correct');
      }
    } catch (error) {
      logFailure('Sending the recovery e-mail', error);
    }
  };

  return { open, show: () => setOpen(true), close: () => setOpen(false), email, setEmail, send };
}
