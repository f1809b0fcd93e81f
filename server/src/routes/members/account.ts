/*
 * Serves a logged-in member's requests to read profiles and to change or remove their own account.
 * Handlers that act for a member take the duid from request.member; a duid in the request can
 * choose whose profile is read, but not whose data is changed. Input passes checkOrList or
 * checkOrFields first, and refusals are thrown as HTTP errors. A new email address is not written
 * to the member here: it is stored as a pending change under a token hash, and the link with the
 * token is mailed to that address.
 */
import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../../auth/password';
import { sendResetLink } from '../../auth/resetLink';
import { setPassword } from '../../auth/setPassword';
import { newToken, tokenHash } from '../../auth/tokens';
import type { Context } from '../../context';
import { badRequest, forbidden, notFound } from '../../http/HttpError';
import { checkOrFields, checkOrList } from '../../http/validate';
import { deleteMember } from '../../members/deleteMember';
import { loadMember, loadVisibleMember, profileRecord } from '../../members/records';
import { emailRule } from '../../members/rules';
import { INTEREST_CODES } from '../../members/values';
import { sendEmail } from '../../outbox/outbox';
import { toEntities } from '../../text/entities';
import { notOffered } from '../notOffered';

/**
 * One day, 86,400,000 ms. The confirmation mail says "within a day", so the two have to change
 * together.
 */
const EMAIL_CHANGE_MS = 24 * 60 * 60 * 1000;
/**
 * Applies to the text as typed. The conversion to entities comes after the check, so the stored
 * text can have a different length.
 */
