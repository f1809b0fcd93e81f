import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiSiteUrl } from '../src/api/base';

export type Recorded = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Parsed when the request was JSON, else the raw text (undefined when empty). */
  body: unknown;
  headers: IncomingHttpHeaders;
};

export type Reply = {
  status?: number;
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Holds the answer back this long, for what a screen shows while it waits. */
  delayMs?: number;
  /** Holds the answer back until this settles: what a screen shows while it waits, however slow the machine. */
  until?: Promise<unknown>;
};

/**
 * A loopback HTTP server that records every request and answers with the queued replies
 * (the standing answer, a JSON `{}`, when none is queued).
 */
export async function startRecordingServer() {
  const requests: Recorded[] = [];
  const replies: Reply[] = [];
  let standing: Reply = {};
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      const isJson = (req.headers['content-type'] ?? '').includes('application/json');
      requests.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : isJson ? JSON.parse(text) : text,
        headers: req.headers,
      });
      const reply = replies.shift() ?? standing;
      const answer = () => {
        res.writeHead(reply.status ?? 200, {
          'content-type': reply.contentType ?? 'application/json',
          ...reply.headers,
        });
        res.end(reply.body ?? '{}');
      };
      if (reply.until) void reply.until.then(answer, answer);
      else if (reply.delayMs) setTimeout(answer, reply.delayMs);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** Queues the answers of the next requests, in order. */
    reply: (...next: Reply[]) => replies.push(...next),
    /** The answer of every request that finds no queued reply (a JSON `{}` until set). */
    answerEvery: (reply: Reply) => {
      standing = reply;
    },
    last: (): Recorded | undefined => requests[requests.length - 1],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;

/** One recording server for a test file, with the API pointed at it. */
export function recordingServerForFile(): () => RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
    setApiSiteUrl(server.url);
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the recording server starts before the tests');
    return server;
  };
}
