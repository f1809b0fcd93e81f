import type { Context } from '../context';
import { removeMediaFiles } from '../media/mediaFiles';

/**
 * Removes a member and everything that is theirs (sessions, photos, votes, matches, threads and
 * messages go with the row). Only the chosen reason is kept, without a link to the member.
 */
export async function deleteMember(ctx: Context, duid: number, reasonId: number): Promise<void> {
  const keys = (
    ctx.db.prepare('SELECT file_key FROM media WHERE duid = ?').all(duid) as { file_key: string }[]
  ).map((row) => row.file_key);
  ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO deletions (reason_id, created_at) VALUES (?, ?)').run(reasonId, ctx.now());
    ctx.db.prepare('DELETE FROM members WHERE duid = ?').run(duid);
  })();
  ctx.push?.revalidate();
  await removeMediaFiles(ctx, keys);
}
