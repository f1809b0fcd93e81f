/*
 * Lists a member's photos, changes which one is the main one, deletes them and takes uploads. Rows
 * in the media table carry the ownership and the main flag, while the picture files are handled by
 * the media helpers. Changing and deleting both go through ownPhoto first, then update the table
 * in a transaction so the main flag moves as one step. An upload is read completely into memory
 * before storePhoto gets it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context';
import { forbidden, HttpError, notFound } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { removeMediaFiles } from '../../media/mediaFiles';
import { mediaUrl, toPhotoSize } from '../../media/mediaUrl';
import { multipartHeaders } from '../../media/multipartBoundary';
import { MAX_UPLOAD_BYTES, storePhoto, uploadRefusal } from '../../media/storePhoto';

/**
 * A media table row as read here. is_main holds 1 for the main photo and 0 for the others, and
 * clients see it as 'Y' or 'N'.
 */
interface MediaRow {
  content_id: number;
  duid: number;
  file_key: string;
  file_md5: string;
  legacy_id: number | null;
  is_main: number;
}

const sizeRule = { size: { type: 'text', label: 'size', max: 1 } } as const;

/** The multipart reader's limits answer 413 whichever was reached; only the size is about the picture. */
function uploadFailure(code: string | undefined): HttpError {
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return uploadRefusal(413, `The picture must be smaller than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`);
    // The fields limit is 0, so the first text part already ends up here.
    case 'FST_FIELDS_LIMIT':
      return uploadRefusal(400, 'The form holds a text part: send the picture alone, as the part "image"');
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
      return uploadRefusal(
        400,
        'The form holds more than one part: send the picture alone, as the part "image"',
      );
    // Also takes errors that carry no code at all, so whatever fails while the form is read is
    // answered as a refused upload.
    default:
      return uploadRefusal(400, 'The upload must be a multipart form with one part "image"');
  }
}

