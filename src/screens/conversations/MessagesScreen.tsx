/*
 * Lays out the inbox for the window's class and turns its two callbacks into navigation. On a
 * desktop the inbox sits beside a panel asking for a choice; on other classes it fills the tab in
 * a column. Both layouts stand inside the gate, so the photo prompt covers them alike.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberNavigation } from '../../navigation/forScreens';
import { GatedTab } from './GatedTab';
import { InboxBeside } from './inbox/InboxBeside';
import { Messages } from './inbox/Messages';
import { columnStyles, useScreenClass } from '../../ui/kit';
import { colors, typography } from '../../ui/theme';
import { Text } from '../../ui/kit/display/Text';

/** The Messages tab: the inbox on the milky background; on a desktop, beside where a chat opens. */
export function MessagesScreen() {
  const navigation = useNavigation<MemberNavigation>();
  // Memoised, so the inbox gets the same function until navigation changes. No chat is open on
  // this tab, so a choice navigates to the Chat screen, which from then on swaps chats by its own
  // params.
  const openChat = useCallback(
    (otherUserId: string) => navigation.navigate('Chat', { otherUserId }),
    [navigation],
  );
  const findMatch = useCallback(() => navigation.navigate('Home', { screen: 'Main' }), [navigation]);
  const desktop = useScreenClass() === 'desktop';
  return (
    <GatedTab testID="Messages">
      {desktop ? (
        <InboxBeside onOpenChat={openChat} onFindMatch={findMatch}>
          <View style={styles.choose}>
            <Text style={styles.chooseText}>Choose a conversation</Text>
          </View>
        </InboxBeside>
      ) : (
        // A tablet's inbox keeps rows of a readable width; a phone's fill it anyway.
        <View style={[styles.fill, columnStyles.panel]}>
          <Messages onOpenChat={openChat} onFindMatch={findMatch} />
        </View>
      )}
    </GatedTab>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  choose: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chooseText: { ...typography.bodyRegular14, color: colors.grey },
});
