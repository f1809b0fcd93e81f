/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { startRecordingServer, type RecordingServer, type Reply } from '../../../../jest/recordingServer';
import { renderPublic } from '../../../../jest/renderPublic';
import { ageChoices } from './signupSteps';
import { SignupScreen } from './SignupScreen';

/**
 * One server is shared by all the tests here. The API client is pointed at it before the first
 * render, so the screens under test make real requests and the tests read what arrived.
 */
let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());
// The seeking step writes SEARCH_PARAMS to storage; clearing it before each test keeps one test's
// search out of the next.
beforeEach(() => AsyncStorage.clear());

const ok: Reply = { body: '{"success":true}' };
/**
 * The shape of `errors` matters as much as the status: `refused(['Taken'])` sends a list and
 * `refused({ email: 'Taken' })` a map by field, and the username check treats the two differently.
 */
const refused = (errors: unknown, status = 400): Reply => ({ status, body: JSON.stringify({ errors }) });

// The pager marks the pages it has scrolled away from as hidden; under test it does not scroll.
const field = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const next = () => screen.getByTestId('signup-next');
/**
 * A button without an accessibility state counts as enabled.
 */
const nextDisabled = () => next().props.accessibilityState?.disabled === true;
/**
 * The screen's footer takes its testID from the current step, so this throws until that step is
 * reached, which is what lets `waitFor(() => at(…))` wait for it.
 */
const at = (name: string) => screen.getByTestId(`signup-at-${name}`);
/**
 * Matches on the end of the path, so the tests need not know what comes before it.
 */
const requestsTo = (path: string) => service.requests.filter((r) => r.path.endsWith(path));

// "Next" ignores presses while it settles after the previous step, as a person would wait.
async function pressNext(...replies: Reply[]) {
  await waitFor(() => expect(screen.queryByTestId('signup-next-spinner')).toBeNull());
  // Queued before the press, so that the request finds its answer ready. A step that sends nothing
  // is pressed without a reply.
  service.reply(...replies);
  await act(async () => fireEvent.press(next()));
}

// Steps 1 to 4 with the service agreeing, leaving the member on the username step.
async function walkToUsername() {
  fireEvent.changeText(field('signup-phone_number'), '5125550100');
  await pressNext(ok);
  await waitFor(() => at('code'));
  fireEvent.changeText(field('signup-code'), '123456');
  await pressNext(ok);
  await waitFor(() => at('gender'));
  fireEvent.press(field('signup-gender-MAN'));
  await pressNext();
  await waitFor(() => at('seeking'));
  // The order of these two presses counts: later tests expect WOMAN before MAN, both in the stored
  // search and in the registration.
  fireEvent.press(field('signup-seeking-WOMAN'));
  fireEvent.press(field('signup-seeking-MAN'));
  await pressNext();
  await waitFor(() => at('username'));
}