const ABOUT_ME_MAX_LENGTH = 2000;
const duidParam = { duid: { type: 'int', label: 'Duid', required: true } } as const;

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  // Uses loadMember, not loadVisibleMember, and passes true to profileRecord, where another
  // member's profile gets false.
  const ownProfile = (duid: number) => {
    const row = loadMember(ctx, duid);
    if (!row) throw notFound('This member does not exist');
    return profileRecord(ctx, row, true);
  };

  app.get('/profile', async (request) => ownProfile(request.member.duid));

  app.get('/profile/:duid', async (request) => {
    const { duid } = checkOrList(request.params, duidParam);
    const me = request.member.duid;
    // the client asks with 0 or a negative duid for the member's own profile
    if (duid === undefined || duid <= 0 || duid === me) return ownProfile(me);
    // Takes the viewer as well as the wanted member. Whatever the reason for an empty result, the
    // answer is the same 404, so the viewer does not learn which it was.
    const row = loadVisibleMember(ctx, me, duid);
    if (!row) throw notFound('This member is not available');
    return profileRecord(ctx, row, false);
  });

  app.post('/account/editProfile', async (request) => {
    const { aboutMeText } = checkOrList(request.body, {
      aboutMeText: {
        type: 'text',
        label: 'About Me Text',
        required: true,
        trim: true,
        max: ABOUT_ME_MAX_LENGTH,
      },
    });
    ctx.db
      .prepare('UPDATE profiles SET about_me = ? WHERE duid = ?')
      .run(toEntities(aboutMeText ?? ''), request.member.duid);
    return { success: true };
  });

  app.post('/update/interests', async (request) => {
    const values = checkOrFields(request.body, {
      interested_in: {
        type: 'textList',
        label: 'Interested in',
        maxItems: INTEREST_CODES.length,
        oneOf: INTEREST_CODES,
      },
      duid: { type: 'int', label: 'Duid' },
    });
    const me = request.member.duid;
    // The duid is optional and serves only as a cross-check. A foreign one is refused before
    // anything is deleted.
    if (values.duid !== undefined && values.duid !== me)
      throw forbidden('You can only change your own interests');
    // A body without the list counts as an empty list, which clears the member's interests.
    const codes = values.interested_in ?? [];
    // The list sent replaces the stored one: with OTHER and UNSPECIFIED stored, sending only OTHER
    // leaves OTHER. Delete and inserts share a transaction, so a failing insert brings the old
    // list back.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM interests WHERE duid = ?').run(me);
      const insert = ctx.db.prepare('INSERT INTO interests (duid, code) VALUES (?, ?)');
      for (const code of codes) insert.run(me, code);
    })();
    return { success: true, interested_in: codes };
  });

  app.post('/account/preferences', async (request) => {
    const values = checkOrList(request.body, {
      accept_growl: { type: 'flag', label: 'accept_growl' },
      discreet_profile: { type: 'flag', label: 'discreet_profile' },
      profile_disabled: { type: 'flag', label: 'profile_disabled' },
    });
    const me = request.member.duid;
    const flag = (value: boolean) => (value ? 1 : 0);
    // Compared with undefined because false is a real value that has to be stored as 0. A
    // preference left out of the request keeps its stored value.
    if (values.accept_growl !== undefined) {
      ctx.db.prepare('UPDATE members SET accept_growl = ? WHERE duid = ?').run(flag(values.accept_growl), me);
    }
    if (values.discreet_profile !== undefined) {
      ctx.db
        .prepare('UPDATE members SET discreet_profile = ? WHERE duid = ?')
        .run(flag(values.discreet_profile), me);
    }
    if (values.profile_disabled !== undefined) {
      // This flag is stored as a status, not as 0 or 1: true gives USER_DISABLED and false gives
      // ACTIVE.
      const status = values.profile_disabled ? 'USER_DISABLED' : 'ACTIVE';
      ctx.db.prepare('UPDATE members SET account_status = ? WHERE duid = ?').run(status, me);
    }
    // Read back after the updates, so the answer also holds the stored value of preferences the
    // request did not mention.
    const row = loadMember(ctx, me);
    return { success: true, accountStatus: row?.account_status, acceptGrowl: row?.accept_growl === 1 };
  });

  app.post('/account/email', async (request) => {
    const { email } = checkOrFields(request.body, { email: emailRule });
    const me = request.member.duid;
    const newEmail = email ?? '';
    const current = loadMember(ctx, me);
    // nothing to change: a member who gives their own address (the account's "forgot your
    // password" page does) gets the password reset link there instead
    if (current && current.email.toLowerCase() === newEmail.toLowerCase()) {
      sendResetLink(ctx, current);
      return { success: true, reset: true };
    }
    // Has to come after the comparison with the member's own address, as their own row would match
    // here and the reset link would never be sent.
    if (ctx.db.prepare('SELECT 1 FROM members WHERE email = ?').get(newEmail)) {
      throw badRequest({ email: 'This email is already registered' });
    }
    // The plain token goes only into the mailed link. The table gets its hash, so a stored row is
    // not enough to rebuild the link.
    const token = newToken();
    const now = ctx.now();
    ctx.db
      .prepare(
        'INSERT INTO email_changes (token_hash, duid, new_email, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(tokenHash(token), me, newEmail, now, now + EMAIL_CHANGE_MS);
    const link = `${ctx.siteUrl}/app/public/email/confirm/${token}`;
    // Goes to the new address, not the current one, so the link reaches whoever reads the mailbox
    // being claimed.
    sendEmail(ctx, newEmail, {
      subject: 'Confirm your new email',
      text: `To log in to Tandro with this address from now on, open ${link} within a day.`,
      link,
    });
    return { success: true };
  });

  app.post('/account/password', async (request) => {
    const values = checkOrList(request.body, {
      currentPassword: { type: 'text', label: 'CurrentPassword', required: true, max: 200 },
      // the login form takes 6 to 16 characters: a longer password could never be typed there
      newPassword: { type: 'text', label: 'NewPassword', required: true, min: 6, max: 16 },
      newPasswordConfirm: { type: 'text', label: 'newPasswordConfirm', required: true, max: 200 },
    });
    // The confirmation may be up to 200 characters, so one that is too long is reported as a
    // mismatch, not as a length error. This comparison also spares a password check that could not
    // lead to a change.
    if (values.newPassword !== values.newPasswordConfirm) throw badRequest(['New password must match']);
    const me = request.member.duid;
    const row = ctx.db.prepare('SELECT password_hash FROM credentials WHERE duid = ?').get(me) as {
      password_hash: string;
    };
    if (!(await verifyPassword(values.currentPassword ?? '', row.password_hash))) {
      throw badRequest(['The current password is not correct']);
    }
    await setPassword(ctx, me, values.newPassword ?? '', request.member.tokenHash);
    return { success: true };
  });

  // Lists inactive reasons too, with their flag. Removal accepts only those marked 'Y', so a
  // client has to look at active before offering one.
  app.get('/account/gdpr/reasons', async () => ({
    reasons: ctx.db.prepare('SELECT id, reason, active FROM gdpr_reasons ORDER BY id').all(),
  }));

  app.post('/account/gdpr/remove', async (request) => {
    const { reasonId } = checkOrList(request.body, {
      reasonId: { type: 'int', label: 'reasonId', required: true },
    });
    // Checked before the deletion starts, so an unknown or inactive reason leaves the account
    // untouched.
    const reason = ctx.db.prepare("SELECT id FROM gdpr_reasons WHERE id = ? AND active = 'Y'").get(reasonId);
    if (!reason) throw badRequest(['Please choose one of the reasons offered']);
    // Awaited, so success is reported only once the deletion has finished; if it fails, the
    // request fails too.
    await deleteMember(ctx, request.member.duid, reasonId ?? 0);
    return { success: true };
  });

  notOffered(app, 'POST', '/state', 'Profile states');
  notOffered(app, 'POST', '/user/login_changed', 'Login change confirmations');
  notOffered(app, 'POST', '/jwt/refresh', 'Token refreshes');
  notOffered(app, 'POST', '/activity/carousel', 'Activity carousels');
}
