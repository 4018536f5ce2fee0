// The booking records as the shop server sends them, read once here.
import { asId, asList, asRecord, asText, type Id } from '../net/loose';

/** One of the member's bookings ("booking/getUserBooking1"). */
export interface BookingRecord {
  id: Id | null;
  /** The booked date and time, shown exactly as the server sends it. */
  booking_time: string;
}

export const readBookingList = (data: unknown): BookingRecord[] =>
  asList(data).map((value) => {
    const record = asRecord(value);
    return { id: asId(record.id), booking_time: asText(record.booking_time) };
  });
