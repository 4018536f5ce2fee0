import { isIP } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { RESET_LIFETIME_MS } from '../shop/members';
import type { Shop } from '../shop/context';
import { latestOutbox } from '../shop/outbox';
import { hashPassword, passwordProblem, secretDigest } from '../shop/passwords';
import { html, page, sendPage, type Html, type ShopPage } from './html';

function resetForm(token: string, problem: string | null): ShopPage {
  const note = problem ? html`<p class="problem">${problem}</p>` : html``;
  return page(
    '重設密碼',
    html`<main>
      <h1>重設密碼</h1>
      <div class="card">
        ${note}
        <form method="post" action="/account/reset/${encodeURIComponent(token)}">
          <label
            >新密碼（8 至 16 個字元，最少一個數字）<input
              type="password"
              name="password"
              autocomplete="new-password"
          /></label>
          <label>再輸入一次<input type="password" name="confirm" autocomplete="new-password" /></label>
          <button type="submit" class="gold">更新密碼</button>
        </form>
      </div>
    </main>`,
  );
}

const message = (title: string, text: string): ShopPage =>
  page(
    title,
    html`<main>
      <h1>${title}</h1>
      <div class="card">${text}</div>
    </main>`,
  );

interface ResetRow {
  member_id: number;
  expires_at: number;
}

function liveReset(shop: Shop, token: string): ResetRow | undefined {
  const row = shop.db
    .prepare('SELECT member_id, expires_at FROM password_resets WHERE token_hash = ?')
    .get(secretDigest(token)) as ResetRow | undefined;
  return row && row.expires_at >= Date.now() ? row : undefined;
}

function outboxTable(shop: Shop): Html {
  const rows = latestOutbox(shop).map((message) => {
    const link = message.link.startsWith(shop.publicUrl)
      ? html`<br /><a href="${message.link}">${message.link}</a>`
      : html``;
    return html`<tr>
      <td class="muted">${message.created_at}<br />${message.channel === 'sms' ? 'SMS' : '電郵'}</td>
      <td>
        <strong>${message.recipient}</strong><br />${message.subject}
        <div class="muted">${message.body}</div>
        ${link}
      </td>
    </tr>`;
  });
  return rows.length === 0
    ? html`<p class="muted">尚未有訊息。</p>`
    : html`<table>
        ${rows}
      </table>`;
}

/** Whether an address (as a socket reports it) is this machine's own. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.replace(/^::ffff:/i, '');
  if (isIP(plain) === 4) return plain.startsWith('127.');
  return plain === '::1';
}

/** A caller on this machine itself, reached directly: a request passed on by a proxy may come from anywhere. */
const callerIsLocal = (request: FastifyRequest) =>
  isLoopbackAddress(request.socket.remoteAddress) &&
  request.headers.forwarded === undefined &&
  request.headers['x-forwarded-for'] === undefined;

/** Whether the development outbox is served: only while the shop listens on this machine alone. */
export interface OutboxGate {
  open: boolean;
}

/** Pages behind the member mails: the password reset, and the development outbox that stands in for mail and SMS. */
export function registerAccountPages(app: FastifyInstance, shop: Shop, outbox: OutboxGate): void {
  // Reset links and SMS codes are credentials: shown only to whoever sits at the shop's own machine.
  app.get('/dev/outbox', (request, reply) => {
    if (!outbox.open || !callerIsLocal(request)) {
      const missing = page('找不到頁面', html`<main><h1>找不到頁面</h1></main>`);
      return sendPage(reply, shop, missing, { framing: 'nobody', status: 404 });
    }
    reply.header('cache-control', 'no-store');
    return sendPage(
      reply,
      shop,
      page(
        'Outbox',
        html`<main>
          <h1>開發用郵箱</h1>
          <p class="muted">示範商店不會寄出電郵或短訊，全部記錄於此。</p>
          <div class="card">${outboxTable(shop)}</div>
        </main>`,
      ),
      { framing: 'nobody' },
    );
  });

  app.get<{ Params: { token: string } }>('/account/reset/:token', (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (!liveReset(shop, request.params.token)) {
      return sendPage(
        reply,
        shop,
        message('連結已失效', `重設密碼連結只可使用一次，並於 ${RESET_LIFETIME_MS / 60000} 分鐘後失效。`),
        { framing: 'nobody', status: 404 },
      );
    }
    return sendPage(reply, shop, resetForm(request.params.token, null), { framing: 'nobody' });
  });

  app.post<{ Params: { token: string } }>('/account/reset/:token', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const { token } = request.params;
    const gone = () =>
      sendPage(reply, shop, message('連結已失效', '請在應用程式重新申請重設密碼。'), {
        framing: 'nobody',
        status: 404,
      });
    const reset = liveReset(shop, token);
    if (!reset) return gone();
    const body = (request.body ?? {}) as Record<string, unknown>;
    const password = typeof body.password === 'string' ? body.password : '';
    const confirm = typeof body.confirm === 'string' ? body.confirm : '';
    const problem = password !== confirm ? '兩次輸入的密碼不相同' : passwordProblem(password);
    if (problem) return sendPage(reply, shop, resetForm(token, problem), { framing: 'nobody' });
    const passwordHash = await hashPassword(password);
    const used = shop.db.transaction(() => {
      // the link may have been used while the password was hashed
      if (!liveReset(shop, token)) return false;
      shop.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, reset.member_id);
      shop.db.prepare('DELETE FROM password_resets WHERE member_id = ?').run(reset.member_id);
      // whoever knew the old password is signed out of every device
      shop.db.prepare('DELETE FROM devices WHERE member_id = ?').run(reset.member_id);
      return true;
    })();
    if (!used) return gone();
    return sendPage(reply, shop, message('密碼已更新', '請返回應用程式，以新密碼登入。'), {
      framing: 'nobody',
    });
  });
}
