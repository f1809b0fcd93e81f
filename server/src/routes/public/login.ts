/*
 * Logs members in and out and confirms new devices. A login checks the password, then either
 * issues a session or, on an unknown device of a member who asked for verification, mails a code.
 * Entering that code at `/verify` trusts the device but gives no session, so the client logs in
 * once more and then passes. Wrong passwords, mailed codes and wrong codes are counted separately.
 */
import type { FastifyInstance } from 'fastify';
import {
  DEVICE_CODE_MAILS,
  WRONG_DEVICE_CODES,
  WRONG_PASSWORDS,
  countAttempt,
  forgetAttempts,
  refuseWhileSpent,
} from '../../auth/attempts';
import { deviceFingerprint } from '../../auth/deviceFingerprint';
import { verifyPassword } from '../../auth/password';
import { bearerToken, endSessionByToken, findSession, issueSession } from '../../auth/session';
import { newLetterCode } from '../../auth/tokens';
import type { Context } from '../../context';
import { badRequest } from '../../http/HttpError';
import { checkOrList } from '../../http/validate';
import { loadMember, profileRecord } from '../../members/records';
import { emailRule } from '../../members/rules';
import { sendEmail } from '../../outbox/outbox';
import { GUESSES_PER_ADDRESS } from './addressLimit';

/**
 * 1,800,000 ms: a code made at time t still works at t + 1,799,999 and is refused from t +
 * 1,800,000 on, as `/verify` asks for `expires_at > now`.
 */
const DEVICE_CODE_MS = 30 * 60 * 1000;
const WRONG_LOGIN = 'The email or the password is not correct';

interface LoginRow {
  duid: number;
  email: string;
  requires_device_verification: number;
  password_hash: string;
}

/**
 * Gives the member's own profile for an answer; a row that is gone by now reads as a failed login.
 */
function ownRecord(ctx: Context, duid: number): Record<string, unknown> {
  const row = loadMember(ctx, duid);
  if (!row) throw badRequest([WRONG_LOGIN]);
  return profileRecord(ctx, row, true);
}