describe('sign-up "Next"', () => {
  it('is disabled while the step is empty, and while the service refuses it until the value changes', async () => {
    renderPublic('SignupScreen', SignupScreen);
    expect(nextDisabled()).toBe(true);

    fireEvent.changeText(field('signup-phone_number'), '5125550100');
    expect(nextDisabled()).toBe(false);
    // The answer carries two messages at once, and the checks below expect the one under `other`
    // to be shown instead of the one under the field's own name.
    await pressNext(
      refused({
        phone_number: 'Not a number we can reach',
        other: 'This phone number is already registered',
      }),
    );

    expect(await screen.findByText('This phone number is already registered')).toBeTruthy();
    expect(screen.queryByText('Not a number we can reach')).toBeNull();
    // The ten digits typed leave with the country prefix: 5125550100 is sent as +15125550100.
    expect(requestsTo('/send_sms_code')[0].body).toEqual({ phone_number: '+15125550100' });
    expect(at('phone_number')).toBeTruthy();
    await waitFor(() => expect(nextDisabled()).toBe(true));

    // One changed digit is enough to drop the service's message, and "Next" is enabled again
    // without a new request.
    fireEvent.changeText(field('signup-phone_number'), '5125550101');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    expect(screen.queryByText('This phone number is already registered')).toBeNull();
  });

  it('after too many attempts says when to try again, and stays disabled until then even once edited', async () => {
    renderPublic('SignupScreen', SignupScreen);
    fireEvent.changeText(field('signup-phone_number'), '5125550100');
    // `retry-after` counts in seconds, so 900 means a wait of 15 minutes. The message ends in a
    // clock time that depends on when the test runs, hence the pattern that matches only its
    // beginning.
    await pressNext({ status: 429, body: '', headers: { 'retry-after': '900' } });

    expect(await screen.findByText(/^Too many attempts\. Please try again at /)).toBeTruthy();
    fireEvent.changeText(field('signup-phone_number'), '5125550101');
    await waitFor(() => expect(screen.queryByText(/^Too many attempts/)).toBeNull());
    // Editing has removed the message but not the wait: the button looks at both the field's error
    // and the retry wait, and the second still holds.
    expect(nextDisabled()).toBe(true);
  });

  it('stays busy for 300 ms after the step has moved on', async () => {
    jest.useFakeTimers();
    try {
      renderPublic('SignupScreen', SignupScreen);
      fireEvent.changeText(field('signup-phone_number'), '5125550100');
      service.reply(ok);
      fireEvent.press(next());
      await waitFor(() => at('code'));
      // The answer has been handled; the settle timer has just started.
      expect(screen.getByTestId('signup-next-spinner')).toBeTruthy();
      // 299 ms leave the spinner up and one more makes the full 300, so a settle time shorter or
      // longer than that fails here.
      act(() => jest.advanceTimersByTime(299));
      expect(screen.getByTestId('signup-next-spinner')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('signup-next-spinner')).toBeNull();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the later tests on a clock
      // that never advances.
      jest.useRealTimers();
    }
  });

  it('refuses a 5-digit code by the rules before any request', async () => {
    renderPublic('SignupScreen', SignupScreen);
    fireEvent.changeText(field('signup-phone_number'), '5125550100');
    await pressNext(ok);
    await waitFor(() => at('code'));
    fireEvent.changeText(field('signup-code'), '12345');
    // Counted after the SMS request has been made, so an unchanged count proves that the press
    // itself sent nothing.
    const before = service.requests.length;
    await pressNext();

    expect(await screen.findByText(/exactly 6|6 characters/)).toBeTruthy();
    expect(service.requests.length).toBe(before);
    expect(at('code')).toBeTruthy();
  });

  it('stores the genders sought, in the order chosen, as the first search', async () => {
    renderPublic('SignupScreen', SignupScreen);
    await walkToUsername();
    // A missing entry parses to null and fails the comparison below, instead of making
    // `JSON.parse` throw.
    const stored = JSON.parse((await AsyncStorage.getItem('SEARCH_PARAMS')) ?? 'null');
    expect(stored).toEqual({ startAge: 18, endAge: 100, seeking: 'WOMAN,MAN' });
  });

  // Each row gives a name, the service's answer, the step the member lands on and the message
  // expected there. Only the list of texts holds the member on the username step; the map and the
  // 502 page both lead on to the age step.
  it.each([
    [
      'a list of one text stops the member with it',
      refused(['This username is already taken']),
      'username',
      'This username is already taken',
    ],
    ['a map lets the member go on', refused({ username: 'Never shown' }), 'age', undefined],
    [
      'a failure without a body lets the member go on',
      { status: 502, body: 'Bad gateway', contentType: 'text/html' },
      'age',
      undefined,
    ],
  ])('the username check: %s', async (_, reply, landsOn, message) => {
    renderPublic('SignupScreen', SignupScreen);
    await walkToUsername();
    fireEvent.changeText(field('signup-username'), ' kim ');
    await pressNext(reply);

    await waitFor(() => at(landsOn));
    // The name is sent as typed, spaces included. The last matching request is read, since the
    // server has been recording since the file began.
    expect(requestsTo('/validate').at(-1)?.body).toEqual({ fields: ['username'], username: ' kim ' });
    // The step is reachable (and its message read) once it has come to rest.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Never shown')).toBeNull();
  });
});

