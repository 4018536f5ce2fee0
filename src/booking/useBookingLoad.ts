import { useState } from 'react';

import { getPcSetApi } from '../catalogue/indexApi';
import { readBannerList, readShopSettings } from '../catalogue/records';
import { FIRST_DRAWING_ONLY, useFocusLoad } from '../kit/useFocusLoad';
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
  const openingHours = useFocusLoad(
    'Loading the opening hours',
    '',
    async () => {
      const settings = readShopSettings(bodyFields(await getPcSetApi()).data);
      return `${settings.workDate} ${settings.workTime}`;
    },
    FIRST_DRAWING_ONLY,
  );
  const slides = useFocusLoad<ImageSlideEntry[]>(
    'Loading the booking banner',
    [],
    async () => {
      const [first] = readBannerList(bodyFields(await getBookingBannerApi()).data);
      return first ? [{ illustration: first.image }] : undefined;
    },
    FIRST_DRAWING_ONLY,
  );
  // kept in their own state, which a member change empties
  const [bookings, setBookings] = useState<BookingRecord[]>([]);
  const member = useMemberChange(() => setBookings([]));
  const bookingsLoad = useFocusLoad(
    'Loading the bookings',
    undefined,
    async (alive) => {
      if (userId === null || userId === undefined) return undefined;
      const list = readBookingList(bodyFields(await getUserBookingListApi({ uid: userId })).data);
      if (alive.current && member.current === userId) setBookings(list);
      return undefined;
    },
    FIRST_DRAWING_ONLY,
  );

  return {
    slides: slides.value,
    openingHours: openingHours.value,
    bookings,
    loadBookings: bookingsLoad.reload,
  };
}
