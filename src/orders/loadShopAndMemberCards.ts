import type { RefObject } from 'react';

import { bodyFields } from '../net/reply';
import type { Id } from '../net/loose';
import { getMemberCardsApi, getShopCardsApi } from './ordersApi';
import { readCouponCardsIfList, type CouponCard } from './records';

export interface ShopAndMemberCards {
  /** null when the reply held no list. */
  shopCards: CouponCard[] | null;
  /** null when the reply held no list; only the ids count. */
  memberCards: CouponCard[] | null;
}

/**
 * The shop's cards, then the member's, one after the other; undefined once the screen has gone, so that
 * nothing more is sent or shown for it. A failed request rejects.
 */
export async function loadShopAndMemberCards(
  uid: Id | null | undefined,
  alive: RefObject<boolean>,
): Promise<ShopAndMemberCards | undefined> {
  const shopCards = readCouponCardsIfList(bodyFields(await getShopCardsApi()).data);
  if (!alive.current) return undefined;
  const memberCards = readCouponCardsIfList(bodyFields(await getMemberCardsApi({ uid })).data);
  return alive.current ? { shopCards, memberCards } : undefined;
}
