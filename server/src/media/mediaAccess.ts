import type { Context } from '../context';
import { NOPIC_KEY } from './mediaUrl';

/** The names the service writes: `<key>-M.jpg`, `<key>-L.jpg` and `<key>.mp4`. */
const FILE_NAME = /^([A-Za-z0-9_-]{1,80}?)(?:-[ML]\.jpg|\.mp4)$/;

/**
 * Whether a file under /media/ may be sent. Pictures load without a login (image controls send
 * no token), so the names are random and this decides by what the file is: a photo of an active
 * member, or an attachment its receiver accepted from an active sender.
 */
export function mayServeMedia(ctx: Context, fileName: string): boolean {
  const key = FILE_NAME.exec(fileName)?.[1];
  if (!key) return false;
  if (key === NOPIC_KEY) return true;
  const photo = ctx.db
    .prepare(
      "SELECT 1 FROM media md JOIN members m ON m.duid = md.duid WHERE md.file_key = ? AND m.account_status = 'ACTIVE'",
    )
    .get(key);
  if (photo) return true;
  const stored = `/media/${fileName}`;
  return (
    ctx.db
      .prepare(
        `SELECT 1 FROM messages msg JOIN members s ON s.duid = msg.sender
         JOIN attachment_approvals a ON a.receiver = msg.recipient AND a.sender = msg.sender AND a.status = 'APPROVED'
         WHERE (msg.attachment_url = @stored OR msg.attachment_video_url = @stored OR msg.attachment_video_thumb_url = @stored)
           AND s.account_status = 'ACTIVE' LIMIT 1`,
      )
      .get({ stored }) !== undefined
  );
}
