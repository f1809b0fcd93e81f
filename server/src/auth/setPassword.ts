import type { Context } from '../context';
import { hashPassword } from './password';
import { endOtherSessions } from './session';

/** Stores a new password and ends the member's other sessions (all of them when none is kept). */
export async function setPassword(
  ctx: Context,
  duid: number,
  password: string,
  keepSessionHash: string | null,
): Promise<void> {
  const hash = await hashPassword(password);
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE credentials SET password_hash = ?, updated_at = ? WHERE duid = ?')
      .run(hash, ctx.now(), duid);
    endOtherSessions(ctx, duid, keepSessionHash);
  })();
}
