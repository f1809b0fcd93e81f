/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ChatMessage } from '../../../api';
import { emitPush } from '../../../core/push';
import { recordingServerForFile } from '../../../../jest/recordingServer';
import { renderMember } from '../../../../jest/renderMember';
import { forgetOutgoing, type Outgoing } from '../input/outgoingMessages';
import {
  dateLabels,
  getComponent,
  messageTime,
  myUnreadSum,
  readOtherUserId,
  withOutgoing,
  writtenAt,
} from './chatRows';
import { ChatScreen } from './ChatScreen';

// Local times: the labels and times are read in the device's zone.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute).toISOString();

// A label marks a change of calendar day, not a gap in time: 23:59 and 0:00 are a minute apart,
// yet the second starts a new label.
describe('the date labels', () => {
  // In the last case the unreadable time gets no label, and the next message shows 'May 4, 2026'
  // again although that day was already named above.
  it.each([
    [
      'three of 4 May and two of 5 May',
      [at(4, 9), at(4, 12), at(4, 23, 59), at(5, 0), at(5, 8)],
      ['May 4, 2026', '', '', 'May 5, 2026', ''],
    ],
    ['all of one day', [at(4, 9), at(4, 10), at(4, 11)], ['May 4, 2026', '', '']],
    [
      'an unreadable time between two of one day',
      [at(4, 9), 'later', at(4, 11)],
      ['May 4, 2026', '', 'May 4, 2026'],
    ],
  ])('%s', (_case, times, labels) => {
    // The copies are new objects with equal times, so the labels must come from the values and not
    // from object identity or an earlier call.
    const thread = times.map((mtime) => ({ mtime }));
    expect(dateLabels(thread)).toEqual(labels);
    // a re-read of the same thread gives the same labels
    expect(dateLabels(thread.map((m) => ({ ...m })))).toEqual(labels);
  });

  // Five past midnight must read 12:05 AM, not 0:05, and an unreadable time gives an empty string
  // instead of "Invalid Date".
  it.each([
    [at(4, 15, 7), '3:07 PM'],
    [at(4, 0, 5), '12:05 AM'],
    ['not a time', ''],
  ])('the time of %s is "%s"', (mtime, time) => {
    expect(messageTime(mtime)).toBe(time);
  });
});

// The unsent messages carry their moment as epoch milliseconds and the thread's messages as ISO
// text, so merging has to compare the two forms.
describe('where unsent messages stand', () => {
  const hour = (h: number) => new Date(2026, 4, 4, h).getTime();
  const unsent = (id: string, h: number) => ({ id, text: id, failed: true, at: hour(h) });
  // A number builds a message with that hour as both id and time; a string builds one without an
  // id and with an unreadable time. The result is the row keys, so 'later' at index 1 appears as
  // 'm-1'.
  const order = (times: (number | string)[], outgoing: Outgoing[]) =>
    withOutgoing(
      times.map((t) =>
        typeof t === 'number' ? { msg_id: t, mtime: new Date(hour(t)).toISOString() } : { mtime: t },
      ),
      outgoing,
    ).map((entry) => entry.key);

  // An unsent message goes after those written at or before its moment: with 9, 10 and 11 shown,
  // one of 10 lands between 10 and 11. Unsent ones are sorted by their own moment, so b of 11
  // passed before a of 10 still comes out as a, b.
  it.each<[string, (number | string)[], Outgoing[], string[]]>([
    ['between the messages around it', [9, 11], [unsent('a', 10)], ['9', 'a', '11']],
    ['after a message of the same moment', [9, 10, 11], [unsent('a', 10)], ['9', '10', 'a', '11']],
    [
      'past a message whose time cannot be read',
      [9, 'later', 11],
      [unsent('a', 10)],
      ['9', 'm-1', 'a', '11'],
    ],
    ['in the order they were last sent', [9, 12], [unsent('b', 11), unsent('a', 10)], ['9', 'a', 'b', '12']],
    ['at the end, written after all', [9], [unsent('a', 10)], ['9', 'a']],
  ])('%s', (_case, times, outgoing, keys) => {
    expect(order(times, outgoing)).toEqual(keys);
  });

  // The moment is the later of the device clock and the newest readable message. With 9 o'clock
  // shown, a clock at 8 gives 9 and a clock at 10 gives 10; 'later' has no say.
  it('is written after every message shown, even with the device clock behind the service', () => {
    const shown = [{ mtime: new Date(hour(9)).toISOString() }, { mtime: 'later' }];
    expect(writtenAt(shown, hour(8))).toBe(hour(9));
    expect(writtenAt(shown, hour(10))).toBe(hour(10));
  });
});

