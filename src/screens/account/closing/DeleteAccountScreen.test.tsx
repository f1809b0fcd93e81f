/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setApiSiteUrl } from '../../../api';
import { getSession } from '../../../core/session';
import { renderAccount } from '../../../../jest/renderAccount';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { DeleteAccountScreen } from './DeleteAccountScreen';

/**
 * One server serves all the tests here. Its address has to be set before a screen is rendered, or
 * the requests would go elsewhere.
 */
let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

/**
 * The inactive reason sits between two active ones, so the expected result is 1 and 3.
 */
const REASONS = {
  reasons: [
    { id: 1, reason: 'Met someone', active: 'Y' },
    { id: 2, reason: 'Retired reason', active: 'N' },
    { id: 3, reason: 'Too many messages', active: 'Y' },
  ],
};

/**
 * Brings the screen to its second step. The answer is prepared before rendering because the press
 * on "delete-next" mounts the part that asks for the reasons; the final wait ends once they are
 * drawn.
 */
async function toReasons(answer: unknown = REASONS) {
  service.reply({ body: JSON.stringify(answer) });
  await renderAccount('MyAccountDeleteAccountScreen', DeleteAccountScreen, { duid: 8 });
  expect(screen.getByText(/you will not be able to retrieve any account information/)).toBeTruthy();
  expect(screen.getByText(/this action cannot be reversed/)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('delete-next')));
  await screen.findByText('Met someone');
}

/**
 * Gives the test ids of the ticked boxes in drawing order. The checked state is looked for in both
 * props that can carry it.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^delete-reason-/)
    .flatMap((box) =>
      box.props['aria-checked'] || box.props.accessibilityState?.checked ? [box.props.testID] : [],
    );

describe('the reasons for leaving', () => {
  it('offers only the active reasons', async () => {
    await toReasons();
    expect(screen.queryAllByTestId(/^delete-reason-/).map((box) => box.props.testID)).toEqual([
      'delete-reason-1',
      'delete-reason-3',
    ]);
  });

  // Columns are the ids pressed in order, the boxes then ticked, and the button then shown.
  // Pressing 1 twice goes from none to 1 and back to none, so Cancel returns; 1 and then 3 leaves
  // only 3.
  it.each([
    ['nothing', [], [], 'delete-cancel'],
    ['one', [1], ['delete-reason-1'], 'delete-confirm'],
    ['the chosen one again', [1, 1], [], 'delete-cancel'],
    ['another after one', [1, 3], ['delete-reason-3'], 'delete-confirm'],
  ])('with %s pressed', async (_case, presses, checked, button) => {
    await toReasons();
    for (const id of presses) fireEvent.press(screen.getByTestId(`delete-reason-${id}`));
    expect(ticked()).toEqual(checked);
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('deletes with the chosen reason and ends the session', async () => {
    await toReasons();
    fireEvent.press(screen.getByTestId('delete-reason-3'));
    service.reply({ body: '{"success":true}' });
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    // Searched by the end of the path, since the server has also recorded the request for the
    // reasons.
    const removal = service.requests.find((request) => request.path.endsWith('/account/gdpr/remove'));
    expect(removal?.body).toEqual({ reasonId: 3 });
    // An empty act lets the pending promises of the logout settle before the session is read.
    await act(async () => undefined);
    expect(getSession().auth).toBe('');
  });

  it('stays with the reason chosen when the service refuses', async () => {
    await toReasons();
    fireEvent.press(screen.getByTestId('delete-reason-1'));
    // Prepared after the reasons have loaded, so that the refusal answers the removal request and
    // not the earlier one.
    service.reply({ status: 400, body: '{"errors":["Please choose one of the reasons offered"]}' });
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(await screen.findByText('Please choose one of the reasons offered')).toBeTruthy();
    expect(ticked()).toEqual(['delete-reason-1']);
    expect(getSession().auth).toBe('test-token');
  });
});
