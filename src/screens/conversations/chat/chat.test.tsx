/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ChatMessage } from '../../../api';
import { recordingServerForFile } from '../../../../jest/recordingServer';
import { renderMember } from '../../../../jest/renderMember';
import { dateLabels, getComponent, messageTime, myUnreadSum, readOtherUserId } from './chatRows';
import { ChatScreen } from './ChatScreen';

// Local times: the labels and times are read in the device's zone.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute).toISOString();

describe('the date labels', () => {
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
    const thread = times.map((mtime) => ({ mtime }));
    expect(dateLabels(thread)).toEqual(labels);
    // a re-read of the same thread gives the same labels
    expect(dateLabels(thread.map((m) => ({ ...m })))).toEqual(labels);
  });

  it.each([
    [at(4, 15, 7), '3:07 PM'],
    [at(4, 0, 5), '12:05 AM'],
    ['not a time', ''],
  ])('the time of %s is "%s"', (mtime, time) => {
    expect(messageTime(mtime)).toBe(time);
  });
});

describe('the bubble of a message', () => {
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

  it('sums the unread counts the messages carry, text or number', () => {
    expect(myUnreadSum([{ my_unread: '1' }, { my_unread: 1 }, {}, { my_unread: 'x' }])).toBe(2);
  });
});

describe('ChatScreen', () => {
  const server = recordingServerForFile();
  const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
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
  beforeEach(() => {
    server().requests.length = 0;
  });

  it('marks read once per unread sum, and again after a failed mark', async () => {
    server().reply(json(thread(1)), json({ errors: ['down'] }, 500));
    const { queryClient } = renderMember('Chat', ChatScreen, { otherUserId: '12' });
    expect(await screen.findByText('Fish & chips?')).toBeTruthy();
    expect(screen.getByText('Last seen: 2 hours ago')).toBeTruthy();
    await waitFor(() =>
      expect(paths()).toEqual(['GET /app/members/msg/thread/12', 'POST /app/members/msg/read']),
    );

    // the same sum on the next load: the failed mark is tried again, and then no more
    server().reply(json(thread(1)), json({}));
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/msg/read'))).toHaveLength(2));
    server().reply(json(thread(1)));
    await act(() => queryClient.refetchQueries({ queryKey: ['msgThread'] }));
    await waitFor(() => expect(paths().filter((p) => p.endsWith('/msg/thread/12'))).toHaveLength(3));
    expect(paths().filter((p) => p.endsWith('/msg/read'))).toHaveLength(2);
  });

  it('sends the trimmed text; a refused one stays a failed bubble only, sent again from there', async () => {
    server().reply(json(thread(0)));
    renderMember('Chat', ChatScreen, { otherUserId: '12' });
    const input = await screen.findByTestId('chat-input');
    fireEvent.changeText(input, '  \n ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('  \n ');

    server().reply(json({ errors: ['This member does not accept your messages'] }, 403));
    fireEvent.changeText(input, '  hello  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(await screen.findByText('This member does not accept your messages')).toBeTruthy();
    const sends = () => server().requests.filter((r) => r.path.endsWith('/msg/send'));
    expect(sends().map((r) => r.body)).toEqual([
      { otherUserId: '12', message: 'hello', msgId: expect.stringMatching(/^12-\d+$/) },
    ]);
    // one copy of the text, the failed bubble; the field as the member left it
    expect(screen.getAllByText('hello')).toHaveLength(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.changeText(input, 'second thought');

    // sent again from the bubble, accepted: the thread read anew has it
    server().reply(json({}), json(thread(0, [{ msg_id: 3, direction: 'sender', message: 'hello' }])));
    fireEvent.press(screen.getByTestId('chat-retry'));
    await waitFor(() => expect(screen.queryByTestId('chat-retry')).toBeNull());
    expect(sends().map((r) => (r.body as { message: string }).message)).toEqual(['hello', 'hello']);
    expect(screen.getByTestId('chat-input').props.value).toBe('second thought');
  });

  it('keeps a message refused after the chat closed, until it is deleted', async () => {
    server().reply(json(thread(0)));
    const first = renderMember('Chat', ChatScreen, { otherUserId: '12' });
    fireEvent.changeText(await screen.findByTestId('chat-input'), 'are you there?');
    server().reply(json({ errors: ['This member does not accept your messages'] }, 403));
    fireEvent.press(screen.getByTestId('chat-send'));
    first.unmount();
    await waitFor(() => expect(server().requests.some((r) => r.path.endsWith('/msg/send'))).toBe(true));

    server().reply(json(thread(0)));
    renderMember('Chat', ChatScreen, { otherUserId: '12' });
    expect(await screen.findByTestId('chat-retry')).toBeTruthy();
    expect(screen.getByText('are you there?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-discard'));
    expect(screen.queryByText('are you there?')).toBeNull();
    expect(server().requests.filter((r) => r.path.endsWith('/msg/send'))).toHaveLength(1);
  });

  it('shows neither input nor options in the service account chat, and nothing for a bad address', async () => {
    server().reply(json({ ...thread(0), user_data: { duid: '69', username: 'Tandro' } }));
    const { unmount } = renderMember('Chat', ChatScreen, { otherUserId: '69' });
    expect(await screen.findByText('Sure')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-options-button')).toBeNull();
    unmount();

    renderMember('Chat', ChatScreen, { otherUserId: '12; DROP' });
    expect(await screen.findByText('This chat cannot be opened')).toBeTruthy();
    expect(server().requests).toHaveLength(1);
  });
});