describe('the bubble of a message', () => {
  // The cases fix the precedence: text wins over a waiting attachment, the picture mark wins over
  // the video mark, and a status or mark that is not recognised falls back to a text bubble.
  it.each<[string, ChatMessage, ReturnType<typeof getComponent>]>([
    ['a plain text', { message: 'hi' }, 'message'],
    ['a text with a waiting attachment', { message: 'hi', attachmentStatus: 'UNREQUESTED' }, 'message'],
    [
      'a waiting attachment',
      { message: '', attachmentStatus: 'UNREQUESTED', tag: ['ATTACHMENT'] },
      'request',
    ],
    [
      'an approved picture with both marks',
      { message: '', attachmentStatus: 'APPROVED', tag: ['ATTACHMENT', 'VIDEO_ATTACHMENT'] },
      'image',
    ],
    ['an approved video', { attachmentStatus: 'APPROVED', tag: ['VIDEO_ATTACHMENT'] }, 'video'],
    ['an approved attachment without marks', { attachmentStatus: 'APPROVED' }, 'message'],
    ['a status the app does not know', { attachmentStatus: 'REFUSED', tag: ['ATTACHMENT'] }, 'message'],
  ])('%s', (_case, message, content) => {
    expect(getComponent(message)).toBe(content);
  });
});

