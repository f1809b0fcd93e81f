/*
 * Replaces a member's unused reset tokens with a fresh one and mails it; the table receives its
 * hash, while the plain token goes into the link.
 */
import type { Context } from '../context';
import { sendEmail } from '../outbox/outbox';
import { newToken, tokenHash } from './tokens';

const RESET_MS = 60 * 60 * 1000;

/** Mails a one-time link "resetpassword/<duid>/<token>" under the site address; older links stop working. */
export function sendResetLink(ctx: Context, member: { duid: number; email: string }): void {
  const token = newToken();
  const now = ctx.now();
  // Must run before the insert, or it would mark the new token used as well.
  ctx.db
    .prepare('UPDATE reset_tokens SET used_at = ? WHERE duid = ? AND used_at IS NULL')
    .run(now, member.duid);
  // Created at 1,000 ms, a token expires at 3,601,000.
  ctx.db
    .prepare('INSERT INTO reset_tokens (token_hash, duid, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(tokenHash(token), member.duid, now, now + RESET_MS);
  const link = `${ctx.siteUrl}/resetpassword/${member.duid}/${token}`;
  sendEmail(ctx, member.email, {
    subject: 'Reset your password',
    text: `To choose a new Tandro password, open ${link} within the hour. If you did not ask for this, ignore this mail.`,
    link,
  });
}
