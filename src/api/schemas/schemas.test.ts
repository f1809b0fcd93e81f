/*
 * Checks the form rules in two ways. A table runs one field at a time through its schema and
 * compares the exact message shown, so a changed label or limit breaks its row. The resolvers are
 * then called with whole sets of values, the way react-hook-form calls them, to check the
 * converted values and where each error lands.
 */
import type { FieldValues, Resolver } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import {
  changeAboutMeTextSchema,
  changeEmailSchema,
  changeLocationSchema,
  changePasswordSchema,
  fetchQueuePlaySchema,
  loginResolver,
  loginSchema,
  registerResolver,
  registerSchema,
  resetconfirmResolver,
  resetconfirmSchema,
  resetSchema,
  virifySchema,
} from '.';

/** The message the field shows for these values, or null when it passes. */
async function messageOf(schema: AnyObjectSchema, field: string, values: object): Promise<string | null> {
  try {
    // `validateAt` checks the named field alone, so a row can leave out the others. The rule still
    // sees the whole object as its parent, which is how a confirmation finds `newPassword`.
    await schema.validateAt(field, values);
    return null;
  } catch (failure) {
    // The message already has the label put in, as in 'Email is a required field'.
    return (failure as Error).message;
  }
}

/**
 * Rows may also hold an `expect` matcher as the message, where the full wording does not matter.
 */
type Row = [schema: string, field: string, values: object, message: string | null];

/**
 * A row finds its schema here by name, which also keeps the test title readable. A name that is
 * missing here fails its row, even one expecting null, because the error's own message comes back
 * instead.
 */
const schemas: Record<string, AnyObjectSchema> = {
  loginSchema,
  registerSchema,
  resetSchema,
  resetconfirmSchema,
  virifySchema,
  changeAboutMeTextSchema,
  changeEmailSchema,
  changePasswordSchema,
  changeLocationSchema,
  fetchQueuePlaySchema,
};

/**
 * Limits are tried on both sides: passwords of 5, 6, 16 and 17 characters, ages 17, 18, 100 and
 * 101. An e-mail of blanks is trimmed to nothing and so counts as missing. An empty age counts as
 * not given, while 'old' is no number. The code 'a1 !b2' passes because only its length is
 * checked. 'WOMAN,' splits into 'WOMAN' and an empty text, which is no gender value. The message
 * for a wrong entry in `seeking` starts with its position, `seeking[1]`, as the label belongs to
 * the list.
 */
const table: Row[] = [
  ['loginSchema', 'email', { email: '  kim@example.com  ' }, null],
  ['loginSchema', 'email', { email: '' }, 'Email is a required field'],
  ['loginSchema', 'email', { email: '   ' }, 'Email is a required field'],
  ['loginSchema', 'email', { email: 'kim@' }, 'Email must be a valid email'],
  ['loginSchema', 'password', { password: '12345' }, 'Password must be at least 6 characters'],
  ['loginSchema', 'password', { password: '123456' }, null],
  ['loginSchema', 'password', { password: 'x'.repeat(16) }, null],
  ['loginSchema', 'password', { password: 'x'.repeat(17) }, 'Password must be at most 16 characters'],

  ['registerSchema', 'age', { age: 17 }, 'Age must be greater than or equal to 18'],
  ['registerSchema', 'age', { age: 18 }, null],
  ['registerSchema', 'age', { age: 100 }, null],
  ['registerSchema', 'age', { age: 101 }, 'Age must be less than or equal to 100'],
  ['registerSchema', 'age', { age: '' }, 'Age is a required field'],
  ['registerSchema', 'age', { age: 'old' }, 'Age must be a number'],
  ['registerSchema', 'code', { code: '12345' }, 'Code must be exactly 6 characters'],
  ['registerSchema', 'code', { code: '1234567' }, 'Code must be exactly 6 characters'],
  ['registerSchema', 'code', { code: 'a1 !b2' }, null],
  ['registerSchema', 'gender', { gender: null }, 'Gender is a required field'],
  ['registerSchema', 'gender', { gender: 'TS' }, null],
  [
    'registerSchema',
    'gender',
    { gender: 'Trans' },
    'Gender must be one of the following values: MAN, WOMAN, COUPLE, TS',
  ],
  ['registerSchema', 'seeking', { seeking: null }, 'Seeking is a required field'],
  ['registerSchema', 'seeking', { seeking: ['WOMAN', 'COUPLE'] }, null],
  [
    'registerSchema',
    'seeking',
    { seeking: ['WOMAN', 'ALIEN'] },
    expect.stringMatching(/^seeking\[1\] must be one of/),
  ],
  ['registerSchema', 'username', { username: '  ' }, 'Username is a required field'],
  ['registerSchema', 'phone_number', { phone_number: '' }, 'Phone number is a required field'],
  // Fields the form does not have never fail.
  ['registerSchema', 'advert', {}, null],
  ['registerSchema', 'location_id', {}, null],
  ['registerSchema', 'latitude', {}, null],

  ['resetSchema', 'email', { email: ' a@b.co ' }, null],
  ['resetSchema', 'email', { email: 'nope' }, 'Email must be a valid email'],

  ['resetconfirmSchema', 'duid', { duid: '' }, 'Duid is a required field'],
  ['resetconfirmSchema', 'token', { token: '' }, 'Token is a required field'],
  [
    'resetconfirmSchema',
    'newPassword',
    { newPassword: '12345' },
    'New password must be at least 6 characters',
  ],
  [
    'resetconfirmSchema',
    'newPasswordConfirm',
    { newPassword: 'secret1', newPasswordConfirm: 'secret2' },
    'New password must match',
  ],
  [
    'resetconfirmSchema',
    'newPasswordConfirm',
    { newPassword: 'secret1', newPasswordConfirm: 'secret1' },
    null,
  ],
  [
    'resetconfirmSchema',
    'newPasswordConfirm',
    { newPassword: 'secret1', newPasswordConfirm: '' },
    'New password confirm is a required field',
  ],

  ['virifySchema', 'token', { token: 'AB12C' }, 'Token must be exactly 6 characters'],
  ['virifySchema', 'token', { token: 'AB12CD' }, null],
  ['virifySchema', 'email', { email: '' }, 'Email is a required field'],

  ['changeAboutMeTextSchema', 'aboutMeText', { aboutMeText: '' }, 'About Me Text is a required field'],
  ['changeAboutMeTextSchema', 'aboutMeText', { aboutMeText: 'x'.repeat(2000) }, null],
  [
    'changeAboutMeTextSchema',
    'aboutMeText',
    { aboutMeText: 'x'.repeat(2001) },
    'About Me Text must be at most 2000 characters',
  ],
  ['changeEmailSchema', 'email', { email: 'kim' }, 'Email must be a valid email'],
  ['changePasswordSchema', 'currentPassword', { currentPassword: '' }, 'CurrentPassword is a required field'],
  // The login's 6 to 16 characters, so the new password can be typed there.
  [
    'changePasswordSchema',
    'newPassword',
    { newPassword: 'a'.repeat(5) },
    'NewPassword must be at least 6 characters',
  ],
  ['changePasswordSchema', 'newPassword', { newPassword: 'a'.repeat(6) }, null],
  ['changePasswordSchema', 'newPassword', { newPassword: 'a'.repeat(16) }, null],
  [
    'changePasswordSchema',
    'newPassword',
    { newPassword: 'a'.repeat(17) },
    'NewPassword must be at most 16 characters',
  ],
  [
    'changePasswordSchema',
    'newPasswordConfirm',
    { newPassword: 'a', newPasswordConfirm: 'b' },
    'New password must match',
  ],
  [
    'changePasswordSchema',
    'newPasswordConfirm',
    { newPasswordConfirm: '' },
    'newPasswordConfirm is a required field',
  ],
  ['changeLocationSchema', 'location_id', { location_id: '' }, 'location_id is a required field'],
  ['changeLocationSchema', 'country_code', {}, 'country_code is a required field'],

  ['fetchQueuePlaySchema', 'seeking', { seeking: 'WOMAN,MAN' }, null],
  ['fetchQueuePlaySchema', 'seeking', { seeking: 'WOMAN,' }, expect.stringContaining('gender values')],
];