describe('the other member named from outside', () => {
  // An id must be a positive whole number, given as text or number, with outer spaces trimmed.
  // Zero, signs, fractions, trailing letters and a 16 digit number are refused with undefined.
  it.each([
    ['12', '12'],
    [12, '12'],
    [' 69 ', '69'],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['../inbox', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1234567890123456', undefined],
  ])('%j opens %j', (value, opened) => {
    expect(readOtherUserId(value)).toBe(opened);
  });

  // '1' and 1 add up to 2, while a missing count and the unreadable 'x' add nothing, so one bad
  // value cannot turn the sum into NaN.
  it('sums the unread counts the messages carry, text or number', () => {
    expect(myUnreadSum([{ my_unread: '1' }, { my_unread: 1 }, {}, { my_unread: 'x' }])).toBe(2);
  });
});

// These tests run the real screen against a loopback server. Answers given to reply are listed in
// the order the requests are expected, so an extra or missing request would shift every answer
// after it.
describe('ChatScreen', () => {
  const server = recordingServerForFile();
  const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
  // Both messages carry the same unread count, so thread(1) has a sum of 2 and thread(0) a sum of
  // 0.
  const thread = (unread: number, extra: ChatMessage[] = []) => ({
    thread_id: '5',
    user_data: { duid: '12', username: 'Ann', last_active: '2 hours ago' },
    thread: [
      { msg_id: 1, mtime: at(4, 9), direction: 'recipient', message: 'Fish &amp; chips?', my_unread: unread },
      { msg_id: 2, mtime: at(4, 10), direction: 'sender', message: 'Sure', my_unread: unread },
      ...extra,
    ],
  });
  const paths = () => server().requests.map((r) => `${r.method} ${r.path}`);
  // The recorded requests are emptied in place before each test, so the counts below start from
  // zero.
  beforeEach(() => {
    server().requests.length = 0;
  });
  // unsent bubbles outlive the screen; a test that stops half-way must not leave one to the next
  afterEach(() => forgetOutgoing());

  it('marks read once per unread sum, and again after a failed mark', async () => {
    // The thread answers the GET and the 500 answers the read mark, which can go out only once the
    // loaded messages give a sum.
    server().reply(json(thread(1)), json({ errors: ['down'] }, 500));
    const { queryClient } = renderMember('Chat', ChatScreen, { otherUserId: '12' });
    expect(await screen.findByText('Fish & chips?')).toBeTruthy();
    expect(screen.getByText('Last seen: 2 hours ago')).toBeTruthy();
    await waitFor(() =>
      expect(paths()).toEqual(['GET /app/members/msg/thread/12', 'POST /app/members/msg/read']),
    );

    // the same sum on the next load: the failed mark is tried again, and then no more
    server().reply(json(thread(1)), json({}));
    // The sum is 2 as before, so it is the earlier failure that makes the second POST due.
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/msg/read'))).toHaveLength(2));
    server().reply(json(thread(1)));
    // The third load is awaited before the marks are counted, so a count of 2 says that this load
    // set off no new one.
    await act(() => queryClient.refetchQueries({ queryKey: ['msgThread'] }));
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/msg/thread/12'))).toHaveLength(3));
    expect(paths().filter((p) => p.endsWith('/msg/read'))).toHaveLength(2);
  });

  it('sends the trimmed text; a refused one stays a failed bubble only, sent again from there', async () => {
    // No read mark is listed for an unread sum of 0, so the 403 set further down is the answer to
    // the send.
    server().reply(json(thread(0)));
    renderMember('Chat', ChatScreen, { otherUserId: '12' });
    const input = await screen.findByTestId('chat-input');
    // Text of nothing but spaces and line breaks is not sent, and it stays in the field as typed.
    fireEvent.changeText(input, '  \n ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('  \n ');

    server().reply(json({ errors: ['This member does not accept your messages'] }, 403));
    fireEvent.changeText(input, '  hello  ');
    // Two presses in a row must make one request: the first empties the field at once, before any
    // answer has come.
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(await screen.findByText('This member does not accept your messages')).toBeTruthy();
    const sends = () => server().requests.filter((r) => r.path.endsWith('/msg/send'));
    // The body holds the trimmed text and an id of the form '12-' followed by digits, the first
    // part being the other member.
    expect(sends().map((r) => r.body)).toEqual([
      { otherUserId: '12', message: 'hello', msgId: expect.stringMatching(/^12-\d+$/) },
    ]);
    // one copy of the text, the failed bubble; the field as the member left it
    expect(screen.getAllByText('hello')).toHaveLength(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.changeText(input, 'second thought');

    // sent again from the bubble, accepted: the thread read anew has it
    server().reply(json({}), json(thread(0, [{ msg_id: 3, direction: 'sender', message: 'hello' }])));
    // The retry takes its text from the bubble, so the new draft in the field is neither sent nor
    // cleared. When the thread read anew holds the message, the failed bubble is gone.
    fireEvent.press(screen.getByTestId('chat-retry'));
    await waitFor(() => expect(screen.queryByTestId('chat-retry')).toBeNull());
    expect(sends().map((r) => (r.body as { message: string }).message)).toEqual(['hello', 'hello']);
    expect(screen.getByTestId('chat-input').props.value).toBe('second thought');
  });

  // The clock moves in steps: 'hello' fails at 18:00, Ann writes at 18:01, and the retry goes out
  // at 18:03. The bubble's place is checked after each step.
  it('keeps an unsent bubble where it was written; sent again, it moves to its new moment', async () => {
    // only the clock is faked: the loopback answers run on real timers
    jest.useFakeTimers({
      now: new Date(2026, 4, 6, 18, 0),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    // The finally block restores the real clock even when an expectation fails, so the tests after
    // this one do not run in a faked 2026.
    try {
      // The message is spread last, so one that brings its own mtime would override the time built
      // here.
      const later = (minutes: number, message: ChatMessage) => ({
        mtime: new Date(2026, 4, 6, 18, minutes).toISOString(),
        ...message,
      });
      const theirs = later(1, { msg_id: 3, direction: 'recipient', message: 'Still there?' });
      // what the list reads out, top to bottom, without the times under the bubbles
      const shown = () =>
        within(screen.getByTestId('chat-list'))
          .getAllByText(/./)
          .map((text) => String(text.props.children))
          .filter((text) => !/^\d{1,2}:\d\d [AP]M$/.test(text));

      server().reply(json(thread(0)));
      renderMember('Chat', ChatScreen, { otherUserId: '12' });
      fireEvent.changeText(await screen.findByTestId('chat-input'), 'hello');
      server().reply(json({ errors: ['Try later'] }, 500));
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(await screen.findByTestId('chat-retry')).toBeTruthy();

      // a minute later Ann writes; a push reads the thread again
      jest.setSystemTime(new Date(2026, 4, 6, 18, 1));
      server().reply(json(thread(0, [theirs])));
      // The push names this chat's member, which is what makes the open thread load again and take
      // the answer set just above.
      emitPush('received', { type: 'threads/newMessage', otherUserId: '12' });
      expect(await screen.findByText('Still there?')).toBeTruthy();
      // The unsent 'hello' of 18:00 stands above Ann's message of 18:01, and as the first row of
      // its day it carries the 'May 6, 2026' label.
      const failedAbove = [
        'May 4, 2026',
        'Fish & chips?',
        'Sure',
        'May 6, 2026',
        'hello',
        'Not sent. Try again',
        'Delete',
        'Still there?',
      ];
      expect(shown()).toEqual(failedAbove);

      // sent again two minutes on: it waits below Ann's message, where the service will put it
      jest.setSystemTime(new Date(2026, 4, 6, 18, 3));
      server().reply(
        json({}),
        json(thread(0, [theirs, later(3, { msg_id: 4, direction: 'sender', message: 'hello' })])),
      );
      fireEvent.press(screen.getByTestId('chat-retry'));
      // Checked right after the press without waiting: the bubble moves when the retry starts, not
      // when the service answers.
      expect(shown().slice(-3)).toEqual(['Still there?', 'hello', 'Sending…']);
      await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
      // One 'hello' is left, the service's own copy of 18:03. The date label has passed to Ann's
      // message, now the first of that day.
      expect(shown()).toEqual([
        'May 4, 2026',
        'Fish & chips?',
        'Sure',
        'May 6, 2026',
        'Still there?',
        'hello',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The refusal arrives when no chat screen is mounted, so the failed message must be held outside
  // the screen for the second render to find it.
  it('keeps a message refused after the chat closed, until it is deleted', async () => {
    server().reply(json(thread(0)));
    const first = renderMember('Chat', ChatScreen, { otherUserId: '12' });
    fireEvent.changeText(await screen.findByTestId('chat-input'), 'are you there?');
    server().reply(json({ errors: ['This member does not accept your messages'] }, 403));
    fireEvent.press(screen.getByTestId('chat-send'));
    // Unmounted straight after the press, before the 403 can be handled. The wait below then makes
    // sure the send did reach the server before the chat is opened again.
    first.unmount();
    await waitFor(() => expect(server().requests.some((r) => r.path.endsWith('/msg/send'))).toBe(true));

    server().reply(json(thread(0)));
    renderMember('Chat', ChatScreen, { otherUserId: '12' });
    expect(await screen.findByTestId('chat-retry')).toBeTruthy();
    expect(screen.getByText('are you there?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-discard'));
    expect(screen.queryByText('are you there?')).toBeNull();
    // Still the single send from the first screen: deleting the bubble is local and asks nothing
    // of the service.
    expect(server().requests.filter((r) => r.path.endsWith('/msg/send'))).toHaveLength(1);
  });

  // Member 69 is read-only by its id, so the thread loads and shows while the input and the
  // options button stay out.
  it('shows neither input nor options in the service account chat, and nothing for a bad address', async () => {
    server().reply(json({ ...thread(0), user_data: { duid: '69', username: 'Tandro' } }));
    // 'Sure' is awaited first, since the input is missing before the load in any chat and its
    // absence would prove nothing then.
    const { unmount } = renderMember('Chat', ChatScreen, { otherUserId: '69' });
    expect(await screen.findByText('Sure')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-options-button')).toBeNull();
    unmount();

    renderMember('Chat', ChatScreen, { otherUserId: '12; DROP' });
    expect(await screen.findByText('This chat cannot be opened')).toBeTruthy();
    // The one request is the thread of 69. The bad address is turned away before a conversation
    // mounts, so it never reaches the server.
    expect(server().requests).toHaveLength(1);
  });
});
