/*
 * Checks that the log masking goes by field name, in nested objects, JSON text and query strings,
 * and leaves other values as they were.
 */
import { maskSecrets, maskUrl } from './maskSecrets';

describe('masking the developer log', () => {
  it('hides secrets at any depth and in JSON text, and keeps what is not secret', () => {
    const login = {
      user: { duid: 7, country_code: 'GB', state_code: 'CA' },
      sid: 'abc',
      verify_device: false,
    };
    // `duid` and the two place codes stay: `sid` must match the whole name, and of the `_code`
    // names just the listed ones are secret.
    expect(maskSecrets(login)).toEqual({ ...login, sid: '***' });
    expect(
      maskSecrets(
        JSON.stringify({ email: 'a@b.c', password: 'p', newPasswordConfirm: 'q', token: 't', code: '1' }),
      ),
    ).toEqual({ email: 'a@b.c', password: '***', newPasswordConfirm: '***', token: '***', code: '***' });
    expect(maskSecrets({ headers: { Authorization: 'Bearer x', 'X-OS': 'ios' } })).toEqual({
      headers: { Authorization: '***', 'X-OS': 'ios' },
    });
    // Text that does not begin with a brace or bracket is returned without parsing.
    expect(maskSecrets('<html>not json</html>')).toBe('<html>not json</html>');
  });

  it.each([
    ['/verify?email=a%40b.c&token=t1', '/verify?email=a%40b.c&token=***'],
    ['/x?sms_code=1234&country_code=GB', '/x?sms_code=***&country_code=GB'],
    ['/profile/12', '/profile/12'],
  ])('%s → %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});
