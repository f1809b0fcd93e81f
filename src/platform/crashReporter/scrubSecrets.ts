// Reset, verification and e-mail links carry their secret in the address; requests carry the
// session token and codes. None of it may leave in a crash report or its breadcrumbs.
const FILTERED = '[Filtered]';
const SECRET_KEY = /^(authorization|cookie|set-cookie|sid|code|token|otp|pin)$|password|token|secret/i;
const SEGMENT = '[^/?#\\s"\']+';
const SECRETS_IN_TEXT: [RegExp, string][] = [
  [new RegExp(`(/resetpassword/${SEGMENT}/)${SEGMENT}`, 'gi'), `$1${FILTERED}`],
  [new RegExp(`(/user/verify_device/)${SEGMENT}/${SEGMENT}`, 'gi'), `$1${FILTERED}/${FILTERED}`],
  [new RegExp(`(/user/login_changed/${SEGMENT}/)${SEGMENT}/${SEGMENT}`, 'gi'), `$1${FILTERED}/${FILTERED}`],
  [new RegExp(`(/email/confirm/)${SEGMENT}`, 'gi'), `$1${FILTERED}`],
  [/(bearer\s+)[^\s"',]+/gi, `$1${FILTERED}`],
  [/([?&#;](?:[\w-]*token|code|sid|password|otp)=)[^&#\s"']*/gi, `$1${FILTERED}`],
];
const MAX_DEPTH = 12;

export function scrubText(text: string): string {
  return SECRETS_IN_TEXT.reduce(
    (scrubbed, [pattern, replacement]) => scrubbed.replace(pattern, replacement),
    text,
  );
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && field != null && field !== '' ? FILTERED : scrub(field, depth + 1);
  }
  return copy;
}

/** A copy of a report or breadcrumb without tokens, codes or passwords, in addresses, texts or fields. */
export function scrubSecrets<T>(report: T): T {
  return scrub(report, 0) as T;
}

/** The reporter's hooks that scrub what it sends. */
export const scrubbing = { beforeBreadcrumb: scrubSecrets, beforeSend: scrubSecrets };
