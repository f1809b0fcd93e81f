/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { renderPublic } from '../../../../jest/renderPublic';
import { ForgotScreen } from './ForgotScreen';

let service: RecordingServer;
// One server serves the whole file, and the API is pointed at it before the first test, since its
// address is only known once it has started.
beforeAll(async () => {
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

/**
 * The async `act` lets the promise work begun by the press run; the answer may still come later,
 * so the tests go on to wait with `findBy…` or `waitFor`.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('forgot-submit')));

describe('ForgotScreen', () => {
  it('starts with the e-mail it was given and sends it trimmed', async () => {
    service.reply({ body: '{}' });
    renderPublic('ForgotScreen', ForgotScreen, { email: '  kim@example.com ' });
    expect(screen.getByTestId('forgot-email').props.value).toBe('  kim@example.com ');
    await submit();

    await screen.findByTestId('landed-ForgotSuccessScreen');
    expect(service.last()?.body).toEqual({ email: 'kim@example.com' });
  });

  // Refusals come in two shapes: from a list the last text is shown, from a map the text of its
  // entry.
  it.each([
    [
      'a list',
      ['No account uses this e-mail', 'Try the address you signed up with'],
      'Try the address you signed up with',
    ],
    ['a map', { email: 'Too many requests for this address' }, 'Too many requests for this address'],
  ])('shows a refusal given as %s under the e-mail', async (_, errors, shown) => {
    service.reply({ status: 400, body: JSON.stringify({ errors }) });
    renderPublic('ForgotScreen', ForgotScreen);
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'kim@example.com');
    await submit();

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('landed-ForgotSuccessScreen')).toBeNull();
  });

  it('shows nothing more when the service cannot be reached', async () => {
    setApiSiteUrl('http://127.0.0.1:9');
    try {
      renderPublic('ForgotScreen', ForgotScreen, { email: 'kim@example.com' });
      await submit();
      // Waits for the button to stop being busy first, because the absence check below would also
      // pass while the request was still under way.
      await waitFor(() =>
        expect(screen.getByTestId('forgot-submit').props.accessibilityState.busy).toBe(false),
      );
      expect(screen.queryByTestId('landed-ForgotSuccessScreen')).toBeNull();
    } finally {
      // The site address outlives a test, so it is put back even when an expectation above throws.
      setApiSiteUrl(service.url);
    }
  });
});
