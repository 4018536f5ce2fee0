/*
 * Records each outgoing message as a database row and prints a one-line notice of it; the stored
 * rows can be read back newest first.
 */
import { localDateTime } from './clock';
import type { Shop } from './context';

export interface OutboxMessage {
  /**
   * Null for a message that is not tied to a member.
   */
  memberId: number | null;
  channel: 'mail' | 'sms';
  recipient: string;
  subject: string;
  body: string;
  link?: string;
}

/** The demo shop sends no real mail or SMS: messages land in the outbox, printed and listed at /dev/outbox. */
export function sendToOutbox(shop: Shop, message: OutboxMessage): void {
  shop.db
    .prepare(
      `INSERT INTO outbox (member_id, channel, recipient, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      message.memberId,
      message.channel,
      message.recipient,
      message.subject,
      message.body,
      message.link ?? '',
      localDateTime(),
    );
  // The notice shows the subject and any link but not the body, which is kept only in the row.
  const link = message.link ? ` ${message.link}` : '';
  shop.print(`[outbox] ${message.channel} to ${message.recipient}: ${message.subject}${link}`);
}

export interface OutboxRow {
  id: number;
  channel: 'mail' | 'sms';
  recipient: string;
  subject: string;
  body: string;
  /**
   * Empty when the message had no link; it is not null.
   */
  link: string;
  created_at: string;
}

export function latestOutbox(shop: Shop, limit = 100): OutboxRow[] {
  return shop.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(limit) as OutboxRow[];
}
