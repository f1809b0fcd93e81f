/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { renderPublic } from '../../../../jest/renderPublic';
import { VerifyDeviceScreen } from './VerifyDeviceScreen';

/**
 * One server serves all the tests in this file, so its recorded requests add up from test to test.
 */
let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
  // The address is known only once the server has started, and it must be set before a test
  // presses the button.
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

/**
 * The async `act` lets the form's validation and the state updates that follow the press settle
 * before the test goes on.
 */
const verifyPress = () => act(async () => fireEvent.press(screen.getByTestId('verify-submit')));

describe('VerifyDeviceScreen', () => {
  it('sends the code of the link with its e-mail, keeps the record and leads to the login', async () => {
    const user = { duid: 4, username: 'val' };
    // The answer has to be in place before the press, because the press sends the request.
    service.reply({ body: JSON.stringify({ user }) });
    const { calls } = renderPublic('VerifyDeviceScreen', VerifyDeviceScreen, {
      email: 'val@example.com',
      token: 'AB12CD',
    });

    expect(screen.getByText(/Verification code has been sent to val@example.com$/)).toBeTruthy();
    expect(screen.getByTestId('verify-code').props.value).toBe('AB12CD');
    await verifyPress();

    await screen.findByTestId('landed-LoginScreen');
    expect(service.last()?.body).toEqual({ email: 'val@example.com', token: 'AB12CD' });
    // Comparing the full list of calls also proves that nothing but `setUser` was recorded.
    expect(calls).toEqual([['setUser', user]]);
  });

  // Each row breaks one value and keeps the other valid: 'AB12C' is one character short of the six
  // in 'AB12CD', and 'not-an-email' comes with a good code.
  it.each([
    ['a code of 5 characters', 'val@example.com', 'AB12C'],
    ['a link e-mail that is not an e-mail', 'not-an-email', 'AB12CD'],
  ])('sends nothing for %s', async (_, email, token) => {
    // Earlier tests may have left requests on the shared server, so the count is compared with its
    // value before the press, not with zero.
    const before = service.requests.length;
    renderPublic('VerifyDeviceScreen', VerifyDeviceScreen, { email, token });
    await verifyPress();

    expect(service.requests.length).toBe(before);
    expect(screen.queryByTestId('landed-LoginScreen')).toBeNull();
  });

  it('shows the last refusal text under the code, and closes to the welcome screen', async () => {
    // Two texts are sent so that the test can tell the last one, which is shown, from the first,
    // which must not appear.
    service.reply({ status: 400, body: JSON.stringify({ errors: ['Wrong code', 'This code has expired'] }) });
    renderPublic('VerifyDeviceScreen', VerifyDeviceScreen, { email: 'val@example.com' });
    // This time the route carries no token, so the code is typed by hand.
    fireEvent.changeText(screen.getByTestId('verify-code'), 'ZZZZZZ');
    await verifyPress();

    expect(await screen.findByText('This code has expired')).toBeTruthy();
    expect(screen.queryByText('Wrong code')).toBeNull();
    fireEvent.press(screen.getByTestId('verify-close'));
    expect(await screen.findByTestId('landed-WelcomeScreen')).toBeTruthy();
  });
});
