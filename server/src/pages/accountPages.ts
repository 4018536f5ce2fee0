import type { FastifyInstance } from 'fastify';

import { RESET_LIFETIME_MS } from '../shop/members';
import type { Shop } from '../shop/context';
import { latestOutbox } from '../shop/outbox';
import { hashPassword, passwordProblem, secretDigest } from '../shop/passwords';
import { html, page, type Html } from './html';

const button = 'background:#c19256;color:#fff';

function resetForm(token: string, problem: string | null): string {
  const note = problem ? html`<p style="color:#c0392b">${problem}</p>` : html``;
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
          <button type="submit" style="${button}">更新密碼</button>
        </form>
      </div>
    </main>`,
  );
}

const message = (title: string, text: string) =>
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

/** Pages behind the member mails: the password reset, and the development outbox that stands in for mail and SMS. */
export function registerAccountPages(app: FastifyInstance, shop: Shop): void {
  app.get('/dev/outbox', (_request, reply) => {
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        page(
          'Outbox',
          html`<main>
            <h1>開發用郵箱</h1>
            <p class="muted">示範商店不會寄出電郵或短訊，全部記錄於此。</p>
            <div class="card">${outboxTable(shop)}</div>
          </main>`,
        ),
      );
  });

  app.get<{ Params: { token: string } }>('/account/reset/:token', (request, reply) => {
    reply.type('text/html; charset=utf-8');
    if (!liveReset(shop, request.params.token)) {
      return reply
        .code(404)
        .send(
          message('連結已失效', `重設密碼連結只可使用一次，並於 ${RESET_LIFETIME_MS / 60000} 分鐘後失效。`),
        );
    }
    return reply.send(resetForm(request.params.token, null));
  });

  app.post<{ Params: { token: string } }>('/account/reset/:token', (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const { token } = request.params;
    const reset = liveReset(shop, token);
    if (!reset) return reply.code(404).send(message('連結已失效', '請在應用程式重新申請重設密碼。'));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const password = typeof body.password === 'string' ? body.password : '';
    const confirm = typeof body.confirm === 'string' ? body.confirm : '';
    const problem = password !== confirm ? '兩次輸入的密碼不相同' : passwordProblem(password);
    if (problem) return reply.send(resetForm(token, problem));
    shop.db.transaction(() => {
      shop.db
        .prepare('UPDATE members SET password_hash = ? WHERE id = ?')
        .run(hashPassword(password), reset.member_id);
      shop.db.prepare('DELETE FROM password_resets WHERE member_id = ?').run(reset.member_id);
    })();
    return reply.send(message('密碼已更新', '請返回應用程式，以新密碼登入。'));
  });
}
