import { useState } from 'react';

import { logFailure } from '../net/failure';
import type { Id } from '../net/loose';
import { hasOutcome, OUTCOME } from '../net/reply';
import { useMemberChange } from '../state/useMemberChange';
import { showAlert } from '../platform/alert';
import { setBookingApi } from './bookingApi';
import { bookingRefusal, bookingTimeText } from './bookingRule';

const SCHEDULE_ID = 1;

/**
 * The booking form: the chosen date-time (at first the time the screen was made), the optional fields,
 * the message bar that tells why a time cannot be booked, and the submission.
 */
export function useBookingForm(userId: Id | null | undefined, onBooked: () => void) {
  const [chosen, setChosen] = useState(() => new Date());
  const [referrer, setReferrer] = useState('');
  const [remark, setRemark] = useState('');
  const [isStore, setIsStore] = useState('0');
  const [message, setMessage] = useState('');
  const [messageShown, setMessageShown] = useState(false);
  // bookings whose reply has not come yet: the busy indicator shows while there is one
  const [sending, setSending] = useState(0);
  // what one member typed is not shown to the next
  useMemberChange(() => {
    setReferrer('');
    setRemark('');
    setIsStore('0');
  });

  /** Whether the time may be booked now; if not, the bar says why. */
  const passes = (candidate: Date) => {
    const refusal = bookingRefusal(candidate, new Date());
    if (refusal === null) return true;
    setMessage(refusal);
    setMessageShown(true);
    return false;
  };

  const pick = (picked: Date) => {
    if (passes(picked)) setChosen(picked);
  };

  const submit = async () => {
    if (!passes(chosen)) return;
    setSending((count) => count + 1);
    let booked = false;
    try {
      const body = await setBookingApi({
        do: 'add',
        uid: userId,
        scheduleId: SCHEDULE_ID,
        booking_time: bookingTimeText(chosen),
        referrer,
        remark,
        is_store: isStore,
      });
      booked = hasOutcome(body, 'status', OUTCOME.booked);
    } catch (error) {
      logFailure('Booking', error);
    }
    setSending((count) => count - 1);
    showAlert(booked ? 'success' : 'fail');
    if (booked) onBooked();
  };

  return {
    chosen,
    pick,
    referrer,
    setReferrer,
    remark,
    setRemark,
    isStore,
    setIsStore,
    message,
    messageShown,
    hideMessage: () => setMessageShown(false),
    submitting: sending > 0,
    submit,
  };
}
