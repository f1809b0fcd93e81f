import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A random token of 256 bits, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** How tokens are stored: a reader of the database cannot use them. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Six random digits (SMS codes). */
export function newDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// Without 0/O and 1/I/L, which members mistype from a mail.
const CODE_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** Six random letters and digits (device verification codes). */
export function newLetterCode(): string {
  let code = '';
  for (let i = 0; i < 6; i += 1) code += CODE_LETTERS[randomInt(0, CODE_LETTERS.length)];
  return code;
}
