/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { renderPublic } from '../../../../jest/renderPublic';
import { LoginScreen } from './LoginScreen';

/**
 * One server serves all the tests here, so its request count keeps growing and tests compare it
 * with a count taken beforehand.
 */
let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
  // The address exists only once the server has started, so this has to follow the await.
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });

function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Presses the button and returns once the answer has been dealt with. It waits for exactly one
 * more request, so with 3 before it needs 4; a test in which nothing reaches this server must
 * press the button itself, or this would time out.
 */
async function submit() {
  const before = service.requests.length;
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(service.requests.length).toBe(before + 1));
  // The button is busy until the answer has been handled.
  await waitFor(() => expect(screen.queryByTestId('login-submit-spinner')).toBeNull());
}

describe('LoginScreen answers', () => {
  // The reply is set before the press because the request goes out during it. The order in calls
  // matters too: the user is stored before the token.
  it('logs in with user and sid: the record, then the token, then an empty form', async () => {
    const user = { duid: 7, username: 'kim' };
    service.reply(json(200, { user, sid: 'sid-7' }));
    const { calls } = renderPublic('LoginScreen', LoginScreen);
    typeLogin('  kim@example.com ', 'secret1');
    await submit();

    // The e-mail was typed with two blanks before and one after, and arrives without them.
    expect(service.last()?.body).toEqual({ email: 'kim@example.com', password: 'secret1' });
    expect(calls).toEqual([
      ['setUser', user],
      ['setAuth', 'sid-7'],
    ]);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  // The landing view prints its route parameters as JSON, which is how the e-mail that was passed
  // on can be read back. No session call is made on this path.
  it('sends a device that must be verified to the verification screen with the trimmed e-mail', async () => {
    service.reply(json(200, { verify_device: true }));
    const { calls } = renderPublic('LoginScreen', LoginScreen);
    typeLogin(' kim@example.com', 'secret1');
    await submit();

    expect(JSON.parse(screen.getByTestId('landed-VerifyDeviceScreen').props.children)).toEqual({
      email: 'kim@example.com',
    });
    expect(calls).toEqual([]);
  });

  // An empty sid counts neither as a finished login nor as a device check, so neither branch of
  // the screen runs and the typed e-mail stays.
  it('changes nothing for a user with an empty sid', async () => {
    service.reply(json(200, { user: { duid: 7 }, sid: '' }));
    const { calls } = renderPublic('LoginScreen', LoginScreen);
    typeLogin('kim@example.com', 'secret1');
    await submit();

    expect(calls).toEqual([]);
    expect(screen.getByTestId('login-email').props.value).toBe('kim@example.com');
    expect(screen.queryByTestId('landed-VerifyDeviceScreen')).toBeNull();
  });
});

describe('LoginScreen refusals', () => {
  // A field holds one error, so the second text replaces the first. The password stays typed,
  // since only a finished login resets the form.
  it('shows only the last of a list of texts, under the password', async () => {
    service.reply(json(400, { errors: ['Wrong e-mail or password', 'Too many attempts, wait a minute'] }));
    renderPublic('LoginScreen', LoginScreen);
    typeLogin('kim@example.com', 'secret1');
    await submit();

    expect(screen.getByText('Too many attempts, wait a minute')).toBeTruthy();
    expect(screen.queryByText('Wrong e-mail or password')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe('secret1');
  });

  // After a submit, React Hook Form validates again on each change by default. The new address
  // passes the rules, so that run leaves the field without an error and the service's text goes
  // away.
  it('shows a map text under the field it names, and drops it once that field changes', async () => {
    service.reply(json(422, { errors: { email: 'No account uses this e-mail' } }));
    renderPublic('LoginScreen', LoginScreen);
    typeLogin('kim@example.com', 'secret1');
    await submit();

    expect(screen.getByText('No account uses this e-mail')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-email'), 'kim@example.org');
    await waitFor(() => expect(screen.queryByText('No account uses this e-mail')).toBeNull());
  });

  it('says that the connection is lost when no answer comes, instead of showing nothing', async () => {
    // Starting a server and closing it at once yields an address where nothing listens, so the
    // request fails without an answer.
    const closed = await startRecordingServer();
    await closed.close();
    setApiSiteUrl(closed.url);
    try {
      const { calls } = renderPublic('LoginScreen', LoginScreen);
      typeLogin('kim@example.com', 'secret1');
      // The submit helper can't be used here: it counts requests on the shared server, and this
      // one never gets there.
      await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

      expect(await screen.findByText('No Internet Connection')).toBeTruthy();
      expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
      expect(calls).toEqual([]);
    } finally {
      // The address is a setting shared by the whole file, so it is put back even when an
      // expectation fails; otherwise the later tests would call the closed server.
      setApiSiteUrl(service.url);
    }
  });

  // The password '12345' is one short of the minimum of 6, so validation stops the submission
  // before the send function runs.
  it('refuses a 5-character password by the rules, sending nothing', async () => {
    const before = service.requests.length;
    renderPublic('LoginScreen', LoginScreen);
    typeLogin('kim@example.com', '12345');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

    expect(await screen.findByText(/at least 6/)).toBeTruthy();
    expect(service.requests.length).toBe(before);
  });
});

describe('Forgot Your Password?', () => {
  // Following this link does not submit the form, so the blanks that a login would trim are still
  // there; an untouched field gives its default, the empty string.
  it.each([
    ['nothing typed', undefined, ''],
    ['an e-mail with blanks around it', '  kim@example.com ', '  kim@example.com '],
  ])('with %s passes the field as it stands', async (_, typed, expected) => {
    renderPublic('LoginScreen', LoginScreen);
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('login-email'), typed);
    fireEvent.press(screen.getByTestId('login-forgot'));

    const landed = await screen.findByTestId('landed-ForgotScreen');
    expect(JSON.parse(landed.props.children)).toEqual({ email: expected });
  });
});
