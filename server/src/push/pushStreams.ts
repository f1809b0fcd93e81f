import { decode } from 'html-entities';
import type { Context } from '../context';

/** What a device is told: the notification's title and text, and its data (`payload`, if any). */
export type Push = { title: string; body: string; data: Record<string, unknown> };

/** An open delivery stream of one registered device of one member. */
export type PushStream = {
  duid: number;
  token: string;
  write(line: string): void;
  end(): void;
};

const HEARTBEAT_MS = 15_000;

const registered = (ctx: Context, duid: number, token: string) =>
  ctx.db.prepare('SELECT 1 FROM push_tokens WHERE duid = ? AND token = ?').get(duid, token) !== undefined;

const blockedEitherWay = (ctx: Context, a: number, b: number) =>
  ctx.db
    .prepare('SELECT 1 FROM blocks WHERE (duid = ? AND blocked_duid = ?) OR (duid = ? AND blocked_duid = ?)')
    .get(a, b, b, a) !== undefined;

/**
 * The stand-in's push service: devices of logged-in members keep a stream open, and what the
 * real service would send through the platform's push messaging is written to it, one JSON
 * line a push, with a heartbeat line while nothing happens.
 */
export class PushStreams {
  private readonly streams = new Set<PushStream>();
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly ctx: Context,
    heartbeatMs = HEARTBEAT_MS,
  ) {
    // Cleared by close(), which the server's own close calls.
    this.timer = setInterval(() => this.broadcast({ kind: 'heartbeat' }), heartbeatMs);
  }

  /** Whether `token` is registered to `duid`: only such a device may open a stream. */
  mayOpen(duid: number, token: string): boolean {
    return registered(this.ctx, duid, token);
  }

  open(stream: PushStream): () => void {
    this.streams.add(stream);
    stream.write(JSON.stringify({ kind: 'ready' }));
    return () => this.streams.delete(stream);
  }

  /** Sends a push to every open stream of the member's registered devices; says how many got it. */
  deliver(duid: number, push: Push): number {
    let delivered = 0;
    for (const stream of this.streams) {
      if (stream.duid !== duid || !registered(this.ctx, duid, stream.token)) continue;
      stream.write(JSON.stringify({ kind: 'push', ...push }));
      delivered += 1;
    }
    return delivered;
  }

  /** Ends the streams whose registration was deleted or moved to another member. */
  revalidate(): void {
    for (const stream of [...this.streams]) {
      if (registered(this.ctx, stream.duid, stream.token)) continue;
      this.streams.delete(stream);
      stream.end();
    }
  }

  close(): void {
    clearInterval(this.timer);
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }

  private broadcast(line: object): void {
    const text = JSON.stringify(line);
    for (const stream of this.streams) stream.write(text);
  }
}

const ATTACHMENT_LABELS: Record<string, string> = { picture: '🖼 Image', video: '🎥 Video' };

/** Tells the recipient of a message, unless one of the two blocked the other. */
export function pushNewMessage(
  ctx: Context,
  message: { sender: number; recipient: number; body: string; attachmentKind?: string | null },
): void {
  if (!ctx.push || blockedEitherWay(ctx, message.sender, message.recipient)) return;
  const sender = ctx.db.prepare('SELECT username FROM members WHERE duid = ?').get(message.sender) as
    { username: string } | undefined;
  const label = message.attachmentKind ? ATTACHMENT_LABELS[message.attachmentKind] : undefined;
  ctx.push.deliver(message.recipient, {
    title: sender?.username ?? 'Tandro',
    body: label ?? decode(message.body),
    data: { payload: { type: 'threads/newMessage', otherUserId: String(message.sender) } },
  });
}

/** Tells the member whose like was just returned that it is a match. */
export function pushMutualMatch(ctx: Context, voter: number, target: number): void {
  if (!ctx.push || blockedEitherWay(ctx, voter, target)) return;
  const name = ctx.db.prepare('SELECT username FROM members WHERE duid = ?').get(voter) as
    { username: string } | undefined;
  ctx.push.deliver(target, {
    title: 'New match',
    body: name ? `You and ${name.username} like each other` : 'You have a new match',
    data: { payload: { type: 'vote/mutualMatch', otherUserId: String(voter) } },
  });
}
