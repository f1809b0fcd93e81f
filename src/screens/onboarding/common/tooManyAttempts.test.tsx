/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setApiSiteUrl } from '../../../api';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { renderPublic } from '../../../../jest/renderPublic';
import { LoginScreen } from '../login/LoginScreen';
import { ForgotScreen } from '../recovery/ForgotScreen';
import { ResetPasswordScreen } from '../recovery/ResetPasswordScreen';
import { VerifyDeviceScreen } from '../verify/VerifyDeviceScreen';

/**
 * One server answers all the cases, and its list of requests keeps growing, so each check compares
 * with a count taken just before instead of a fixed number.
 */
let service: RecordingServer;
beforeAll(async () => {
  // The address is known only once the server has started, so it is handed to the api after the
  // await.
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

/**
 * One public form to try: `fields` maps an input's testID to the text typed into it, and `submit`
 * is the testID of its main button.
 */
type Form = {
  name: 'LoginScreen' | 'ForgotScreen' | 'ResetPasswordScreen' | 'VerifyDeviceScreen';
  screen: ComponentType;
  params?: object;
  fields: Record<string, string>;
  submit: string;
};

/**
 * The texts have to pass each form's own rules, since a form that breaks them sends nothing and
 * the wait in `fillAndSend` would time out.
 */
const FORMS: Form[] = [
  {
    name: 'LoginScreen',
    screen: LoginScreen,
    fields: { 'login-email': 'kim@example.com', 'login-password': 'secret1' },
    submit: 'login-submit',
  },
  {
    name: 'ForgotScreen',
    screen: ForgotScreen,
    fields: { 'forgot-email': 'kim@example.com' },
    submit: 'forgot-submit',
  },
  {
    name: 'ResetPasswordScreen',
    screen: ResetPasswordScreen,
    params: { userId: '12', token: 'tok-abc' },
    fields: { 'reset-new-password': 'fresh12', 'reset-confirm-password': 'fresh12' },
    submit: 'reset-submit',
  },
  {
    name: 'VerifyDeviceScreen',
    screen: VerifyDeviceScreen,
    params: { email: 'kim@example.com' },
    fields: { 'verify-code': 'ABC123' },
    submit: 'verify-submit',
  },
];

/**
 * Draws the form, fills it and presses once, returning when exactly one more request has arrived.
 * The reply has to be set before this is called.
 */
async function fillAndSend(form: Form) {
  renderPublic(form.name, form.screen, form.params as never);
  for (const [testID, text] of Object.entries(form.fields))
    fireEvent.changeText(screen.getByTestId(testID), text);
  const before = service.requests.length;
  await act(async () => fireEvent.press(screen.getByTestId(form.submit)));
  await waitFor(() => expect(service.requests.length).toBe(before + 1));
}

describe.each(FORMS)('$name after too many attempts', (form) => {
  it('says when to try again, even without texts from the service, and sends nothing until then', async () => {
    // With an empty body the wait can come only from the header: 600 seconds, shown as a clock
    // time, where the 1 second below gives "in a minute".
    service.reply({ status: 429, body: '', headers: { 'retry-after': '600' } });
    await fillAndSend(form);
    const text = await screen.findByText(/^Too many attempts\. Please try again at \d{1,2}:\d\d [AP]M\.$/);
    expect(text).toBeTruthy();

    const sent = service.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId(form.submit)));
    expect(screen.getByTestId(form.submit)).toBeDisabled();
    expect(service.requests.length).toBe(sent);
  });

  it('lets the form be sent again once the time has come', async () => {
    // The body brings its own text here, yet the message expected is still the one about the wait.
    service.reply({
      status: 429,
      body: JSON.stringify({ errors: ['Slow down'] }),
      headers: { 'retry-after': '1' },
    });
    await fillAndSend(form);
    expect(await screen.findByText('Too many attempts. Please try again in a minute.')).toBeTruthy();
    // the wait is the service's second; the time-out only a stuck wait reaches
    await waitFor(() => expect(screen.getByTestId(form.submit)).toBeEnabled(), {
      timeout: 10_000,
    });
    // Set after the refusal has been used, so the second press meets a success.
    service.reply({ status: 200, body: '{}' });
    const before = service.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId(form.submit)));
    await waitFor(() => expect(service.requests.length).toBe(before + 1));
  });
});
