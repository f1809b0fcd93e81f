/*
 * Checks that the outgoing-message store survives the unmount of the logout hook while a session
 * is on, and is emptied by it when there is none.
 */
import { renderHook } from '@testing-library/react-native';

import { updateAuth } from '../../../core/session';
import { changeOutgoing, outgoingOf } from './outgoingMessages';
import { useForgetOutgoingAtLogout } from './useForgetOutgoingAtLogout';

describe('unsent messages when the member side ends', () => {
  it.each([
    ['keeps them for the network view, the session still on', 'sid-1', 1],
    ['drops their texts with a logout', null, 0],
  ] as const)('%s', (_what, authAfter, left) => {
    updateAuth('sid-1');
    changeOutgoing('5:7', () => [{ id: 'a', text: 'hello', failed: true, at: 0 }]);
    const side = renderHook(() => useForgetOutgoingAtLogout());
    // The session has to change before the unmount, because the hook's cleanup reads it at that
    // moment.
    updateAuth(authAfter);
    side.unmount();
    expect(outgoingOf('5:7')).toHaveLength(left);
    changeOutgoing('5:7', () => []);
  });
});