describe('sign-up code resend', () => {
  it.each([
    ['sent', ok],
    ['refused', refused({ phone_number: 'Too many codes were sent to this number, try again later' })],
  ])('stays on the code step and shows nothing when %s', async (_, reply) => {
    renderPublic('SignupScreen', SignupScreen);
    fireEvent.changeText(field('signup-phone_number'), '5125550100');
    await pressNext(ok);
    await waitFor(() => at('code'));
    // Reaching the code step has already sent one SMS request, so the resend is recognised by the
    // count growing by exactly one.
    const sent = requestsTo('/send_sms_code').length;
    service.reply(reply);
    await act(async () => fireEvent.press(field('signup-resend')));

    await waitFor(() => expect(requestsTo('/send_sms_code')).toHaveLength(sent + 1));
    // Let the answer reach the screen before looking for what it did.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(at('code')).toBeTruthy();
    expect(
      screen.queryByText('Too many codes were sent to this number, try again later', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});

describe('sign-up registration', () => {
  it('keeps a refused e-mail on its own step, shown when the member goes back and dropped once edited', async () => {
    renderPublic('SignupScreen', SignupScreen);
    await walkToUsername();
    fireEvent.changeText(field('signup-username'), 'kim');
    await pressNext(ok);
    await waitFor(() => at('age'));
    fireEvent.press(field('signup-age'));
    // The age is set through the picker's own event; the registration below must then carry 30 as
    // a number, not as text.
    await act(async () => fireEvent(field('signup-age-picker'), 'valueChange', 30, 13));
    await pressNext();
    await waitFor(() => at('email'));
    fireEvent.changeText(field('signup-email'), 'kim@example.com');
    await pressNext(ok);
    await waitFor(() => at('password'));
    fireEvent.changeText(field('signup-password'), 'secret1');
    // The password step is where the whole form is sent, so this refusal answers the registration
    // although it names a field from an earlier step.
    await pressNext(refused({ email: 'This email is already registered' }));

    expect(requestsTo('/register').at(-1)?.body).toEqual({
      phone_number: '+15125550100',
      code: '123456',
      gender: 'MAN',
      seeking: ['WOMAN', 'MAN'],
      username: 'kim',
      age: 30,
      email: 'kim@example.com',
      password: 'secret1',
    });
    // The member is not thrown back to the e-mail step, and "Next" comes back because the password
    // itself has no error.
    expect(at('password')).toBeTruthy();
    await waitFor(() => expect(nextDisabled()).toBe(false));

    fireEvent.press(field('signup-back-password'));
    await waitFor(() => at('email'));
    expect(
      screen.getByText('This email is already registered', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The refused address is still in the field, so "Next" is disabled by the error and not by an
    // empty value.
    expect(nextDisabled()).toBe(true);
    fireEvent.changeText(field('signup-email'), 'kim@example.org');
    await waitFor(() =>
      expect(
        screen.queryByText('This email is already registered', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(nextDisabled()).toBe(false);
  });
});

describe('sign-up choices', () => {
  it('clears a single choice when its row is pressed again, disabling "Next"', async () => {
    renderPublic('SignupScreen', SignupScreen);
    fireEvent.changeText(field('signup-phone_number'), '5125550100');
    await pressNext(ok);
    fireEvent.changeText(field('signup-code'), '123456');
    await pressNext(ok);
    await waitFor(() => at('gender'));
    // Waits for the previous step to settle, so that the checks below see only what the choice
    // does to the button.
    await waitFor(() => expect(screen.queryByTestId('signup-next-spinner')).toBeNull());

    fireEvent.press(field('signup-gender-WOMAN'));
    expect(nextDisabled()).toBe(false);
    fireEvent.press(field('signup-gender-WOMAN'));
    expect(nextDisabled()).toBe(true);
  });

  it('offers the ages 18 to 99', () => {
    expect(ageChoices[0]).toEqual({ label: '18 years', value: 18 });
    expect(ageChoices.at(-1)).toEqual({ label: '99 years', value: 99 });
    // 100 is the upper end of the stored search, yet not an age a member can pick.
    expect(ageChoices.some((choice) => choice.value === 100)).toBe(false);
  });
});
