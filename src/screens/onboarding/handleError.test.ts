import { handleError } from './handleError';

type Form = { email: string; password: string };

/**
 * Errors go to the function that handleError returns, so their type is read from that inner
 * function.
 */
function collect(errors: Parameters<ReturnType<typeof handleError<Form>>>[0], name?: keyof Form) {
  const shown = new Map<string, string>();
  const calls: string[] = [];
  handleError<Form>((field, error) => {
    calls.push(field);
    shown.set(field, error.message ?? '');
  })(errors, name);
  return { shown: Object.fromEntries(shown), calls };
}

describe('handleError', () => {
  it('puts every text of a list on the named field, so the last one is what shows', () => {
    const { shown, calls } = collect(['Wrong password', 'Too many attempts'], 'password');
    expect(shown).toEqual({ password: 'Too many attempts' });
    expect(calls).toEqual(['password', 'password']);
  });

  it.each([
    [{ email: 'This e-mail is unknown' }, 'password', { email: 'This e-mail is unknown' }],
    [{ email: 'Taken', password: 'Too weak' }, undefined, { email: 'Taken', password: 'Too weak' }],
    [{}, 'password', {}],
  ] as const)('puts a map on the fields it names (%j)', (errors, name, expected) => {
    expect(collect(errors, name).shown).toEqual(expected);
  });

  // Undefined falls back to an empty map, so the loop has no entries even though a field is named.
  it('leaves every field alone when called without errors', () => {
    expect(collect(undefined, 'password').shown).toEqual({});
  });
});
