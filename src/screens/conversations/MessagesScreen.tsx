/*
 * Connects the inbox to navigation: the inbox reports which member was chosen or that a match is
 * wanted, and this screen opens the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MemberNavigation } from '../../navigation/forScreens';
import { GatedTab } from './GatedTab';
import { Messages } from './inbox/Messages';

/** The Messages tab: the inbox on the milky background. */
export function MessagesScreen() {
  const navigation = useNavigation<MemberNavigation>();
  // Memoized so the inbox gets the same handler until navigation changes.
  const openChat = useCallback(
    (otherUserId: string) => navigation.navigate('Chat', { otherUserId }),
    [navigation],
  );
  const findMatch = useCallback(() => navigation.navigate('Home', { screen: 'Main' }), [navigation]);
  return (
    <GatedTab testID="Messages">
      <Messages onOpenChat={openChat} onFindMatch={findMatch} />
    </GatedTab>
  );
}
