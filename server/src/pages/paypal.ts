import type { FastifyInstance } from 'fastify';

import { Refusal } from '../protocol/refusal';
import { shopSettings } from '../shop/catalogue';
import type { Shop } from '../shop/context';
import { formatAmount } from '../shop/money';
import { cancelOrder, orderItems, payOrder, pendingOrderByToken } from '../shop/orders';
import type { OrderRow } from '../shop/records';
import { html, page, postToAppScript, sendPage, type Html, type ShopPage } from './html';

export const PAID_MESSAGE = 'success';
export const CANCELLED_MESSAGE = '付款已取消，沒有扣取任何款項。請按返回回到購物車。';

const STYLE = `
  body{background:#f5f7fa;color:#2c2e2f}
  .brand{font:italic 800 30px/1 Verdana,sans-serif;letter-spacing:-1px;text-align:center;margin:8px 0 2px}
  .brand .pay{color:#003087}.brand .pal{color:#009cde}
  .demo{display:block;text-align:center;font-size:12px;color:#6c7378;margin-bottom:6px}
  .total{font-size:28px;font-weight:700;text-align:right}
  .pay-now{background:#ffc439;color:#111;margin-top:14px}
  .pay-now:hover{background:#f2ba36}
  .cancel{background:transparent;color:#0070ba;margin-top:8px;font-weight:500}
  .result{text-align:center;font-size:18px;padding:28px 16px}
  .tick{font-size:46px;color:#2e8540}.cross{font-size:46px;color:#c9302c}
`;

const brand = html`<div class="brand"><span class="pay">Pay</span><span class="pal">Pal</span></div>
  <span class="demo">示範付款頁 · 不會扣取真實款項</span>`;

function summary(shop: Shop, order: OrderRow): Html {
  const rows = orderItems(shop, order.id).map(
    (item) =>
      html`<tr>
        <td>${item.name} × ${item.quantity}</td>
        <td class="num">HK$ ${formatAmount(item.price_cents * item.quantity)}</td>
      </tr>`,
  );
  const discount =
    order.dedu_cents > 0
      ? html`<tr>
          <td>優惠</td>
          <td class="num">−HK$ ${formatAmount(order.dedu_cents)}</td>
        </tr>`
      : html``;
  return html`<div class="card">
    <div class="muted">付款給 ${shopSettings(shop).companyName1 ?? ''} · 訂單 ${order.id}</div>
    <table>
      ${rows}
      <tr>
        <td>小計</td>
        <td class="num">HK$ ${formatAmount(order.money_cents)}</td>
      </tr>
      ${discount}
    </table>
    <div class="total">HK$ ${formatAmount(order.all_cents)}</div>
  </div>`;
}

function billing(order: OrderRow): Html {
  if (!order.bill_name && !order.bill_email && !order.bill_address) return html``;
  return html`<div class="card">
    <div class="muted">賬單資料</div>
    <div>${order.bill_name}</div>
    <div>${order.bill_email}</div>
    <div>${order.bill_address}</div>
  </div>`;
}

function result(title: string, mark: Html, note: string, message: string | null): ShopPage {
  return page(
    title,
    html`<main>
      ${brand}
      <div class="card result">
        ${mark}
        <div>${title}</div>
        <div class="muted">${note}</div>
      </div>
    </main>`,
    { style: STYLE, script: message === null ? undefined : postToAppScript(message) },
  );
}

const paidPage = () =>
  result('付款成功', html`<div class="tick">✓</div>`, '你可以返回商店查看訂單。', PAID_MESSAGE);

const cancelledPage = () =>
  result(
    '已取消付款',
    html`<div class="cross">✕</div>`,
    '沒有扣取任何款項。請按返回回到購物車。',
    CANCELLED_MESSAGE,
  );

// A page shown again from the browser's memory (its back button) asks the shop afresh: the payment may be
// settled since.
const RELOAD_WHEN_RESTORED = "addEventListener('pageshow',function(e){if(e.persisted){location.reload();}});";

function checkoutPage(shop: Shop, order: OrderRow, token: string): ShopPage {
  const action = `/pay/paypal/${encodeURIComponent(token)}`;
  return page(
    'PayPal 付款',
    html`<main>
      ${brand}${summary(shop, order)}${billing(order)}
      <form method="post" action="${action}/pay">
        <button class="pay-now" type="submit">立即付款</button>
      </form>
      <form method="post" action="${action}/cancel">
        <button class="cancel" type="submit">取消並返回商店</button>
      </form>
    </main>`,
    { style: STYLE, script: RELOAD_WHEN_RESTORED },
  );
}

const notFoundPage = () =>
  result('找不到此付款', html`<div class="cross">✕</div>`, '請返回商店重新付款。', null);

/**
 * The demo shop's stand-in for the PayPal payment page that `cart/paypalIntent` hands out. Paying and
 * cancelling lead back to the page's own address, which shows the payment as it now stands, so that neither a
 * reload nor the browser's back can send the form again; no copy of the page is kept.
 */
export function registerPaypalPages(app: FastifyInstance, shop: Shop): void {
  app.get<{ Params: { token: string } }>('/pay/paypal/:token', (request, reply) => {
    const order = pendingOrderByToken(shop, request.params.token);
    reply.header('cache-control', 'no-store');
    const show = (drawn: ShopPage, status = 200) => sendPage(reply, shop, drawn, { framing: 'app', status });
    if (!order) return show(notFoundPage(), 404);
    if (order.status === 'paid') return show(paidPage());
    if (order.status === 'cancelled') return show(cancelledPage());
    return show(checkoutPage(shop, order, request.params.token));
  });

  const backToPage = (token: string) => `/pay/paypal/${encodeURIComponent(token)}`;

  app.post<{ Params: { token: string } }>('/pay/paypal/:token/pay', (request, reply) => {
    const { token } = request.params;
    try {
      payOrder(shop, token);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      const order = pendingOrderByToken(shop, token);
      // a settled payment shows itself; a payment that could not go through says why
      if (!order || order.status !== 'pending') return reply.redirect(backToPage(token), 303);
      const text = `付款失敗：${error.message}`;
      reply.header('cache-control', 'no-store');
      const failed = result('付款失敗', html`<div class="cross">✕</div>`, error.message, text);
      return sendPage(reply, shop, failed, { framing: 'app' });
    }
    return reply.redirect(backToPage(token), 303);
  });

  app.post<{ Params: { token: string } }>('/pay/paypal/:token/cancel', (request, reply) => {
    try {
      cancelOrder(shop, request.params.token);
    } catch (error) {
      // a paid or unknown payment is shown as it stands
      if (!(error instanceof Refusal)) throw error;
    }
    return reply.redirect(backToPage(request.params.token), 303);
  });
}
