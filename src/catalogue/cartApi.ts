// The cart requests that the goods detail sends as well as the shop's cart and favourites: each request
// once, with each caller's form of it. They live in the catalogue, not beside the shop's other cart requests
// (shop/shopApi), because the shop builds on the catalogue and the catalogue may not reach into the shop.
// Each resolves to the reply body and catches nothing; `uid` is always the signed-in member's id.
import { clientABody } from '../net/client';
import type { Id } from '../net/loose';

type Member = Id | null | undefined;

export interface CartQuery {
  /** Asks for the open cart only (`status` 0); the favourites ask without it. */
  openOnly?: boolean;
  /** The path spelt with ".html", as the goods detail sends it. */
  htmlPath?: boolean;
}

/** Body whose `data` is the member's cart lines, possibly empty or null. */
export const getCartApi = (uid: Member, { openOnly = true, htmlPath = false }: CartQuery = {}) =>
  clientABody.get(
    htmlPath ? 'cart/getAllCart.html' : 'cart/getAllCart',
    openOnly ? { uid, status: 0 } : { uid },
  );

/**
 * Puts the goods in the member's cart: `quantity` of them, or (none sent) one; the body's `msg` says how it
 * went. A goods without an identifier sends the field empty; the path is spelt with a capital C.
 */
export const addCartApi = (uid: Member, goodsId: Id | null, quantity?: number) =>
  clientABody.post('Cart/addCart', quantity === undefined ? { uid, goodsId } : { uid, goodsId, quantity });
