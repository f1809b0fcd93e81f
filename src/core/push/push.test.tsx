/*
 * Tests the push path from payload to effect, in layers: handlePush against a recording context,
 * the re-reads of mounted queries, payload parsing, the foreground refresh, and finally the whole
 * hook over mocked Firebase and Expo modules. The first layers build a fresh query client for each
 * test, while the hook's tests share one client and one set of mocks, so they must undo or re-seed
 * what they change. Many tests hold a promise open and answer it by hand, which lets them act at
 * an exact point between two asynchronous steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';

import { deliverPush, messagingStandIn, remoteMessage, tapNotification } from '../../../jest/pushStandIn';
import { msgInboxKey, msgThreadKey, profileKey, queueMatchesKey } from '../../api/model';
import { push } from '../../platform/push';
import { getFirebaseToken } from '../storage';
import { handlePush, type PushContext, type PushEventKind, type PushTarget } from './handlePush';
import { onPush } from './hub';
import { readPush } from './pushPayload';
import { connectPushRequests } from './pushRequests';
import { useNotification } from './useNotification';
import { useRefetchAfterNewPush } from './useRefetchAfterNewPush';
import { foregroundRefresher } from './useRefetchUserAfterChangeAppState';

const OWN = 7;
/**
 * Without an argument the data has no payload field at all, which is a different case from a
 * payload of an unknown type.
 */
const notification = (payload?: unknown) => ({
  title: 't',
  body: 'b',
  data: payload === undefined ? {} : { payload },
});
const message = (from: string) => notification({ type: 'threads/newMessage', otherUserId: from });
const match = (from: string) => notification({ type: 'vote/mutualMatch', otherUserId: from });

/**
 * A context that records what handlePush asks for, over a cache whose entries show what was
 * invalidated.
 */
function setUp() {
  const client = new QueryClient();
  // Invalidation marks only entries that exist, so each key is seeded; a key left out here could
  // never show up in stale().
  for (const key of [profileKey(OWN), msgInboxKey(), msgThreadKey(12), msgThreadKey(69), queueMatchesKey()])
    client.setQueryData(key, {});
  const opened: PushTarget[] = [];
  let counted = 0;
  let badgeCleared = 0;
  const context: PushContext = {
    client,
    ownDuid: () => OWN,
    countNewMessage: () => void (counted += 1),
    open: (target) => void opened.push(target),
    clearBadge: () => void (badgeCleared += 1),
  };
  // Names come out in the order of this list, not of invalidation, and the expected arrays in the
  // table below follow it.
  const stale = () =>
    (
      [
        ['profile', profileKey(OWN)],
        ['inbox', msgInboxKey()],
        ['thread 12', msgThreadKey(12)],
        ['thread 69', msgThreadKey(69)],
        ['matches', queueMatchesKey()],
      ] as const
    )
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
  return { context, opened, stale, counted: () => counted, badgeCleared: () => badgeCleared, client };
}

