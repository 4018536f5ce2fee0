import { useEffect, useState } from 'react';

import { useAlive } from '../kit/useAlive';
import { getPcSetApi } from '../catalogue/indexApi';
import { readBannerList, readShopSettings } from '../catalogue/records';
import { logFailure } from '../net/failure';
import type { Id } from '../net/loose';
import { bodyFields } from '../net/reply';
import { useMemberChange } from '../state/useMemberChange';
import { getBookingBannerApi, getUserBookingListApi } from './bookingApi';
import type { ImageSlideEntry } from '../kit/ImageSlide';
import { readBookingList, type BookingRecord } from './records';

/**
 * The booking page's sections, each filled by its own request when the screen is made (not on later focus
 * changes); a failed one leaves its section empty. The bookings are asked for only for a member, and are
 * forgotten when the member signs out or another signs in (they are not asked for again then).
 */
export function useBookingLoad(userId: Id | null | undefined) {
  const alive = useAlive();
  const [slides, setSlides] = useState<ImageSlideEntry[]>([]);
  const [openingHours, setOpeningHours] = useState('');
  const [bookings, setBookings] = useState<BookingRecord[]>([]);
  const member = useMemberChange(() => setBookings([]));

  const loadBookings = () =>
    getUserBookingListApi({ uid: userId })
      .then((body) => {
        if (alive.current && member.current === (userId ?? null)) {
          setBookings(readBookingList(bodyFields(body).data));
        }
      })
      .catch((error: unknown) => logFailure('Loading the bookings', error));

  useEffect(() => {
    getPcSetApi()
      .then((body) => {
        const settings = readShopSettings(bodyFields(body).data);
        if (alive.current) setOpeningHours(`${settings.workDate} ${settings.workTime}`);
      })
      .catch((error: unknown) => logFailure('Loading the opening hours', error));
    getBookingBannerApi()
      .then((body) => {
        const [first] = readBannerList(bodyFields(body).data);
        if (alive.current && first) setSlides([{ illustration: first.image }]);
      })
      .catch((error: unknown) => logFailure('Loading the booking banner', error));
    if (userId !== null && userId !== undefined) void loadBookings();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen is made
  }, []);

  return { slides, openingHours, bookings, loadBookings };
}
