import type { Context } from '../context';

export interface OutboxEntry {
  to: string;
  kind: 'sms' | 'email';
  subject?: string;
  text: string;
  code?: string;
  link?: string;
  sentAt: string;
}

interface Mail {
  subject: string;
  text: string;
  code?: string;
  link?: string;
}

/** Phone numbers are compared without blanks, dashes and brackets. */
export function normalisePhone(phone: string): string {
  return phone.replace(/[\s()-]/g, '');
}

/** "Sends" an SMS: the stand-in keeps it for GET /dev/outbox. */
export function sendSms(ctx: Context, phone: string, text: string, code: string): void {
  ctx.db
    .prepare("INSERT INTO outbox (to_addr, kind, text, code, sent_at) VALUES (?, 'sms', ?, ?, ?)")
    .run(normalisePhone(phone), text, code, ctx.now());
}

export function sendEmail(ctx: Context, email: string, mail: Mail): void {
  ctx.db
    .prepare(
      "INSERT INTO outbox (to_addr, kind, subject, text, code, link, sent_at) VALUES (?, 'email', ?, ?, ?, ?, ?)",
    )
    .run(email.trim(), mail.subject, mail.text, mail.code ?? null, mail.link ?? null, ctx.now());
}

interface OutboxRow {
  to_addr: string;
  kind: 'sms' | 'email';
  subject: string | null;
  text: string;
  code: string | null;
  link: string | null;
  sent_at: number;
}

const LIST_LIMIT = 100;

/** Newest first; everything sent when `to` is empty. */
export function listOutbox(ctx: Context, to: string): OutboxEntry[] {
  // a "+" left unencoded in a query arrives as a blank: phone numbers are stored with it
  const address = to.includes('@') ? to.trim() : normalisePhone(to).replace(/^(\d)/, '+$1');
  const rows = (
    address
      ? ctx.db
          .prepare('SELECT * FROM outbox WHERE to_addr = ? ORDER BY id DESC LIMIT ?')
          .all(address, LIST_LIMIT)
      : ctx.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(LIST_LIMIT)
  ) as OutboxRow[];
  return rows.map((row) => ({
    to: row.to_addr,
    kind: row.kind,
    ...(row.subject !== null && { subject: row.subject }),
    text: row.text,
    ...(row.code !== null && { code: row.code }),
    ...(row.link !== null && { link: row.link }),
    sentAt: new Date(row.sent_at).toISOString(),
  }));
}
