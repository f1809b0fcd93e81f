import type { Context } from '../context';
import { TooManyAttempts } from '../http/HttpError';

/** How many of one kind of attempt a subject may make within a window. */
export type AttemptRule = { kind: string; max: number; windowMs: number };

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Wrong passwords for one account. */
export const WRONG_PASSWORDS: AttemptRule = { kind: 'password', max: 5, windowMs: 15 * MINUTE };
/** Wrong device codes for one account, across all the codes it was sent. */
export const WRONG_DEVICE_CODES: AttemptRule = { kind: 'deviceCode', max: 5, windowMs: HOUR };
/** Device verification mails to one account. */
export const DEVICE_CODE_MAILS: AttemptRule = { kind: 'deviceMail', max: 3, windowMs: HOUR };
/** Reset requests for one e-mail address, whether or not it has an account. */
export const RESET_REQUESTS: AttemptRule = { kind: 'resetMail', max: 3, windowMs: HOUR };

/** Seconds until `subject` may try again under `rule`; 0 when it may now. */
export function secondsToWait(ctx: Context, rule: AttemptRule, subject: string): number {
  const since = ctx.now() - rule.windowMs;
  const rows = ctx.db
    .prepare('SELECT at FROM attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC LIMIT ?')
    .all(rule.kind, subject, since, rule.max) as { at: number }[];
  if (rows.length < rule.max) return 0;
  // the oldest of the last `max` attempts leaves the window first
  const freeAt = rows[rows.length - 1].at + rule.windowMs;
  return Math.max(1, Math.ceil((freeAt - ctx.now()) / 1000));
}

/** Refuses with 429 while `subject` has used up `rule`. */
export function refuseWhileSpent(ctx: Context, rule: AttemptRule, subject: string): void {
  const seconds = secondsToWait(ctx, rule, subject);
  if (seconds > 0) throw new TooManyAttempts(seconds);
}

/** Counts one attempt, and drops what has left the window. */
export function countAttempt(ctx: Context, rule: AttemptRule, subject: string): void {
  const now = ctx.now();
  ctx.db
    .prepare('DELETE FROM attempts WHERE kind = ? AND subject = ? AND at <= ?')
    .run(rule.kind, subject, now - rule.windowMs);
  ctx.db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)').run(rule.kind, subject, now);
}

export function forgetAttempts(ctx: Context, rule: AttemptRule, subject: string): void {
  ctx.db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(rule.kind, subject);
}
