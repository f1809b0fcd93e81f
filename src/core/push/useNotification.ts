import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { parseDuid } from '../../api/model';
import { SITE_URL } from '../../app/constants';
import { push } from '../../platform/push';
import { debugLog } from '../debugLog';
import { getSession, tokenRef, updateUser } from '../session';
import { handlePush, type PushContext, type PushEventKind, type PushTarget } from './handlePush';
import { followTokenChanges, registerPushToken } from './registerPushToken';

function countNewMessage(): void {
  const { user } = getSession();
  // The count may be missing or text: '3' becomes 4, while a value that is no number counts as 0
  // and becomes 1.
  const unread = parseInt(String(user.unreadTotal ?? 0), 10);
  updateUser({ ...user, unreadTotal: (Number.isFinite(unread) ? unread : 0) + 1 });
}

/**
 * Push handling for as long as the member side is drawn: the device's registration, the
 * notification handlers and the starting notification. Removed when the member side goes.
 */
export function useNotification(open: (target: PushTarget) => void): void {
  const client = useQueryClient();
  const latestOpen = useRef(open);
  useEffect(() => {
    latestOpen.current = open;
  });

  useEffect(() => {
    const context: PushContext = {
      client,
      ownDuid: () => parseDuid(getSession().user.duid),
      countNewMessage,
      open: (target) => latestOpen.current(target),
      clearBadge: () => {
        if (Platform.OS === 'ios') void push.setBadgeCount(0).catch(() => undefined);
      },
    };
    const on = (kind: PushEventKind) => (notification: Parameters<typeof handlePush>[1]) =>
      handlePush(kind, notification, context);
    const ended = new AbortController();
    const live = () => !ended.signal.aborted;
    followTokenChanges(ended.signal);
    // Listening starts now, whatever the permission: a push or a tap before the member answers the
    // question (or while the token travels) is not lost.
    const stopListening = push.listen(
      { foreground: on('foreground'), background: on('background'), opened: on('opened') },
      registerPushToken(ended.signal),
      { siteUrl: SITE_URL, bearer: () => tokenRef.current },
    );
    push
      .getInitialNotification()
      .then((notification) => live() && notification && on('initial')(notification))
      .catch((failure: unknown) => debugLog('[Push] initial error', failure));

    return () => {
      ended.abort();
      stopListening();
    };
  }, [client]);
}
