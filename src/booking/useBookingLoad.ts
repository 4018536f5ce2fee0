import { getPcSetApi } from '../catalogue/indexApi';
import { readBannerList, readShopSettings } from '../catalogue/records';
import { useFocusLoad } from '../kit/useFocusLoad';
import type { Id } from '../net/loose';
import { bodyFields } from '../net/reply';
import { useMemberChange } from '../state/useMemberChange';
import { getBookingBannerApi, getUserBookingListApi } from './bookingApi';
import type { ImageSlideEntry } from '../kit/ImageSlide';
import { readBookingList, type BookingRecord } from './records';

const ONCE = { everyFocusChange: false };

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
    ONCE,
  );
  const slides = useFocusLoad<ImageSlideEntry[]>(
    'Loading the booking banner',
    [],
    async () => {
      const [first] = readBannerList(bodyFields(await getBookingBannerApi()).data);
      return first ? [{ illustration: first.image }] : undefined;
    },
    ONCE,
  );
  const member = useMemberChange(() => bookings.change(() => []));
  const bookings = useFocusLoad<BookingRecord[]>(
    'Loading the bookings',
    [],
    async () => {
      if (userId === null || userId === undefined) return undefined;
      const list = readBookingList(bodyFields(await getUserBookingListApi({ uid: userId })).data);
      // a reply asked for a member who has since left is dropped
      return member.current === userId ? list : undefined;
    },
    ONCE,
  );

  return {
    slides: slides.value,
    openingHours: openingHours.value,
    bookings: bookings.value,
    loadBookings: bookings.reload,
  };
}
