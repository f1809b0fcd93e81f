import type { LoginAnswer, UserRecord } from './model/types';

export type LoginOutcome =
  { kind: 'done'; user: UserRecord; sid: string } | { kind: 'verifyDevice' } | { kind: 'none' };

/**
 * What a login answer leads to: a session only with both `user` and `sid`, device verification
 * when the service asks for it, and nothing for any other answer.
 */
export function loginOutcome(answer: unknown): LoginOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'none' };
  const { user, sid, verify_device: verifyDevice } = answer as LoginAnswer;
  if (user && typeof user === 'object' && typeof sid === 'string' && sid) return { kind: 'done', user, sid };
  if (verifyDevice === true) return { kind: 'verifyDevice' };
  return { kind: 'none' };
}
