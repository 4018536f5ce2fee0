import type { RefObject } from 'react';

import { bodyFields } from '../net/reply';
import type { Id } from '../net/loose';
import { getMemberCardsApi, getShopCardsApi } from './ordersApi';
import { readCouponCardsIfList, type CouponCard } from './records';

/**
 * The shop's cards, then the member's (only their ids count), one after the other, put together by
 * `combine`. Undefined when a reply held no list, or once the screen has gone, so that nothing more is sent
 * or shown for it. A failed request rejects.
 */
export async function loadShopAndMemberCards<T>(
  uid: Id | null | undefined,
  alive: RefObject<boolean>,
  combine: (shopCards: CouponCard[], memberCards: CouponCard[]) => T,
): Promise<T | undefined> {
  const shopCards = readCouponCardsIfList(bodyFields(await getShopCardsApi()).data);
  if (!alive.current) return undefined;
  const memberCards = readCouponCardsIfList(bodyFields(await getMemberCardsApi({ uid })).data);
  return alive.current && shopCards && memberCards ? combine(shopCards, memberCards) : undefined;
}
