// The booking request set, through client B: each takes one record of query fields (or none), resolves
// to the reply body and catches nothing.
import { clientB, type ReplyBody } from '../net/client';
import type { QueryFields } from '../net/encoding';

/** Body whose `data` is the banner list; the booking screen shows the first. */
export const getBookingBannerApi = (): Promise<ReplyBody> => clientB.get('index/getBanner');

/** Body whose `data` is the member's bookings (read them with readBookingList). */
export const getUserBookingListApi = (query: QueryFields): Promise<ReplyBody> =>
  clientB.get('booking/getUserBooking1', query);

/** `status` 200 when booked. */
export const setBookingApi = (query: QueryFields): Promise<ReplyBody> =>
  clientB.get('booking/bookingSchedule', query);

/** The shop's booking schedule. */
export const getBookingConfigApi = (): Promise<ReplyBody> => clientB.get('booking/getAVBooking');

export const getUserBookingApi = (query: QueryFields): Promise<ReplyBody> =>
  clientB.get('booking/getUserBooking', query);