describe('what a push does', () => {
  // The columns are the event, the push, the screens opened, the entries made stale and the unread
  // messages counted. For a foreground message from 69, the count rises by one and the profile
  // goes stale along with the inbox and thread 69, because 69 is the service's own account; from
  // 12 the profile stays fresh. An unknown type opens Main when tapped, but opens nothing as the
  // initial notification.
  it.each<[PushEventKind, ReturnType<typeof notification>, PushTarget[], string[], number]>([
    ['foreground', message('12'), [], ['inbox', 'thread 12'], 1],
    ['foreground', message('69'), [], ['profile', 'inbox', 'thread 69'], 1],
    ['background', message('12'), [], ['inbox', 'thread 12'], 1],
    ['foreground', match('12'), [], ['matches'], 0],
    ['foreground', notification({ type: 'other' }), [], [], 0],
    ['foreground', notification(), [], [], 0],
    ['opened', message('12'), [{ screen: 'Chat', otherUserId: '12' }], [], 0],
    ['opened', message('69'), [{ screen: 'Chat', otherUserId: '69' }], ['profile'], 0],
    ['opened', match('12'), [{ screen: 'UserProfileScreen', duid: '12' }], [], 0],
    ['opened', notification({ type: 'other', otherUserId: '12' }), [{ screen: 'Main' }], [], 0],
    ['opened', notification(), [{ screen: 'Main' }], [], 0],
    ['initial', message('12'), [{ screen: 'Chat', otherUserId: '12' }], [], 0],
    ['initial', match('12'), [{ screen: 'UserProfileScreen', duid: '12' }], [], 0],
    ['initial', notification({ type: 'other' }), [], [], 0],
  ])('%s %j', async (kind, push, opens, stale, counted) => {
    const test = setUp();
    handlePush(kind, push, test.context);
    await waitFor(() => expect(test.stale()).toEqual(stale));
    expect(test.opened).toEqual(opens);
    expect(test.counted()).toBe(counted);
    // The initial event may open the same screen as a tap, yet it leaves the badge alone.
    expect(test.badgeCleared()).toBe(kind === 'opened' ? 1 : 0);
  });

  it('counts two new messages as two', () => {
    const test = setUp();
    handlePush('foreground', message('12'), test.context);
    handlePush('background', message('12'), test.context);
    expect(test.counted()).toBe(2);
  });

  it('tells the screens that listen, with the type the service gave', async () => {
    const test = setUp();
    const heard: unknown[] = [];
    const stop = onPush('received', (payload) => heard.push(payload));
    handlePush('foreground', message('12'), test.context);
    handlePush('foreground', match('12'), test.context);
    // The match is announced at once, but the message only after its refresh has started, so the
    // two may be heard in the other order; the check below therefore ignores order.
    await waitFor(() => expect(heard).toHaveLength(2));
    // The hub's listener sets belong to the module, so a listener left behind would also hear the
    // pushes of later tests.
    stop();
    expect(heard).toEqual(
      expect.arrayContaining([
        { type: 'threads/newMessage', otherUserId: '12' },
        { type: 'vote/mutualMatch', otherUserId: '12' },
      ]),
    );
  });

  // The chat shown is the one with member 12.
  it.each<[string, PushEventKind, ReturnType<typeof notification>, string[]]>([
    ['a message in front', 'foreground', message('12'), ['inbox', 'thread 12']],
    ['a message in the background', 'background', message('12'), ['inbox', 'thread 12']],
    ['a match in front', 'foreground', match('12'), ['inbox', 'thread 12']],
    ['an opened message', 'opened', message('12'), ['inbox', 'thread 12']],
    ['a message from another member', 'foreground', message('34'), ['inbox']],
    ['an opened message from another member', 'opened', message('34'), ['inbox']],
    ['a match with another member', 'foreground', match('34'), ['inbox']],
    ['a push of another type', 'foreground', notification({ type: 'other', otherUserId: '12' }), ['inbox']],
  ])('reads a shown inbox and chat as they concern %s', async (_case, kind, push, expected) => {
    const test = setUp();
    const reads: string[] = [];
    // Reads answer only when told, so that every read the push starts is still running when counted.
    let answer: () => void = () => undefined;
    // Starts out resolved so that the first reads finish by themselves; hold() then swaps in a
    // promise that only answer() resolves.
    let held = Promise.resolve();
    const hold = () => (held = new Promise<void>((done) => (answer = done)));
    // Mounts a query the way a screen would, with the push hook on its refetch. Given `from`, it
    // stands for the chat with that member; without it, for the inbox, which every push in the
    // table makes read again.
    const shown = (key: readonly unknown[], name: string, from?: string) => {
      const { result } = renderHook(
        () => {
          const query = useQuery({
            queryKey: key,
            queryFn: async () => {
              // Recorded before the wait, so a read counts from its start even while its answer is
              // held back.
              reads.push(name);
              await held;
              return {};
            },
          });
          useRefetchAfterNewPush(query.refetch, from);
          return query;
        },
        {
          wrapper: ({ children }) => (
            <QueryClientProvider client={test.client}>{children}</QueryClientProvider>
          ),
        },
      );
      return result;
    };
    const inbox = shown(msgInboxKey(), 'inbox');
    const chat = shown(msgThreadKey(12), 'thread 12', '12');
    await waitFor(() => expect([inbox.current.isSuccess, chat.current.isSuccess]).toEqual([true, true]));
    // Forgets the reads made by mounting; what is recorded from here on comes from the push.
    reads.length = 0;

    hold();
    act(() => handlePush(kind, push, test.context));
    // Sorted because the reads may start in either order. Duplicates are kept: a second inbox read
    // would give inbox, inbox, thread 12 and fail.
    await waitFor(() => expect([...reads].sort()).toEqual(expected));
    // every promise step a push could take to start one more
    await act(() => new Promise((done) => setImmediate(done)));
    // The wait above ends at the first match, so this second look catches a surplus read that
    // starts a little later.
    expect([...reads].sort()).toEqual(expected);
    // Lets the held reads finish inside act, so that their state updates do not fall outside the
    // test.
    await act(async () => answer());
  });
});

