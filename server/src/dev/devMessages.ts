import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import type { Context } from '../context';
import { notFound } from '../http/HttpError';
import { checkOrList } from '../http/validate';
import { mediaDir, newFileKey } from '../media/mediaFiles';
import { loadMember } from '../members/records';
import { checkMayWrite, MESSAGE_MAX_LENGTH, sendText } from '../members/sendText';
import { storeMessage } from '../members/threads';
import { writeDemoVideo } from '../seed/demoVideo';
import { linkOrCopy, writeServiceLogo } from '../seed/mediaPlan';

/** The rule of a member named by a test route. */
export const memberRule = (label: string) => ({ type: 'int', label, required: true, min: 1 }) as const;

/** Refuses a test route that names a member who does not exist. */
export function existing(ctx: Context, ...duids: number[]): void {
  for (const duid of duids) if (!loadMember(ctx, duid)) throw notFound(`Member ${duid} does not exist`);
}

/** Messages and attachments from any member (the service's account too), so tests need no seed. */
export function devMessageRoutes(app: FastifyInstance, ctx: Context): void {
  // the clip is made once; each attachment gets its own file name, as seeded ones do
  let clip: Promise<string> | undefined;
  const newClip = async (key: string) => {
    clip ??= writeDemoVideo(mediaDir(ctx), newFileKey());
    await linkOrCopy(await clip, path.join(mediaDir(ctx), `${key}.mp4`));
  };

  app.post('/dev/message', async (request) => {
    const values = checkOrList(request.body, {
      from: memberRule('from'),
      to: memberRule('to'),
      text: { type: 'text', label: 'text', required: true, trim: true, max: MESSAGE_MAX_LENGTH },
    });
    const from = values.from ?? 0;
    const to = values.to ?? 0;
    existing(ctx, from, to);
    return { success: true, ...sendText(ctx, { from, to, text: values.text ?? '' }) };
  });

  // An attachment the receiver has not agreed to see yet, unless they accepted this sender before.
  app.post('/dev/attachment', async (request) => {
    const values = checkOrList(request.body, {
      from: memberRule('from'),
      to: memberRule('to'),
      kind: { type: 'text', label: 'kind', required: true, max: 5, oneOf: ['image', 'video'] },
    });
    const from = values.from ?? 0;
    const to = values.to ?? 0;
    existing(ctx, from, to);
    checkMayWrite(ctx, from, to);
    const dir = mediaDir(ctx);
    const still = newFileKey();
    await writeServiceLogo(dir, still);
    let attachment: Parameters<typeof storeMessage>[1]['attachment'];
    if (values.kind === 'video') {
      const video = newFileKey();
      await newClip(video);
      attachment = {
        kind: 'video',
        url: '',
        videoUrl: `/media/${video}.mp4`,
        thumbUrl: `/media/${still}-M.jpg`,
      };
    } else {
      attachment = { kind: 'picture', url: `/media/${still}-L.jpg` };
    }
    const stored = storeMessage(ctx, { sender: from, recipient: to, body: '', attachment });
    return { success: true, msg_id: stored.msgId, thread_id: stored.threadId };
  });
}
