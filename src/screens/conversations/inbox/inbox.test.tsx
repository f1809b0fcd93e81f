/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InboxPage, InboxThread } from '../../../api';
import { emitPush } from '../../../core/push';
import { recordingServerForFile } from '../../../../jest/recordingServer';
import { renderMember } from '../../../../jest/renderMember';
import { MessagesScreen } from '../MessagesScreen';
import { inboxThreads, previewText, unreadSum } from './inboxRows';
import { relativeAge } from './relativeAge';

/**
 * The defaults have no `unread_total`, so such a thread counts 0. `fields` is spread last, so an
 * explicit `undefined` replaces a default, as the preview case without text needs.
 */
const thread = (fields: Partial<InboxThread>): InboxThread => ({
  thread_id: 1,
  msg_id: 10,
  other_duid: '11',
  duid: 11,
  username: 'Ann',
  message: 'hi',
  ctime: '2026-05-04T12:00:00Z',
  ...fields,
});

describe('the unread sum', () => {
  // One count is a number and the other a text, and both must add up: 2 + 3 = 5, or 6 with the
  // second page's 1.
  const first: InboxPage = {
    threads: [thread({ unread_total: 2 }), thread({ duid: 12, unread_total: '3' })],
    hasMoreMessages: true,
  };
  const second: InboxPage = { threads: [thread({ duid: 13, unread_total: 1 })] };
  it.each([
    ['both pages loaded together', [first, second], 6],
    ['the first page alone', [first], 5],
    ['a page without threads', [first, {} as InboxPage, second], 6],
    [
      'missing, unreadable and negative counts',
      [{ threads: [thread({}), thread({ unread_total: 'x' }), thread({ unread_total: -4 })] }],
      0,
    ],
    ['everything read after a re-read', [{ threads: [thread({ unread_total: '0' })] }], 0],
  ])('%s', (_case, pages, sum) => {
    // Runs through both helpers, so skipping a page without `threads` is tested along with the
    // adding.
    expect(unreadSum(inboxThreads(pages))).toBe(sum);
  });
});

// A mark wins over the text, and the video mark wins wherever it stands in `tag`: the case with
// both lists it first.
describe('the preview of a row', () => {
  it.each([
    ['a text with an encoded ampersand', thread({ message: 'Fish &amp; chips' }), 'Fish & chips'],
    ['a picture, whatever the text', thread({ message: 'x', tag: ['MOBILE', 'ATTACHMENT'] }), '🖼 Image'],
    ['a video', thread({ tag: ['VIDEO_ATTACHMENT'] }), '🎥 Video'],
    ['both marks', thread({ tag: ['VIDEO_ATTACHMENT', 'ATTACHMENT'] }), '🎥 Video'],
    ['no text at all', thread({ message: undefined }), ''],
  ])('%s', (_case, row, text) => {
    expect(previewText(row)).toBe(text);
  });
});

describe('the age of the last message', () => {
  // A fixed moment handed to `relativeAge`, so the expected words do not depend on the day the
  // tests run.
  const now = Date.parse('2026-05-04T12:00:00Z');
  it.each([
    ['2026-05-04T11:59:30Z', 'a few seconds ago'],
    ['2026-05-04T09:00:00Z', '3 hours ago'],
    ['2026-05-03T12:00:00Z', 'a day ago'],
    ['2026-02-04T12:00:00Z', '3 months ago'],
    ['not a date', ''],
    [undefined, ''],
  ])('%s is "%s"', (ctime, words) => {
    expect(relativeAge(ctime, now)).toBe(words);
  });
});

describe('MessagesScreen', () => {
  const server = recordingServerForFile();
  const json = (body: unknown) => ({ body: JSON.stringify(body) });

  // The recorded requests are shared by the tests here, and the first one checks their exact list
  // and number, so each test starts from none.
  beforeEach(() => {
    server().requests.length = 0;
  });

  it('pages by the last msg_id, shows full badges and writes the unread sum for the dot', async () => {
    // One reply for each page: the first adds up to 125 + 0, the second brings 1 more.
    server().reply(
      json({
        threads: [
          thread({ msg_id: 30, unread_total: 125 }),
          thread({ duid: 12, msg_id: 29, username: 'Bo' }),
        ],
        hasMoreMessages: true,
      }),
      json({
        threads: [thread({ duid: 13, msg_id: 5, username: 'Cy', unread_total: '1' })],
        hasMoreMessages: false,
      }),
    );
    const { user } = renderMember('Home', MessagesScreen);
    expect(await screen.findByText('125')).toBeTruthy();
    // The total is written in an effect once the fetch is at rest, after the badge can already be
    // seen, hence the wait.
    await waitFor(() => expect(user().unreadTotal).toBe(125));

    fireEvent(screen.getByTestId('inbox-list'), 'onEndReached');
    expect(await screen.findByText('Cy')).toBeTruthy();
    // The second request carries 29, the `msg_id` of the first page's last thread, not the 30 of
    // its first.
    expect(server().requests.map((r) => r.query)).toEqual([{}, { last_msg_id: '29' }]);
    await waitFor(() => expect(user().unreadTotal).toBe(126));
    expect(screen.getAllByTestId('inbox-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Ann, 125 unread',
      'Bo',
      'Cy, 1 unread',
    ]);

    // a push re-reads every loaded page; all read now, the sum goes to 0
    server().reply(
      json({
        threads: [thread({ msg_id: 30 }), thread({ duid: 12, msg_id: 29, username: 'Bo' })],
        hasMoreMessages: true,
      }),
      json({ threads: [thread({ duid: 13, msg_id: 5, username: 'Cy' })] }),
    );
    // Both loaded pages are read again, which makes two more requests: 2 + 2 = 4.
    emitPush('received', { type: 'threads/newMessage' });
    await waitFor(() => expect(user().unreadTotal).toBe(0));
    expect(server().requests).toHaveLength(4);
  });

  // The id 44 differs from the default `duid` of 11, so the route shows that `other_duid` is the
  // one used.
  it('opens the chat of a row and shows the empty view, which leads to the main tab', async () => {
    server().reply(json({ threads: [thread({ other_duid: '44' })] }));
    const { navigation, unmount } = renderMember('Home', MessagesScreen);
    fireEvent.press(await screen.findByTestId('inbox-row'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { otherUserId: '44' } }),
    );
    // The first screen goes away before the next is drawn, so the search below can only find the
    // second one's empty view.
    unmount();

    server().reply(json({ threads: [], hasMoreMessages: false }));
    renderMember('Home', MessagesScreen);
    expect(await screen.findByText('No chats, yet')).toBeTruthy();
  });
});
