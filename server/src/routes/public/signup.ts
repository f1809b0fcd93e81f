/*
 * Takes a new member from phone number to account. A code is sent by SMS and confirmed, names can
 * be tested one at a time, and registering checks everything again before the member is created.
 * The sms_codes row of the phone number links the steps: sending writes it, confirming stamps it,
 * and registering needs the stamp and deletes the row. Phone numbers are normalised at each step,
 * so that different spellings find the same row.
 */
import type { FastifyInstance } from 'fastify';
import { newDigitCode } from '../../auth/tokens';
import type { Context } from '../../context';
import { badRequest } from '../../http/HttpError';
import { check, checkOrFields, checkOrList } from '../../http/validate';
import { createMember, placeFromSignup } from '../../members/createMember';
import {
  emailRule,
  genderRule,
  passwordRule,
  phoneRule,
  smsCodeRule,
  usernameRule,
} from '../../members/rules';
import { GENDERS, type Gender, MAX_AGE, MIN_AGE } from '../../members/values';
import { normalisePhone, sendSms } from '../../outbox/outbox';

const CODE_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
const MAX_CODES_PER_HOUR = 10;
// A confirmed number stays good for registering this long.
const VERIFIED_MS = 60 * 60 * 1000;

/**
 * One row per phone number. verified_at is null until the code has been confirmed, and goes back
 * to null when a new code is sent.
 */
interface SmsCodeRow {
  code: string;
  attempts: number;
  expires_at: number;
  verified_at: number | null;
}

const takenText = {
  username: 'This username is already taken',
  email: 'This email is already registered',
} as const;

/**
 * Both statements are fixed texts chosen by the field, as a column name cannot be bound as a
 * parameter. The value is trimmed before the lookup.
 */
function isTaken(ctx: Context, field: 'username' | 'email', value: string): boolean {
  const sql =
    field === 'username'
      ? 'SELECT 1 FROM members WHERE username = ?'
      : 'SELECT 1 FROM members WHERE email = ?';
  return ctx.db.prepare(sql).get(value.trim()) !== undefined;
}

function loadCode(ctx: Context, phone: string): SmsCodeRow | undefined {
  return ctx.db
    .prepare('SELECT code, attempts, expires_at, verified_at FROM sms_codes WHERE phone_number = ?')
    .get(phone) as SmsCodeRow | undefined;
}

