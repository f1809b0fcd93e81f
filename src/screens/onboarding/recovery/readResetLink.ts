/** The two values a reset link carries, as the form holds them; none when the link has no token. */
export type ResetLink = { duid: number; token: string };

// Link segments are outside input: only a non-empty text counts as a token, and the duid is
// whatever whole number the userId starts with (NaN otherwise, which the rules then refuse).
export function readResetLink(params: { userId?: unknown; token?: unknown } | undefined): ResetLink | null {
  const token = params?.token;
  if (typeof token !== 'string' || token === '') return null;
  const userId = params?.userId;
  const duid = typeof userId === 'string' ? Number.parseInt(userId, 10) : Number.NaN;
  return { duid, token };
}
