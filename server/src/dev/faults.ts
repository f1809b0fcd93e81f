/*
 * Registers an onRequest hook that delays, drops or answers requests with an error, and the
 * /dev/faults routes that set and clear what it does. They share one fault held in the closure, so
 * a newly posted fault replaces the earlier one. The hook asks active for the fault that fits the
 * URL and lets the request through when there is none or it carries latency alone. Paths under
 * /dev/ are exempt, so a fault on "/" cannot block its own removal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from '../http/HttpError';
import { checkOrList } from '../http/validate';

/** A fault injected for tests: applies to requests under `path` until its count or time runs out. */
export interface Fault {
  latencyMs: number;
  status: number | null;
  /** Answered 200 with this status in the body, as the service reports an ended session. */
  bodyStatus: number | null;
  drop: boolean;
  path: string;
  remaining: number | null;
  until: number | null;
}

const faultRules = {
  latencyMs: { type: 'int', label: 'latencyMs', min: 0, max: 60_000 },
  status: { type: 'int', label: 'status', min: 400, max: 599 },
  bodyStatus: { type: 'int', label: 'bodyStatus', min: 400, max: 599 },
  drop: { type: 'flag', label: 'drop' },
  count: { type: 'int', label: 'count', min: 1, max: 10_000 },
  durationMs: { type: 'int', label: 'durationMs', min: 1, max: 3_600_000 },
  path: { type: 'text', label: 'path', max: 200, pattern: /^\//, patternText: 'path must start with "/"' },
} as const;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function faultRoutes(app: FastifyInstance, now: () => number): void {
  let fault: Fault | null = null;

  const active = (url: string): Fault | null => {
    if (!fault) return null;
    // A count of 2 hits two matching requests; the next lookup finds 0 and clears the fault. The
    // end time is exclusive: set at 1000 for 500 ms, the fault is gone at 1500.
    if ((fault.until !== null && now() >= fault.until) || fault.remaining === 0) {
      fault = null;
      return null;
    }
    return url.startsWith(fault.path) ? fault : null;
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/dev/')) return;
    const current = active(request.url);
    if (!current) return;
    // Counted before the first await, so requests that arrive during the delay cannot share one
    // count.
    if (current.remaining !== null) current.remaining -= 1;
    if (current.latencyMs > 0) await sleep(current.latencyMs);
    // Latency combines with any outcome below; among those, drop wins over status, and status over
    // bodyStatus.
    if (current.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (current.status !== null) {
      return reply.status(current.status).send({ errors: [`Injected fault (${current.status})`] });
    }
    if (current.bodyStatus !== null) {
      return reply.send({ status: current.bodyStatus, errors: [`Injected fault (${current.bodyStatus})`] });
    }
  });

  app.post('/dev/faults', async (request) => {
    const values = checkOrList(request.body, faultRules);
    // A latencyMs of 0 has no effect, so on its own it is refused like an empty body.
    if (!values.latencyMs && values.status === undefined && values.bodyStatus === undefined && !values.drop) {
      throw badRequest(['Give latencyMs, status, bodyStatus or drop']);
    }
    fault = {
      latencyMs: values.latencyMs ?? 0,
      status: values.status ?? null,
      bodyStatus: values.bodyStatus ?? null,
      drop: values.drop ?? false,
      path: values.path ?? '/app/',
      remaining: values.count ?? null,
      until: values.durationMs === undefined ? null : now() + values.durationMs,
    };
    return { fault };
  });

  app.delete('/dev/faults', async () => {
    fault = null;
    return { fault };
  });
}