export function signupRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/send_sms_code', async (request) => {
    const values = checkOrFields(request.body, { phone_number: phoneRule });
    const phone = normalisePhone(values.phone_number ?? '');
    if (ctx.db.prepare('SELECT 1 FROM members WHERE phone_number = ?').get(phone)) {
      throw badRequest({ phone_number: 'This phone number is already registered' });
    }
    // Counts the messages in the outbox over the last 60 minutes, a sliding hour. The count has to
    // come from there because sms_codes keeps just the latest code of a number.
    const { sent } = ctx.db
      .prepare("SELECT COUNT(*) AS sent FROM outbox WHERE to_addr = ? AND kind = 'sms' AND sent_at > ?")
      .get(phone, ctx.now() - 60 * 60 * 1000) as { sent: number };
    if (sent >= MAX_CODES_PER_HOUR)
      throw badRequest({ phone_number: 'Too many codes were sent to this number, try again later' });
    const code = newDigitCode();
    const now = ctx.now();
    // A new code replaces the old one of this number, with fresh attempts and a fresh expiry. It
    // also clears an earlier confirmation, so the new code has to be confirmed again.
    ctx.db
      .prepare(
        `INSERT INTO sms_codes (phone_number, code, attempts, sent_at, expires_at, verified_at) VALUES (?, ?, 0, ?, ?, NULL)
         ON CONFLICT (phone_number) DO UPDATE SET code = excluded.code, attempts = 0, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, verified_at = NULL`,
      )
      .run(phone, code, now, now + CODE_MS);
    sendSms(ctx, phone, `Your Tandro code is ${code}`, code);
    return { success: true };
  });

  app.post('/verify_sms_code', async (request) => {
    const values = checkOrFields(request.body, {
      phone_number: phoneRule,
      code: smsCodeRule,
    });
    const phone = normalisePhone(values.phone_number ?? '');
    const row = loadCode(ctx, phone);
    if (!row || row.expires_at <= ctx.now())
      throw badRequest({ code: 'This code has expired, please ask for a new one' });
    // Checked before the code is compared: after five wrong codes even the right one is refused
    // until a new one is sent.
    if (row.attempts >= MAX_CODE_ATTEMPTS)
      throw badRequest({ code: 'Too many wrong codes, please ask for a new one' });
    if (row.code !== values.code) {
      ctx.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE phone_number = ?').run(phone);
      throw badRequest({ code: 'The code is not correct' });
    }
    // The row is stamped and kept, since registering looks the code up once more.
    ctx.db.prepare('UPDATE sms_codes SET verified_at = ? WHERE phone_number = ?').run(ctx.now(), phone);
    return { success: true };
  });

  app.post('/validate', async (request) => {
    const body = request.body as Record<string, unknown> | null;
    const fields = body && typeof body === 'object' ? body.fields : undefined;
    // Exactly one known name is accepted, because it becomes the key of the rule and picks the SQL
    // below.
    if (
      !Array.isArray(fields) ||
      fields.length !== 1 ||
      (fields[0] !== 'username' && fields[0] !== 'email')
    ) {
      throw badRequest(['fields must name one of: username, email']);
    }
    const field = fields[0] as 'username' | 'email';
    // The rules are built for the one named field, so a username request is checked for a username
    // and not for an email.
    const values = checkOrList(body, {
      fields: { type: 'any', label: 'fields' },
      [field]: field === 'email' ? emailRule : usernameRule,
    });
    const value = values[field] as string;
    if (isTaken(ctx, field, value)) throw badRequest([takenText[field]]);
    return { success: true };
  });

  app.post('/register', async (request) => {
    // rule faults and taken names come back together, so every field shows its fault at once
    const { values, errors } = check(request.body, {
      age: { type: 'int', label: 'Age', required: true, min: MIN_AGE, max: MAX_AGE },
      gender: genderRule,
      location_id: { type: 'text', label: 'Locaction id', max: 20 },
      username: usernameRule,
      seeking: {
        type: 'textList',
        label: 'Seeking',
        required: true,
        maxItems: GENDERS.length,
        oneOf: GENDERS,
      },
      latitude: { type: 'text', label: 'Latitude', max: 30 },
      longitude: { type: 'text', label: 'Longitude', max: 30 },
      email: emailRule,
      password: passwordRule,
      advert: { type: 'text', label: 'Advert', min: 3, max: 25 },
      phone_number: phoneRule,
      code: smsCodeRule,
    });
    // check collects faults and does not throw, so a value may still be missing here; hence the
    // fallback.
    const phone = normalisePhone(values.phone_number ?? '');
    const row = loadCode(ctx, phone);
    // Skipped when the code already has a rule fault, which would be overwritten. The code's own
    // expiry plays no part: one confirmed at minute 9 is good for registering until minute 69.
    if (
      !errors.code &&
      (!row ||
        row.code !== values.code ||
        row.verified_at === null ||
        row.verified_at < ctx.now() - VERIFIED_MS)
    ) {
      errors.code = 'Please confirm your phone number with the code we sent';
    }
    // A value that is missing has its rule fault already, so only a present one is looked up.
    if (values.username && isTaken(ctx, 'username', values.username)) errors.username = takenText.username;
    if (values.email && isTaken(ctx, 'email', values.email)) errors.email = takenText.email;
    if (!errors.phone_number && ctx.db.prepare('SELECT 1 FROM members WHERE phone_number = ?').get(phone)) {
      errors.phone_number = 'This phone number is already registered';
    }
    // A place that cannot be found is a fault only if a location_id was sent; without one the
    // member is created with whatever place came back.
    const place = placeFromSignup(values.location_id, values.latitude, values.longitude);
    if (values.location_id && !place) errors.location_id = 'This place is not known';
    if (Object.keys(errors).length > 0) throw badRequest(errors);
    // Faults have ended the request by now, so the fallbacks below satisfy the types and do not
    // stand in for missing required fields.
    const duid = await createMember(ctx, {
      email: values.email ?? '',
      username: values.username ?? '',
      password: values.password ?? '',
      phoneNumber: phone,
      gender: values.gender as Gender,
      seeking: values.seeking as Gender[],
      age: values.age ?? MIN_AGE,
      place,
    });
    // Deleted after the member exists: the confirmation cannot serve a second account, and if
    // creating fails it is still there for another try.
    ctx.db.prepare('DELETE FROM sms_codes WHERE phone_number = ?').run(phone);
    return { success: true, duid };
  });
}
