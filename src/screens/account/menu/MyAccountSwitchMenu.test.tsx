/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { getSession } from '../../../core/session';
import { renderAccount } from '../../../../jest/renderAccount';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { SettingsScreen } from '../settings/SettingsScreen';

/**
 * One server serves all the cases, so its list of requests carries over from one test to the next.
 */
let service: RecordingServer;
// The address exists only once the server has started, and the API must point to it before a
// screen is rendered.
beforeAll(async () => {
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

/**
 * Compares as one string because the row builds its description with a template.
 */
const description = () => screen.getByText(/^Alerts /).props.children;
const switchValue = () => screen.getByTestId('account-notifications-switch').props.value;

describe('the Notifications switch', () => {
  // Columns: the case's name, the service's reply, the state the text ends in, the value the
  // session ends with, and the banner's text, null meaning no banner.
  it.each([
    ['taken', { status: 200, body: '{}' }, 'ON', true, null],
    ['refused', { status: 500, body: '{"errors":["Try later"]}' }, 'OFF', false, 'Try later'],
    ['refused without a text', { status: 400, body: '<html>' }, 'OFF', false, 'Error'],
  ])('moves at once; a change %s leaves it %s', async (_case, reply, after, recorded, banner) => {
    service.reply(reply);
    await renderAccount('MyAccountSettingsScreen', SettingsScreen, { duid: 5, acceptGrowl: false });
    expect(description()).toBe('Alerts OFF');

    // The flip is checked with no wait in between, so the switch must have moved on its own, not
    // on the reply.
    act(() => fireEvent(screen.getByTestId('account-notifications-switch'), 'valueChange', true));
    // Before the service has answered.
    expect(description()).toBe('Alerts ON');
    expect(switchValue()).toBe(true);

    await waitFor(() => expect(description()).toBe(`Alerts ${after}`));
    // Comparing with true counts a value never recorded as false.
    await waitFor(() => expect(getSession().user.acceptGrowl === true).toBe(recorded));
    expect(service.last()?.body).toEqual({ accept_growl: true });
    expect(switchValue()).toBe(after === 'ON');
    if (banner === null) expect(screen.queryByTestId('notifier-banner')).toBeNull();
    else expect(await screen.findByTestId('notifier-banner')).toBeTruthy();
    // For the reply without a readable text the banner itself says "Error", so exactly one is
    // expected; for "Try later" there must be none.
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    // The text alone, under no "Error" title.
    if (banner) expect(screen.queryAllByText('Error')).toHaveLength(banner === 'Error' ? 1 : 0);
  });

  it('an older refusal does not move the switch under a newer flip', async () => {
    await renderAccount('MyAccountSettingsScreen', SettingsScreen, { duid: 5, acceptGrowl: false });
    // Counted from here, so requests of earlier cases are left out of the three awaited below.
    const before = service.requests.length;
    // One reply for each flip: the first is refused, the other two are taken.
    service.reply(
      { status: 500, body: '{"errors":["first refused"]}' },
      { status: 200, body: '{}' },
      { status: 200, body: '{}' },
    );
    const flip = (on: boolean) =>
      act(() => fireEvent(screen.getByTestId('account-notifications-switch'), 'valueChange', on));
    // Nothing is awaited between the flips, so all three are made before an answer is handled. The
    // refusal then belongs to flip 1 while the latest is 3, and must not put the switch back to
    // OFF.
    flip(true);
    flip(false);
    flip(true);
    await waitFor(() => expect(service.requests.length - before).toBe(3));
    // The session turns true only through a taken change, so this waits for an answer and not just
    // for the requests to arrive.
    await waitFor(() => expect(getSession().user.acceptGrowl).toBe(true));
    expect(description()).toBe('Alerts ON');
  });
});
