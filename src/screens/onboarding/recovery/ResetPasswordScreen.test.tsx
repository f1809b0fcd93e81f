/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { renderPublic } from '../../../../jest/renderPublic';
import { ResetPasswordScreen } from './ResetPasswordScreen';

let service: RecordingServer;
// The server is shared by all tests here, so its list of recorded requests carries over from one
// test to the next.
beforeAll(async () => {
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

/**
 * Fills both fields without submitting, so a test can choose matching or differing values first.
 */
function typePasswords(newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('reset-new-password'), newPassword);
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirmation);
}

/**
 * Runs the press inside an async `act` so that the form's asynchronous validation can proceed
 * before the test looks at the screen.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('reset-submit')));

describe('ResetPasswordScreen', () => {
  it.each([
    ['no token at all', { userId: '12' }],
    ['an empty token', { userId: '12', token: '' }],
  ])('leads a link with %s to the welcome screen', async (_, params) => {
    // The cast lets the row without a token through the route's type, as a link from outside can
    // lack it at run time.
    renderPublic('ResetPasswordScreen', ResetPasswordScreen, params as { userId: string; token: string });
    expect(await screen.findByTestId('landed-WelcomeScreen')).toBeTruthy();
  });

  it('sends the link values with the new password, then says it is done', async () => {
    service.reply({ body: '{}' });
    renderPublic('ResetPasswordScreen', ResetPasswordScreen, { userId: '12', token: 'tok-abc' });
    typePasswords('secret1', 'secret1');
    await submit();

    await screen.findByTestId('landed-ResetPasswordSuccessScreen');
    // The link's `userId` is the text '12', but the body must carry the number 12 as `duid`; the
    // token goes through unchanged.
    expect(service.last()?.body).toEqual({
      duid: 12,
      token: 'tok-abc',
      newPassword: 'secret1',
      newPasswordConfirm: 'secret1',
    });
  });

  // Both rows must stop at the form's rules. In the second, 'abc' parses to NaN as `duid`; its
  // message is undefined, so only the missing request and the missing navigation are checked.
  it.each([
    ['a confirmation that differs in one character', '12', 'secret1', 'secret2', 'New password must match'],
    ['a userId without digits', 'abc', 'secret1', 'secret1', undefined],
  ])('sends nothing for %s', async (_, userId, newPassword, confirmation, message) => {
    // Earlier tests have already left requests behind, so the count is compared with this starting
    // value and not with zero.
    const before = service.requests.length;
    renderPublic('ResetPasswordScreen', ResetPasswordScreen, { userId, token: 'tok-abc' });
    typePasswords(newPassword, confirmation);
    await submit();

    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(service.requests.length).toBe(before);
    expect(screen.queryByTestId('landed-ResetPasswordSuccessScreen')).toBeNull();
  });

  it('shows the last of the service texts under the new password', async () => {
    service.reply({
      status: 400,
      body: JSON.stringify({ errors: ['This link has expired', 'Ask for a new link'] }),
    });
    renderPublic('ResetPasswordScreen', ResetPasswordScreen, { userId: '12', token: 'tok-abc' });
    typePasswords('secret1', 'secret1');
    await submit();

    // Waiting for the last text first makes the next check meaningful: by then the refusal has
    // been drawn, and the earlier text of the list must not be part of it.
    expect(await screen.findByText('Ask for a new link')).toBeTruthy();
    expect(screen.queryByText('This link has expired')).toBeNull();
  });

  it('opens the request screen with an empty e-mail from "Resend reset password email"', async () => {
    renderPublic('ResetPasswordScreen', ResetPasswordScreen, { userId: '12', token: 'tok-abc' });
    fireEvent.press(screen.getByTestId('reset-resend'));
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('landed-ForgotScreen').props.children)).toEqual({ email: '' }),
    );
  });
});