describe('reading a payload from outside', () => {
  // A number is accepted and becomes text, so 12 reads as "12". An id that is empty, zero,
  // negative, fractional, padded, zero-led, mixed with other characters or beyond the safe integer
  // range turns the whole push into type "other" with no id, and so does a missing id.
  it.each([
    [
      { type: 'threads/newMessage', otherUserId: '12' },
      { type: 'newMessage', otherUserId: '12' },
    ],
    [
      { type: 'vote/mutualMatch', otherUserId: 12 },
      { type: 'mutualMatch', otherUserId: '12' },
    ],
    ...['', '0', '-3', '12abc', '../x', '1.5', '012', ' 12', '99999999999999999'].map(
      (otherUserId): [unknown, unknown] => [{ type: 'threads/newMessage', otherUserId }, { type: 'other' }],
    ),
    [{ type: 'threads/newMessage' }, { type: 'other' }],
    ['not an object', { type: 'other' }],
    [null, { type: 'other' }],
  ])('%j reads as %j', (payload, read) => {
    expect(readPush({ data: { payload } })).toEqual(read);
  });
});

describe('the foreground refresh', () => {
  // Each list is fed in order to a refresher that starts out as active. Only a step from another
  // state to active refreshes: background then active does, while active then active is no change.
  it.each([
    [['background', 'active'], true],
    [['inactive', 'active'], true],
    [['active', 'active'], false],
    [['active', 'background'], false],
    [['active', 'inactive'], false],
  ] as const)('%j refreshes the profile and the inbox: %s', async (states, refreshed) => {
    const client = new QueryClient();
    client.setQueryData(msgInboxKey(), {});
    const change = foregroundRefresher(client, 'active');
    states.forEach(change);
    // Gives a refresh time to happen, which matters for the cases that expect none.
    await new Promise((settled) => setTimeout(settled, 20));
    // The comparison with true turns a missing state into false, so both outcomes are plain
    // booleans.
    expect(client.getQueryState(msgInboxKey())?.isInvalidated === true).toBe(refreshed);
  });
});

