/*
 * Issues, finds and ends login sessions, which live in the sessions table under the hash of their
 * token. A login gets the raw token from issueSession; later requests send it back as a bearer
 * header, and requireMember takes it through bearerToken and findSession to request.member.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { HttpError } from '../http/HttpError';
import { newToken, tokenHash } from './tokens';

const SESSION_MS = 30 * 24 * 60 * 60 * 1000;
// Activity is written at most this often per member, so reads stay reads.
const ACTIVITY_WRITE_MS = 60 * 1000;

export interface AuthMember {
  duid: number;
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Adds only a type; the value is there once requireMember has run for the request.
     */
    member: AuthMember;
  }
}

export function issueSession(ctx: Context, duid: number, deviceId: string | null = null): string {
  const token = newToken();
  const now = ctx.now();
  ctx.db
    .prepare(
      'INSERT INTO sessions (token_hash, duid, device_id, created_at, last_used_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(tokenHash(token), duid, deviceId, now, now, now + SESSION_MS);
  return token;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // A token over 512 characters, or one with a space inside, fails the whole pattern and gives
  // null instead of a cut token.
  const match = /^Bearer\s+(\S{1,512})\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function endSessionByToken(ctx: Context, token: string): void {
  ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
}

/** Ends every session of a member but the one given (after a password change, for instance). */
export function endOtherSessions(ctx: Context, duid: number, keepHash: string | null): void {
  // IS NOT also compares with NULL: a null keepHash deletes all the member's sessions, where <>
  // would match no row.
  ctx.db.prepare('DELETE FROM sessions WHERE duid = ? AND token_hash IS NOT ?').run(duid, keepHash);
}

interface SessionRow {
  duid: number;
  expires_at: number;
  last_used_at: number;
}

/** Finds the caller's member from the bearer token, or null for a missing, unknown or ended one. */
export function findSession(ctx: Context, token: string | null): AuthMember | null {
  if (!token) return null;
  const hash = tokenHash(token);
  const row = ctx.db
    .prepare(
      'SELECT s.duid, s.expires_at, s.last_used_at FROM sessions s JOIN members m ON m.duid = s.duid WHERE s.token_hash = ?',
    )
    .get(hash) as SessionRow | undefined;
  const now = ctx.now();
  if (!row) return null;
  // A session ends at the very millisecond of expires_at.
  if (row.expires_at <= now) {
    ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return null;
  }
  // Each write also moves the expiry to 30 days from now. A request 60,000 ms after the last write
  // changes nothing, one at 60,001 ms does.
  if (now - row.last_used_at > ACTIVITY_WRITE_MS) {
    ctx.db
      .prepare('UPDATE sessions SET last_used_at = ?, expires_at = ? WHERE token_hash = ?')
      .run(now, now + SESSION_MS, hash);
    ctx.db.prepare('UPDATE members SET last_active_at = ? WHERE duid = ?').run(now, row.duid);
  }
  return { duid: row.duid, tokenHash: hash };
}

/** The hook in front of every member endpoint. */
export function requireMember(ctx: Context) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const member = findSession(ctx, bearerToken(request));
    if (!member) throw new HttpError(401, ['Please log in again']);
    request.member = member;
  };
}
