/*
 * Resets a forgotten password in two steps. `/reset` mails a link if the address has an account;
 * `/resetconfirm` takes the token from it, claims it and sets the new password. Only the hash of a
 * token is looked up, and a token counts only together with its member's `duid`, while unused and
 * unexpired.
 */
import type { FastifyInstance } from 'fastify';
import { RESET_REQUESTS, countAttempt, refuseWhileSpent } from '../../auth/attempts';
import { setPassword } from '../../auth/setPassword';
import { sendResetLink } from '../../auth/resetLink';
import { tokenHash } from '../../auth/tokens';
import type { Context } from '../../context';
import { badRequest } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { emailRule } from '../../members/rules';
import { GUESSES_PER_ADDRESS } from './addressLimit';

export function resetRoutes(app: FastifyInstance, ctx: Context): void {
  // Known and unknown addresses get the same answers, so that nobody learns who has an account.
  app.post('/reset', GUESSES_PER_ADDRESS, async (request) => {
    const { email } = checkOrList(request.body, { email: emailRule });
    const address = (email ?? '').toLowerCase();
    refuseWhileSpent(ctx, RESET_REQUESTS, address);
    // Counted before the member is looked up, so unknown addresses reach the limit just as known
    // ones do. Refused requests stop above and add nothing.
    countAttempt(ctx, RESET_REQUESTS, address);
    const member = ctx.db.prepare('SELECT duid, email FROM members WHERE email = ?').get(email) as
      { duid: number; email: string } | undefined;
    if (member) sendResetLink(ctx, member);
    return { success: true };
  });

  app.post('/resetconfirm', GUESSES_PER_ADDRESS, async (request) => {
    const values = checkOrList(request.body, {
      duid: { type: 'int', label: 'Duid', required: true, min: 1 },
      token: { type: 'text', label: 'Token', required: true, max: 200 },
      newPassword: { type: 'text', label: 'New password', required: true, min: 6, max: 16 },
      newPasswordConfirm: { type: 'text', label: 'New password confirm', required: true, max: 16 },
    });
    // Compared before the token is claimed, so a typing mistake does not use up the link.
    if (values.newPassword !== values.newPasswordConfirm)
      throw badRequest({ newPasswordConfirm: 'New password must match' });
    const hash = tokenHash(values.token ?? '');
    const now = ctx.now();
    // claimed before the password is hashed, so two uses of one link cannot both pass
    const claimed = ctx.db
      .prepare(
        'UPDATE reset_tokens SET used_at = ? WHERE token_hash = ? AND duid = ? AND used_at IS NULL AND expires_at > ?',
      )
      .run(now, hash, values.duid, now);
    // One changed row means this request claimed the token; 0 means it was unknown, used, expired
    // or of another member.
    if (claimed.changes !== 1)
      throw badRequest(['This link is not valid any more, please ask for a new one']);
    await setPassword(ctx, values.duid ?? 0, values.newPassword ?? '', null);
    // Spends the member's other open links too, so an older mail cannot change the password again.
    ctx.db
      .prepare('UPDATE reset_tokens SET used_at = ? WHERE duid = ? AND used_at IS NULL')
      .run(now, values.duid);
    return { success: true };
  });
}
