// Place fields such as country_code are not secrets; confirmation codes are.
const SECRET_NAME =
  /^(authorization|cookie|set-cookie|sid|code|otp|pin)$|password|passwd|token|secret|(sms|verify|verification|reset|confirm|auth)_?code$/i;
const MASK = '***';

function maskText(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return maskSecrets(JSON.parse(trimmed));
  } catch {
    return text;
  }
}

/** A copy of a request or answer part with every secret value replaced, for the developer log. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return depth === 0 ? maskText(value) : value;
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    masked[name] = SECRET_NAME.test(name) ? MASK : maskSecrets(field, depth + 1);
  }
  return masked;
}

/** The address with the values of secret query fields replaced. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, lead: string, name: string) =>
    SECRET_NAME.test(decodeURIComponent(name)) ? `${lead}${name}=${MASK}` : whole,
  );
}
