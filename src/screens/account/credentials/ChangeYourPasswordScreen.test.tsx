/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { renderAccount } from '../../../../jest/renderAccount';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { ChangeYourPasswordScreen } from './ChangeYourPasswordScreen';

/**
 * Shared by all the tests below, so none of them may assume that the list of requests starts
 * empty.
 */
let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
  // The address is known only once the server has started, and the API must point at it before the
  // first screen is rendered.
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

const open = () => renderAccount('MyAccountChangeYourPasswordScreen', ChangeYourPasswordScreen, { duid: 3 });
/**
 * Needs the screen to be open already: getByTestId throws when a field is not there.
 */
const fill = (current: string, next: string, confirm: string) => {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
};
/**
 * The async act lets the form's asynchronous validation settle before the test goes on to its
 * assertions.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('password-submit')));

describe('the password change', () => {
  // Each row breaks one rule and names the field that must carry the message. The lengths 5 and 17
  // sit just outside the accepted 6 to 16, while 'abc123' and 'abc124' are both long enough and
  // differ only from each other.
  it.each([
    [
      'a new password of 5',
      'old-pass',
      'abc12',
      'abc12',
      'password-new',
      'NewPassword must be at least 6 characters',
    ],
    [
      'a new password of 17',
      'old-pass',
      'abcdefgh123456789',
      'abcdefgh123456789',
      'password-new',
      'NewPassword must be at most 16 characters',
    ],
    [
      'a different confirmation',
      'old-pass',
      'abc123',
      'abc124',
      'password-confirm',
      'New password must match',
    ],
    [
      'no current password',
      '',
      'abc123',
      'abc123',
      'password-current',
      'CurrentPassword is a required field',
    ],
  ])(
    'refuses %s under its field and sends nothing',
    async (_case, current, next, confirm, field, message) => {
      await open();
      // Counted after the screen has opened, so requests made up to then do not blur the check
      // that the press sent nothing.
      const before = service.requests.length;
      fill(current, next, confirm);
      await press();
      expect(screen.getByTestId(`${field}-error`).props.children).toBe(message);
      expect(screen.getByTestId('password-submit').props.accessibilityState.disabled).toBe(true);
      expect(service.requests.length).toBe(before);
    },
  );

  // The two ends of the accepted range: 'abc123' has 6 characters, and 'abcdefgh12345678' has 8
  // letters and 8 digits, 16 in all.
  it.each([
    ['6', 'abc123'],
    ['16', 'abcdefgh12345678'],
  ])('sends a new password of %s characters and opens the success page', async (_case, next) => {
    service.reply({ body: '{"success":true}' });
    await open();
    fill('old-pass', next, next);
    await press();
    // Navigation happens in the success callback, after the answer has arrived, so the test has to
    // wait for the next page.
    expect(await screen.findByTestId('landed-MyAccountChangeYourPasswordSuccessScreen')).toBeTruthy();
    expect(service.last()?.body).toEqual({
      currentPassword: 'old-pass',
      newPassword: next,
      newPasswordConfirm: next,
    });
  });

  it('lifts the error as soon as the field is valid again', async () => {
    await open();
    fill('old-pass', 'abc', 'abc');
    await press();
    expect(screen.getByTestId('password-new-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-new'), 'abc123');
    // The confirmation has to follow the new password; left at 'abc' it would no longer match, and
    // that error would keep the button disabled.
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'abc123');
    await waitFor(() => expect(screen.queryByTestId('password-new-error')).toBeNull());
    expect(screen.getByTestId('password-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('keeps what was typed and shows the service refusal', async () => {
    service.reply({ status: 400, body: '{"errors":["The current password is not correct"]}' });
    await open();
    fill('wrong-pass', 'abc123', 'abc123');
    await press();
    expect(await screen.findByText('The current password is not correct')).toBeTruthy();
    // A refusal does not reset the form, so the member can correct one field without typing all
    // three again.
    expect(screen.getByTestId('password-current').props.value).toBe('wrong-pass');
  });

  it('hides each field behind its own eye, and no field takes a 21st character', async () => {
    await open();
    fireEvent.press(screen.getByTestId('password-current-eye'));
    expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(false);
    // One eye was pressed and the neighbouring field stays masked, which shows that the hidden
    // state belongs to the single field.
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
    for (const id of ['password-current', 'password-new', 'password-confirm'])
      expect(screen.getByTestId(id).props.maxLength).toBe(20);
  });
});