describe('form rule sets', () => {
  it.each(table)('%s: %s of %j', async (schema, field, values, message) => {
    // `toEqual` honours the matchers some rows carry; `toBe` would compare them as plain objects
    // and fail.
    expect(await messageOf(schemas[schema], field, values)).toEqual(message);
  });
});

/**
 * Calls a resolver without a context or registered inputs. Native validation is off, so errors are
 * only returned and no input element is needed. The cast lets a test pass an incomplete set of
 * values.
 */
const resolve = <T extends FieldValues>(resolver: Resolver<T>, values: object) =>
  resolver(values as T, undefined, { fields: {}, shouldUseNativeValidation: false });

describe('form adapters', () => {
  it('hand on the trimmed e-mail', async () => {
    const { values, errors } = await resolve(loginResolver, {
      email: '  kim@example.com ',
      password: 'secret1',
    });
    expect(errors).toEqual({});
    // Comparing the whole object shows that the password goes through unchanged and that no field
    // is added.
    expect(values).toEqual({ email: 'kim@example.com', password: 'secret1' });
  });

  it('give one message per field', async () => {
    // An empty password breaks both the required rule and the minimum of 6, yet the field shows
    // just the first of them.
    const { errors } = await resolve(loginResolver, { email: '', password: '' });
    expect(errors.email?.message).toBe('Email is a required field');
    expect(errors.password?.message).toBe('Password is a required field');
  });

  it('put the mismatch under the confirmation field', async () => {
    // All else is valid here, so the mismatch is the only possible failure. The single key below
    // shows that `newPassword` itself is not blamed.
    const { errors } = await resolve(resetconfirmResolver, {
      duid: 12,
      token: 't',
      newPassword: 'secret1',
      newPasswordConfirm: 'secret9',
    });
    expect(Object.keys(errors)).toEqual(['newPasswordConfirm']);
    expect(errors.newPasswordConfirm?.message).toBe('New password must match');
  });

  // The schema has twelve fields. The four left out here, `location_id`, `latitude`, `longitude`
  // and `advert`, are filled by their defaults; making one of them required without a default
  // would block every sign-up from this form.
  it('accept the eight fields of the sign-up form alone', async () => {
    const { errors } = await resolve(registerResolver, {
      phone_number: '+15125550100',
      code: '123456',
      gender: 'MAN',
      seeking: ['WOMAN'],
      username: 'kim',
      age: 30,
      email: 'kim@example.com',
      password: 'secret1',
    });
    expect(errors).toEqual({});
  });
});