describe('useNotification', () => {
  const notifications = jest.mocked(Notifications);
  const firebase = jest.mocked(Messaging);
  const { __listeners: listeners, __receiver: receiver } = messagingStandIn();
  const sent: { token: string; deviceid: string }[] = [];
  let refuse = false;
  // Storage is emptied because the kept token would outlive a test, and the fake service is
  // connected anew because some tests replace it.
  beforeEach(async () => {
    await AsyncStorage.clear();
    sent.length = 0;
    refuse = false;
    connectPushRequests({
      addFirebaseToken: async (body) => {
        // Recorded before the refusal, so `sent` counts attempts and not accepted registrations.
        sent.push(body);
        if (refuse) throw new Error('refused');
      },
    });
    notifications.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });
  // Puts back the refusal, so that the grant made for these tests does not reach beyond them.
  afterEach(() => notifications.getPermissionsAsync.mockResolvedValue({ granted: false } as never));

  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const mount = (opened: unknown[] = []) =>
    renderHook(() => useNotification((target) => opened.push(target)), { wrapper });
  // Listener counts in the order message, opened, token; they show whether a mount subscribed and
  // an unmount cleaned up.
  const sizes = () => [listeners.message.size, listeners.opened.size, listeners.token.size];

  it('sends a Firebase messaging token, registered for remote messages first on iOS', async () => {
    const view = mount();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].token).toBe('fcm-registration-token');
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    expect(firebase.registerDeviceForRemoteMessages.mock.invocationCallOrder[0]).toBeLessThan(
      firebase.getToken.mock.invocationCallOrder[0],
    );
    await act(async () => view.unmount());
  });

  it('registers at every start, keeps the token only once the service took it, and one set of listeners', async () => {
    refuse = true;
    const first = mount();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sizes()).toEqual([1, 1, 1]);
    // The attempt was made but refused, so nothing may be stored.
    expect(await getFirebaseToken()).toBeNull();
    first.unmount();
    expect(sizes()).toEqual([0, 0, 0]);

    // The next login: sent again, and now kept.
    refuse = false;
    const second = mount();
    await waitFor(() => expect(sent).toHaveLength(2));
    // Storing follows the service's answer, so it can lag behind the recorded attempt and needs
    // its own wait.
    await waitFor(async () => expect(await getFirebaseToken()).toBe('fcm-registration-token'));
    // Still one of each after the second mount: the listeners of the first did not pile up.
    expect(sizes()).toEqual([1, 1, 1]);
    await act(async () => second.unmount());
  });

  it('sends a token the platform replaces', async () => {
    const view = mount();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Calls the hook's token listener directly, as Firebase does when it issues a new token.
    act(() => listeners.token.forEach((listener) => listener('fcm-replacement')));
    await waitFor(() =>
      expect(sent.map(({ token }) => token)).toEqual(['fcm-registration-token', 'fcm-replacement']),
    );
    await act(async () => view.unmount());
  });

  it('handles taps and pushes while the permission question is still open', async () => {
    let answer: () => void = () => undefined;
    // Holds only the next permission query open; answer() later grants it.
    notifications.getPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ granted: true } as never))) as never,
    );
    const opened: unknown[] = [];
    const view = mount(opened);
    await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
    tapNotification({ type: 'threads/newMessage', otherUserId: '12' });
    // Seeding on the shared client also clears an invalidated mark, so the check below sees this
    // push alone.
    client.setQueryData(queueMatchesKey(), {});
    deliverPush({ type: 'vote/mutualMatch', otherUserId: '40' });
    expect(opened).toEqual([{ screen: 'Chat', otherUserId: '12' }]);
    expect(client.getQueryState(queueMatchesKey())?.isInvalidated).toBe(true);
    // Registration waits for the permission, while the listeners were already at work.
    expect(sent).toEqual([]);
    await act(async () => answer());
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => view.unmount());
  });

  it('opens the notification that started the app once, not again after a logout and a login', async () => {
    const starting = remoteMessage({ type: 'threads/newMessage', otherUserId: '12' });
    // The platform's worst case: it hands the same starting tap out at every ask.
    firebase.getInitialNotification.mockResolvedValue(starting as never);
    const opened: unknown[] = [];
    // The mock's count includes earlier mounts, so the two new asks are measured from here.
    const asked = firebase.getInitialNotification.mock.calls.length;
    const first = mount(opened);
    await waitFor(() => expect(opened).toEqual([{ screen: 'Chat', otherUserId: '12' }]));
    await act(async () => first.unmount());
    const second = mount(opened);
    await waitFor(() => expect(firebase.getInitialNotification).toHaveBeenCalledTimes(asked + 2));
    // Lets the second ask's answer be handled first; a repeated opening would come only after it.
    await act(async () => undefined);
    expect(opened).toHaveLength(1);
    // The reply set above is permanent until replaced, and later mounts would open the chat again.
    firebase.getInitialNotification.mockResolvedValue(null);
    await act(async () => second.unmount());
  });

  it('hands a push that arrives in the background to the member side while it is drawn', async () => {
    // Sets up background delivery apart from the hook, since a push can arrive when no member side
    // is mounted.
    push.receiveInBackground();
    client.setQueryData(msgInboxKey(), {});
    const view = mount();
    // The message listener is the sign that the member side is connected and can be handed the
    // push.
    await waitFor(() => expect(sizes()[0]).toBe(1));
    await act(async () => {
      await receiver.background?.(remoteMessage({ type: 'threads/newMessage', otherUserId: '12' }));
    });
    expect(client.getQueryState(msgInboxKey())?.isInvalidated).toBe(true);
    view.unmount();
    // Woken with no member side: nothing to refresh, and no failure.
    await expect(
      receiver.background?.(remoteMessage({ type: 'threads/newMessage', otherUserId: '12' })),
    ).resolves.toBeUndefined();
  });

  it('clears the icon badge on iOS when a tapped notification opens the app', async () => {
    const opened: unknown[] = [];
    const view = mount(opened);
    // The tap needs a subscribed listener, or nothing would open.
    await waitFor(() => expect(listeners.opened.size).toBe(1));
    tapNotification({ type: 'vote/mutualMatch', otherUserId: '12' });
    expect(opened).toEqual([{ screen: 'UserProfileScreen', duid: '12' }]);
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    await act(async () => view.unmount());
  });

  // Each row names a step of the registration, the mock behind it and the reply to give late. The
  // mock sits behind a function so that one test body can hold either step.
  it.each([
    ['the permission question', () => notifications.getPermissionsAsync, { granted: true }],
    ['the token', () => firebase.getToken, 'fcm-registration-token'],
  ] as const)(
    'sends nothing for a member side that ended while waiting for %s',
    async (_what, step, reply) => {
      let answer: () => void = () => undefined;
      // Once only: the first mount is held at this step, and the second gets the usual reply and
      // registers.
      (step() as jest.Mock).mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve(reply))),
      );
      const view = mount();
      // Unmounting before the step is reached would test an earlier point than the row names.
      await waitFor(() => expect(step()).toHaveBeenCalled());
      view.unmount();
      await act(async () => answer());
      // The next start registers; the ended one, which asked first, would have sent first.
      const next = mount();
      await waitFor(() => expect(sent).toHaveLength(1));
      await act(async () => next.unmount());
      // Checked again after the unmount: had the ended mount sent as well, there would be two.
      expect(sent).toHaveLength(1);
    },
  );

  it('keeps no token whose registration was answered after the member side ended', async () => {
    let answer: () => void = () => undefined;
    connectPushRequests({
      addFirebaseToken: (body) => {
        sent.push(body);
        // The body has already gone out; only the service's answer is held, which puts the unmount
        // between sending and storing.
        return new Promise<void>((resolve) => (answer = resolve));
      },
    });
    const view = mount();
    await waitFor(() => expect(sent).toHaveLength(1));
    view.unmount();
    await act(async () => answer());
    // Storage was emptied before the test, so null means the late answer stored nothing.
    expect(await getFirebaseToken()).toBeNull();
  });

  it('sends nothing when pushes are refused, and still listens', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    const view = mount();
    await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
    // Gives a mistaken registration the chance to run before the checks that nothing was sent.
    await act(async () => undefined);
    expect(sizes()).toEqual([1, 1, 1]);
    expect(sent).toEqual([]);
    view.unmount();
  });
});
