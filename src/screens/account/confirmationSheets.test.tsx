/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordingServerForFile } from '../../../jest/recordingServer';
import { renderAccount } from '../../../jest/renderAccount';
import { BlockedUsersScreen } from './blocked/BlockedUsersScreen';
import { MyAccountScreen } from './home/MyAccountScreen';

/**
 * A function that gives the server; the tests call it each time they set an answer.
 */
const server = recordingServerForFile();
/**
 * Wraps a body the way answerEvery takes it. No status is given here, unlike the 502 answer
 * further down.
 */
const json = (body: unknown) => ({ body: JSON.stringify(body) });
/**
 * One page holding one member, whose duid 31 gives the button the test id unblock-31.
 */
const blockedPage = {
  blocked_users: [{ duid: 31, username: 'rex', pic: '' }],
  current_page: 0,
  total_pages: 1,
  total_results: 1,
};

/** The texts and buttons of the sheet that the press opened. */
async function sheetAfter(press: () => void, title: string) {
  // Awaiting act lets the updates caused by the press settle before the title is looked for.
  await act(async () => press());
  // The sheet's body: the nearest box around the title that holds a button.
  let sheet = await screen.findByText(title);
  // Climbs from the title, which holds no button itself, one parent at a time and stops at the
  // first box that does. Stopping there keeps the screen's other texts and buttons out of the
  // result; at the root the climb ends for lack of a parent.
  while (sheet.parent && within(sheet).queryAllByRole('button').length === 0) sheet = sheet.parent;
  // Texts and labels come back in tree order, so the comparisons below check the order as well as
  // the content.
  return {
    texts: within(sheet)
      .queryAllByText(/./)
      .map((node) => node.props.children),
    buttons: within(sheet)
      .queryAllByRole('button')
      .map((node) => node.props.accessibilityLabel),
  };
}

// Exact array comparisons are used so that an extra text or button in a sheet fails the test, not
// only a missing one.
describe('confirmation sheets', () => {
  it.each([
    ['account-logout', 'Do you confirm logout?', 'Logout'],
    ['account-disable', 'Disable your profile?', 'Disable'],
  ])('%s asks its question with its one button', async (row, title, button) => {
    // Every request gets this one answer, whichever the screen sends first.
    server().answerEvery(json({ duid: 8, username: 'ann' }));
    await renderAccount('MyAccountScreen', MyAccountScreen, { duid: 8, username: 'ann' });
    const sheet = await sheetAfter(() => fireEvent.press(screen.getByTestId(row)), title);
    expect(sheet.texts).toEqual([title, button]);
    expect(sheet.buttons).toEqual([button]);
  });

  it('"Unblock" asks without a description, with "Unblock" and "Cancel"', async () => {
    server().answerEvery(json(blockedPage));
    await renderAccount('MyAccountBlockedUsersScreen', BlockedUsersScreen, { duid: 8 });
    // Waits for the row, which appears only after the list has been read.
    const unblock = await screen.findByTestId('unblock-31');
    const sheet = await sheetAfter(() => fireEvent.press(unblock), 'Unblock this User?');
    expect(sheet.texts).toEqual(['Unblock this User?', 'Unblock', 'Cancel']);
  });
});

describe('the blocked list', () => {
  it('says when its first page could not be read, and reads it again on "Try again"', async () => {
    server().answerEvery({ status: 502, body: '{}' });
    await renderAccount('MyAccountBlockedUsersScreen', BlockedUsersScreen, { duid: 8 });
    expect(await screen.findByText('Blocked users could not be loaded')).toBeTruthy();
    // The empty message would be false here: a failed read says nothing about whether anyone is
    // blocked. queryByText gives null where getByText would throw.
    expect(screen.queryByText('So far you have not blocked anyone.')).toBeNull();
    // The answer is changed before the press, so the repeated read finds the page.
    server().answerEvery(json(blockedPage));
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('rex')).toBeTruthy();
  });
});
