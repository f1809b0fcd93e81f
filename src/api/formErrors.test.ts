/*
 * Checks how the service's error texts land on form fields, using plain recorders in place of
 * react-hook-form's `setError`, so no form is rendered. `collect` drives `handleError` with errors
 * already extracted, while `put` hands over a whole failure and keeps the returned boolean too.
 * Both recorders overwrite per field, so an expectation names the last text written there.
 */
import { RequestFailure } from './failures';
import { handleError, putFailureOnForm } from './formErrors';

type Form = { email: string; password: string };

function collect(errors: Parameters<ReturnType<typeof handleError<Form>>>[0], name?: keyof Form) {
  const shown = new Map<string, string>();
  // Keeps repeated calls that `shown` would hide: two texts on `password` leave one map entry but
  // two calls.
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

  // A map ignores `name`: the first row passes `password`, yet only `email` is set.
  it.each([
    [{ email: 'This e-mail is unknown' }, 'password', { email: 'This e-mail is unknown' }],
    [{ email: 'Taken', password: 'Too weak' }, undefined, { email: 'Taken', password: 'Too weak' }],
    [{}, 'password', {}],
  ] as const)('puts a map on the fields it names (%j)', (errors, name, expected) => {
    expect(collect(errors, name).shown).toEqual(expected);
  });

  it('leaves every field alone when called without errors', () => {
    // `undefined` falls back to the default `{}`, which takes the map branch and loops over
    // nothing.
    expect(collect(undefined, 'password').shown).toEqual({});
  });
});

describe('putFailureOnForm', () => {
  const refused = (body: unknown) => new RequestFailure('refused', 'refused', { status: 422, body });
  const put = (failure: unknown, place?: Parameters<typeof putFailureOnForm<Form>>[2]) => {
    const shown: Record<string, string> = {};
    const put = putFailureOnForm<Form>(
      (field, error) => {
        shown[field] = error.message ?? '';
      },
      failure,
      place,
    );
    return { put, shown };
  };

  // With `allOn`, the keys `a` and `b` are dropped: `email` gets "One", then "Two", which stays.
  it.each([
    [
      'a list on the list field',
      { errors: ['Bad', 'Worse'] },
      { listField: 'password' },
      { password: 'Worse' },
    ],
    ['a map on its fields', { errors: { email: 'Taken' } }, { listField: 'password' }, { email: 'Taken' }],
    ['a map all on one field', { errors: { a: 'One', b: 'Two' } }, { allOn: 'email' }, { email: 'Two' }],
    ['a list all on one field', { errors: ['One'] }, { allOn: 'email' }, { email: 'One' }],
  ] as const)('puts %s', (_what, body, place, shown) => {
    expect(put(refused(body), place)).toEqual({ put: true, shown });
  });

  it.each([
    ['no answer', new RequestFailure('noAnswer', 'Network Error')],
    ['an HTML page', new RequestFailure('unreadable', 'page', { status: 502, body: '<h1>Bad gateway</h1>' })],
    ['a body without errors', refused({ message: 'no' })],
    ['something that is not a request failure', new Error('plain')],
  ])('puts nothing for %s, and says so', (_what, failure) => {
    // `listField` is given so that an empty `shown` can't come from a list lacking its field.
    expect(put(failure, { listField: 'password' })).toEqual({ put: false, shown: {} });
  });
});
