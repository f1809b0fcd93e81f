/*
 * Pins down what scrubText cuts from a single string and what scrubSecrets cuts from nested
 * objects. The first replaces just the secret part of an address or header text, so the route
 * stays readable in a report. The second walks objects and arrays, runs their strings through the
 * same patterns and also blanks whole fields by name.
 */
import { scrubSecrets, scrubText } from './scrubSecrets';

describe('what the crash reporter sends holds no secret', () => {
  it.each([
    [
      'a reset link',
      'https://tandro.test/resetpassword/4711/k3Y-s3cr3t?x=1',
      'https://tandro.test/resetpassword/4711/[Filtered]?x=1',
    ],
    ['a reset deep link', 'tandro://resetpassword/4711/k3Ys3cr3t', 'tandro://resetpassword/4711/[Filtered]'],
    [
      'a verification link',
      '/user/verify_device/ann%40x.test/AB12CD',
      '/user/verify_device/[Filtered]/[Filtered]',
    ],
    [
      'a changed-login link',
      '/user/login_changed/email/ann@x.test/991122',
      '/user/login_changed/email/[Filtered]/[Filtered]',
    ],
    [
      'an e-mail change link',
      'GET /app/public/email/confirm/abcDEF123 400',
      'GET /app/public/email/confirm/[Filtered] 400',
    ],
    ['a bearer token', 'authorization: Bearer eyJ.abc.def', 'authorization: Bearer [Filtered]'],
    [
      'secret query fields',
      '/x?sid=abc&page=2&reset_token=zz&code=123456',
      '/x?sid=[Filtered]&page=2&reset_token=[Filtered]&code=[Filtered]',
    ],
    ['an address without secrets', '/app/members/msg/inbox/1?duid=7', '/app/members/msg/inbox/1?duid=7'],
  ])('%s', (_case, text, scrubbed) => {
    // The patterns run one after another over the same string: in the query case sid, reset_token
    // and code lose their values, while page=2 stays because its name is on no list.
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('clears secret fields and secret addresses anywhere in a breadcrumb or an event, leaving the rest', () => {
    const breadcrumb = {
      category: 'navigation',
      data: { from: '/login', to: '/resetpassword/12/tok3n' },
    };
    const event = {
      message: 'failed',
      request: { url: '/x?token=abc', headers: { Authorization: 'Bearer abc', Accept: 'json' } },
      extra: {
        body: { email: 'ann@x.test', password: 'hunter22', code: 'AB12CD', seeking: '' },
        list: ['/email/confirm/t1'],
      },
    };

    expect(scrubSecrets(breadcrumb)).toEqual({
      category: 'navigation',
      data: { from: '/login', to: '/resetpassword/12/[Filtered]' },
    });
    // Authorization, password and code are replaced because of their field names. The url and the
    // list entry sit under names that are not secret, so only the matching part of their text
    // goes; email and the empty seeking pass unchanged.
    expect(scrubSecrets(event)).toEqual({
      message: 'failed',
      request: { url: '/x?token=[Filtered]', headers: { Authorization: '[Filtered]', Accept: 'json' } },
      extra: {
        body: { email: 'ann@x.test', password: '[Filtered]', code: '[Filtered]', seeking: '' },
        list: ['/email/confirm/[Filtered]'],
      },
    });
    // the reporter's own object is left as it was
    expect(breadcrumb.data.to).toBe('/resetpassword/12/tok3n');
  });
});
