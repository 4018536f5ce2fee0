/*
 * Lists cashback cards and lets a member buy one with points. The listing handlers read rows
 * joined from member_cards and yhcards, narrow them by memberCardStatus or end date, and shape
 * them with the record builders. The exchange handler checks the card, the member's holdings and
 * the score, then writes the deduction and the new card in one transaction.
 */
import { badInput, notFound, Refusal } from '../protocol/refusal';
import { callingMember } from './access';
import { endDatePassed, localDateTime } from './clock';
import type { Call, Endpoint, Shop } from './context';
import {
  memberCardRecord,
  memberCardStatus,
  shopCardRecord,
  type MemberCardRow,
  type YhcardRow,
} from './records';

/**
 * Because of y.*, the id of a row is the card kind's id from yhcards; the member's own copy is
 * member_card_id. Mixing them up would mark or match the wrong card.
 */
export function memberCards(shop: Shop, memberId: number): MemberCardRow[] {
  return shop.db
    .prepare(
      `SELECT y.*, mc.id AS member_card_id, mc.used_order_id, mc.add_date
       FROM member_cards mc JOIN yhcards y ON y.id = mc.yhcard_id WHERE mc.member_id = ? ORDER BY mc.id`,
    )
    .all(memberId) as MemberCardRow[];
}

/** The member's card of this kind that can still be used at checkout, if any. */
export function usableCard(shop: Shop, memberId: number, yhcardId: number): MemberCardRow | undefined {
  return memberCards(shop, memberId).find((card) => card.id === yhcardId && memberCardStatus(card) === 0);
}

function cardsOnOffer(shop: Shop): YhcardRow[] {
  return (shop.db.prepare('SELECT * FROM yhcards ORDER BY score, id').all() as YhcardRow[]).filter(
    (card) => !endDatePassed(card.end_date),
  );
}

function allMemberCards(call: Call) {
  const member = callingMember(call);
  // Number('') is 0, so without the test for '' an unfiltered request would return just the cards
  // of status 0.
  const wanted = call.fields.choice('status', ['', '0', '1', '2']);
  const cards = memberCards(call.shop, member.id).filter(
    (card) => wanted === '' || memberCardStatus(card) === Number(wanted),
  );
  return { code: 200, msg: 'ok', data: cards.map((card) => memberCardRecord(call.shop, card)) };
}

/** The member's cards not yet used: the ones the redemption page offers for use instead of exchange. */
function heldCards(call: Call) {
  const member = callingMember(call);
  const cards = memberCards(call.shop, member.id).filter((card) => memberCardStatus(card) === 0);
  return { code: 200, msg: 'ok', data: cards.map((card) => memberCardRecord(call.shop, card)) };
}

function exchange(call: Call) {
  const member = callingMember(call);
  const cardId = call.fields.id('yhcardId');
  const { db } = call.shop;
  // A refusal thrown inside the callback rolls the transaction back, so points are never taken
  // without a card being added.
  return db.transaction(() => {
    const card = db.prepare('SELECT * FROM yhcards WHERE id = ?').get(cardId) as YhcardRow | undefined;
    if (!card) throw notFound('找不到此現金回贈');
    if (endDatePassed(card.end_date)) throw badInput('此現金回贈已過期');
    if (usableCard(call.shop, member.id, card.id)) throw badInput('你已擁有此現金回贈');
    const { score } = db.prepare('SELECT score FROM members WHERE id = ?').get(member.id) as {
      score: number;
    };
    // An exact score is enough: 100 points for a 100-point card passes and leaves 0.
    if (score < card.score) throw new Refusal(400, `積分不足：需要 ${card.score} 分，你現有 ${score} 分`);
    db.prepare('UPDATE members SET score = score - ? WHERE id = ?').run(card.score, member.id);
    db.prepare('INSERT INTO member_cards (member_id, yhcard_id, add_date) VALUES (?, ?, ?)').run(
      member.id,
      card.id,
      localDateTime(),
    );
    return {
      code: 200,
      status: 111,
      message: '換領成功',
      msg: '換領成功',
      data: { score: score - card.score },
    };
  })();
}

export const couponEndpoints: Endpoint[] = [
  { path: 'user/getAllUseryhcard', methods: ['GET'], handle: allMemberCards },
  {
    path: 'user/getAVyhcard',
    methods: ['GET'],
    handle: ({ shop }) => ({
      code: 200,
      msg: 'ok',
      data: cardsOnOffer(shop).map((card) => shopCardRecord(shop, card)),
    }),
  },
  { path: 'user/getUseryhcard', methods: ['GET'], handle: heldCards },
  { path: 'user/getyhcard', methods: ['GET'], handle: exchange },
];