export function mediaRoutes(app: FastifyInstance, ctx: Context): void {
  // Shared by both listing routes. An undefined, zero or negative duid means the caller, and so
  // does the caller's own; another member's duid is refused. The query uses the session's duid in
  // each case.
  const list = (request: FastifyRequest, duid: number | undefined) => {
    const me = request.member.duid;
    if (duid !== undefined && duid > 0 && duid !== me) throw forbidden('You can only list your own photos');
    const { size } = checkOrList(request.query, sizeRule);
    // The main photo comes first, then the others by rising content_id, with at most 50 rows.
    const rows = ctx.db
      .prepare(
        'SELECT content_id, duid, file_key, file_md5, legacy_id, is_main FROM media WHERE duid = ? ORDER BY is_main DESC, content_id LIMIT 50',
      )
      .all(me) as MediaRow[];
    return rows.map((row) => ({
      url: mediaUrl(ctx, row.file_key, toPhotoSize(size, 'L')),
      contentId: row.content_id,
      contentMediaId: row.content_id,
      fileMd5: row.file_md5,
      legacyId: row.legacy_id,
      mediaMainPic: row.is_main === 1 ? 'Y' : 'N',
      duid: row.duid,
    }));
  };

  app.get('/media', async (request) => list(request, undefined));
  app.get('/media/:duid', async (request) => {
    const { duid } = checkOrList(request.params, { duid: { type: 'int', label: 'Duid', required: true } });
    return list(request, duid);
  });

  // Loads a photo for a change and throws unless the caller owns it: not found for an unknown id,
  // forbidden for another member's. Callers go on with the returned row, whose duid is then known
  // to be the caller's.
  const ownPhoto = (request: FastifyRequest, contentId: number | undefined): MediaRow => {
    const row = ctx.db
      .prepare(
        'SELECT content_id, duid, file_key, file_md5, legacy_id, is_main FROM media WHERE content_id = ?',
      )
      .get(contentId) as MediaRow | undefined;
    if (!row) throw notFound('This photo does not exist');
    if (row.duid !== request.member.duid) throw forbidden('This photo is not yours');
    return row;
  };

  app.post('/media/mod', async (request) => {
    const values = checkOrList(request.body, {
      contentId: { type: 'int', label: 'contentId', required: true },
      contentMediaId: { type: 'int', label: 'contentMediaId', required: true },
      fileMd5: { type: 'text', label: 'fileMd5', required: true, max: 64 },
      legacyId: { type: 'int', label: 'legacyId' },
      // the client hands the whole item back
      url: { type: 'text', label: 'url', max: 2000 },
      mediaMainPic: { type: 'text', label: 'mediaMainPic', max: 1 },
    });
    const row = ownPhoto(request, values.contentId);
    // The client sends back the item it was shown. A different hash or id means its copy no longer
    // matches the stored row, so nothing is changed. contentMediaId is compared with content_id
    // because the listing fills both fields from that column.
    if (row.file_md5 !== values.fileMd5 || values.contentMediaId !== row.content_id) {
      throw new HttpError(409, ['This photo has changed, please reload your gallery']);
    }
    // The old flag is cleared before the new one is set, and a failure undoes both, so the member
    // is not left with two main photos or none. Picking the photo that is already main clears it
    // and sets it again.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE media SET is_main = 0 WHERE duid = ? AND is_main = 1').run(row.duid);
      ctx.db.prepare('UPDATE media SET is_main = 1 WHERE content_id = ?').run(row.content_id);
    })();
    return { success: true };
  });

  app.delete('/media/:contentId', async (request) => {
    const { contentId } = checkOrList(request.params, {
      contentId: { type: 'int', label: 'contentId', required: true },
    });
    const row = ownPhoto(request, contentId);
    // Nothing is awaited from this count to the end of the transaction, so another request in the
    // same process cannot delete a photo in between and make the count wrong.
    const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM media WHERE duid = ?').get(row.duid) as {
      count: number;
    };
    // A member always keeps a photo: the profile and the discovery cards need one.
    if (count <= 1)
      throw new HttpError(409, ['You must upload a second picture before removing the only one you have']);
    // The row has to be gone before the subquery runs, or it could pick the deleted photo again.
    // With photos 4 (main), 7 and 9, deleting 4 makes 7 the main one; deleting 9 leaves the flag
    // where it is.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM media WHERE content_id = ?').run(row.content_id);
      if (row.is_main === 1) {
        // the oldest remaining photo takes over as the main one
        ctx.db
          .prepare(
            'UPDATE media SET is_main = 1 WHERE content_id = (SELECT content_id FROM media WHERE duid = ? ORDER BY content_id LIMIT 1)',
          )
          .run(row.duid);
      }
    })();
    // Files go only after the transaction has committed: if it throws, the row stays and its files
    // are still there.
    await removeMediaFiles(ctx, [row.file_key]);
    return { success: true };
  });

  app.post('/media/add/image', async (request) => {
    let bytes: Buffer;
    // toBuffer belongs inside the try as well, because the size limit is only reached while the
    // part is being read, after file() has returned.
    try {
      const headers = await multipartHeaders(request);
      const part = await request.file({
        headers,
        limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, parts: 1, fields: 0 },
      });
      if (!part || part.fieldname !== 'image')
        throw uploadRefusal(400, 'Send the picture as the form part "image"');
      bytes = await part.toBuffer();
    } catch (error) {
      // The refusal thrown above for a wrong part name lands in this catch too and must pass
      // through with its own message.
      if (error instanceof HttpError) throw error;
      throw uploadFailure((error as { code?: string }).code);
    }
    // Kept outside the try, so an error from storing the picture is not reported as a malformed
    // form.
    const photo = await storePhoto(ctx, request.member.duid, bytes);
    return {
      url: mediaUrl(ctx, photo.fileKey, 'L'),
      contentId: photo.contentId,
      contentMediaId: photo.contentId,
      fileMd5: photo.fileMd5,
      mediaMainPic: photo.isMain ? 'Y' : 'N',
    };
  });
}
