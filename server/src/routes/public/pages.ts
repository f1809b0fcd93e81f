/*
 * Serves the pages a browser opens directly: the two legal texts and the target of the link that
 * confirms a new e-mail address. The legal pages are fixed text with their own framing rule. The
 * confirmation looks up the token, checks that the address is still free and only then changes the
 * member's login address.
 */
import type { FastifyInstance } from 'fastify';
import { tokenHash } from '../../auth/tokens';
import type { Context } from '../../context';
import { htmlPage } from '../../web/htmlPage';
import { FRAMED_BY_THE_APP } from '../../web/securityHeaders';

const PRIVACY = [
  'Tandro keeps what you give it to run the service: your e-mail address, phone number, profile, photos, votes, messages and the reports you make.',
  'Other members see your profile, photos and place while your profile is active. Disabling your profile hides it; deleting your account removes your profile, photos, votes and messages.',
  'Passwords are stored only as salted hashes. We never sell your data.',
  'Questions about your data: write to the support address in the app.',
];

const TERMS = [
  'You must be at least 18 years old to use Tandro.',
  'Be respectful. Harassment, hate, nudity in profile photos, spam and impersonation are not allowed; members who break these rules are removed.',
  'You are responsible for what you post and for keeping your password secret.',
  'You can disable your profile or delete your account at any time from My account.',
];

export function pageRoutes(app: FastifyInstance, ctx: Context): void {
  // The route options relax the framing rule for this page and the terms, so that the app's own
  // pages can show them in a frame.
  app.get('/privacy', FRAMED_BY_THE_APP, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('Privacy Policy', PRIVACY)),
  );
  app.get('/terms', FRAMED_BY_THE_APP, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(htmlPage('Terms of Use', TERMS)),
  );

  // The link of the e-mail change mail.
  app.get<{ Params: { token: string } }>('/email/confirm/:token', async (request, reply) => {
    const now = ctx.now();
    // The table holds hashes of tokens, so the one from the link is hashed before the lookup.
    const hash = tokenHash(request.params.token);
    const row = ctx.db
      .prepare(
        'SELECT duid, new_email FROM email_changes WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(hash, now) as { duid: number; new_email: string } | undefined;
    // Another member may have taken the address since the change was asked for. The member's own
    // row is left out, so confirming an address they already have is no conflict.
    const taken =
      row &&
      ctx.db.prepare('SELECT 1 FROM members WHERE email = ? AND duid <> ?').get(row.new_email, row.duid);
    reply.type('text/html; charset=utf-8');
    if (!row || taken) {
      return reply
        .status(400)
        .send(
          htmlPage('Link not valid', [
            'This link has expired or was already used. Ask for the change again in the app.',
          ]),
        );
    }
    // If the address cannot be written, the token is not spent either and the link still works.
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE email_changes SET used_at = ? WHERE token_hash = ?').run(now, hash);
      ctx.db.prepare('UPDATE members SET email = ? WHERE duid = ?').run(row.new_email, row.duid);
    })();
    return reply.send(htmlPage('Email changed', [`From now on you log in with ${row.new_email}.`]));
  });
}
