import { useState } from 'react';

import { clientA } from '../net/client';
import { hasOutcome } from '../net/reply';
import { showAlert } from '../platform/alert';
import { logFailure } from '../net/failure';

/** The password-recovery panel's state and its send step, shared by the sign-in and sign-up screens. */
export function useRecovery(initialEmail: string | undefined) {
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState(initialEmail);

  const send = async () => {
    if (!email) {
      showAlert('please fill your email!');
      return;
    }
    try {
      const reply = await clientA.post('account/sendRecoverPWEmail', { email });
      if (hasOutcome(reply.data, 'code', 200)) {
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