export function loginRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/login', GUESSES_PER_ADDRESS, async (request) => {
    const values = checkOrList(request.body, {
      email: emailRule,
      // no length rule beyond a bound: older passwords may not follow today's rules
      password: { type: 'text', label: 'Password', required: true, max: 200 },
    });
    // Attempts are counted under the lower-cased address, so changing the case of letters does not
    // start a new count.
    const account = (values.email ?? '').toLowerCase();
    // checked before the password, or the right one would still show through a refusal
    refuseWhileSpent(ctx, WRONG_PASSWORDS, account);
    const row = ctx.db
      .prepare(
        `SELECT m.duid, m.email, m.requires_device_verification, c.password_hash
         FROM members m JOIN credentials c ON c.duid = m.duid WHERE m.email = ?`,
      )
      .get(values.email) as LoginRow | undefined;
    if (!row || !(await verifyPassword(values.password ?? '', row.password_hash))) {
      // Counted under the address as typed, so tries at an address without an account add up too.
      countAttempt(ctx, WRONG_PASSWORDS, account);
      throw badRequest([WRONG_LOGIN]);
    }
    // The right password clears the count even if a device code is still to be asked for.
    forgetAttempts(ctx, WRONG_PASSWORDS, account);
    const fingerprint = deviceFingerprint(request);
    const trusted = ctx.db
      .prepare('SELECT 1 FROM trusted_devices WHERE duid = ? AND fingerprint = ?')
      .get(row.duid, fingerprint);
    // Both must hold: with the flag at 0, or a fingerprint already trusted for this member, the
    // login goes straight to the session.
    if (row.requires_device_verification === 1 && !trusted) {
      refuseWhileSpent(ctx, DEVICE_CODE_MAILS, String(row.duid));
      // Counted before the mail goes out, and by member, so that repeated logins cannot flood the
      // mailbox.
      countAttempt(ctx, DEVICE_CODE_MAILS, String(row.duid));
      const code = newLetterCode();
      const now = ctx.now();
      // The fingerprint is kept with the code because the link may be opened on another device
      // than the one logging in.
      ctx.db
        .prepare(
          'INSERT OR REPLACE INTO device_codes (duid, code, fingerprint, attempts, created_at, expires_at) VALUES (?, ?, ?, 0, ?, ?)',
        )
        .run(row.duid, code, fingerprint, now, now + DEVICE_CODE_MS);
      const link = `${ctx.siteUrl}/user/verify_device/${encodeURIComponent(row.email)}/${code}`;
      sendEmail(ctx, row.email, {
        subject: 'Verify your device',
        text: `Someone logged in to Tandro from a new device. If it was you, enter the code ${code} or open ${link}`,
        code,
        link,
      });
      return { verify_device: true };
    }
    return { user: ownRecord(ctx, row.duid), sid: issueSession(ctx, row.duid) };
  });

  app.post('/verify', GUESSES_PER_ADDRESS, async (request) => {
    const values = checkOrList(request.body, {
      email: emailRule,
      token: { type: 'text', label: 'Token', required: true, trim: true, length: 6 },
    });
    const member = ctx.db.prepare('SELECT duid FROM members WHERE email = ?').get(values.email) as
      { duid: number } | undefined;
    // One error for both an unknown address and a wrong code.
    const refused = badRequest(['This code is not valid, please log in again to get a new one']);
    if (!member) throw refused;
    // per account, not per code: a new login must not hand out five more tries
    refuseWhileSpent(ctx, WRONG_DEVICE_CODES, String(member.duid));
    const now = ctx.now();
    const open = ctx.db
      .prepare(
        'SELECT code, fingerprint FROM device_codes WHERE duid = ? AND used_at IS NULL AND expires_at > ?',
      )
      .all(member.duid, now) as { code: string; fingerprint: string }[];
    // Lets the member type the code in small letters: `abcdef` is compared as `ABCDEF`.
    const code = (values.token ?? '').toUpperCase();
    const match = open.find((row) => row.code === code);
    if (!match) {
      countAttempt(ctx, WRONG_DEVICE_CODES, String(member.duid));
      throw refused;
    }
    forgetAttempts(ctx, WRONG_DEVICE_CODES, String(member.duid));
    // The code is spent and the devices are trusted together, or neither happens.
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE device_codes SET used_at = ? WHERE duid = ? AND code = ?')
        .run(now, member.duid, code);
      const trust = ctx.db.prepare(
        'INSERT OR IGNORE INTO trusted_devices (duid, fingerprint, created_at) VALUES (?, ?, ?)',
      );
      // the device that tried to log in, and the one the link was opened on
      trust.run(member.duid, match.fingerprint, now);
      // If the code is entered on the device that logged in, this is the same pair again, which
      // `OR IGNORE` lets pass.
      trust.run(member.duid, deviceFingerprint(request), now);
    })();
    return { user: ownRecord(ctx, member.duid) };
  });

  app.post('/logout', async (request, reply) => {
    // what the browser kept of the member's answers, photos and attachments
    reply.header('clear-site-data', '"cache"');
    const values = checkOrList(request.body, { deviceid: { type: 'text', label: 'Device id', max: 40 } });
    const token = bearerToken(request);
    const member = findSession(ctx, token);
    // Without a valid session there is nothing to end, and the answer is still a success.
    if (member && token) {
      if (values.deviceid)
        ctx.db
          .prepare('DELETE FROM push_tokens WHERE duid = ? AND device_id = ?')
          .run(member.duid, values.deviceid);
      endSessionByToken(ctx, token);
      // Comes after the delete above: revalidate() looks in `push_tokens` and ends only streams
      // whose row is gone. Without a `deviceid` no row was deleted here.
      ctx.push?.revalidate();
    }
    return { success: true };
  });
}
