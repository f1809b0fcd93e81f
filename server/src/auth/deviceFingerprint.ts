import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

/**
 * What the client tells of the device it runs on. Logins carry no device id, so a confirmed
 * device is one whose browser or app reports the same agent and system again.
 */
export function deviceFingerprint(request: FastifyRequest): string {
  const header = (name: string): string => {
    const value = request.headers[name];
    return typeof value === 'string' ? value : '';
  };
  return createHash('sha256')
    .update(`${header('user-agent')}|${header('x-os')}`)
    .digest('hex');
}
